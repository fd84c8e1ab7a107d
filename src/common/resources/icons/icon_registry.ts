import { AppIcons } from '../app_icons';
import type { IconArt } from './icon_art';
import {
  ArrowBackArt,
  CloseIconArt,
  ErrorWhiteArt,
  InfoWhiteArt,
  NoInternetArt,
  SuccessArt,
} from './kit_icons';
import { SplashLogoArt } from './splash_logo_art';

export type IconMember = {
  [K in keyof AppIcons]: AppIcons[K] extends string ? K : never;
}[keyof AppIcons];

/**
 * The drawings that views before the first screen can show: the splash logo, the toasts',
 * the dialog's close mark, the app bar's arrow and the offline banner's mark. The other
 * drawings come with the screens' code (`feature_icon_art.ts`), keeping start-up small.
 */
export const START_UP_ICON_ART = {
  ic_splash_logo: SplashLogoArt,
  ic_arrow_back: ArrowBackArt,
  ic_no_internect_connection: NoInternetArt,
  ic_close_icon: CloseIconArt,
  ic_success: SuccessArt,
  ic_info_white: InfoWhiteArt,
  ic_error_white: ErrorWhiteArt,
} satisfies Partial<Record<IconMember, IconArt>>;

const artByMember = new Map<IconMember, IconArt>(
  Object.entries(START_UP_ICON_ART) as [IconMember, IconArt][],
);
let artByPath: Map<string, IconArt> | undefined;

/** Adds drawings of icons (the screens' code gives the rest of them when it arrives). */
export function registerIconArt(art: Partial<Record<IconMember, IconArt>>): void {
  for (const [member, drawing] of Object.entries(art) as [IconMember, IconArt][]) {
    artByMember.set(member, drawing);
  }
  artByPath = undefined;
}

/** The drawing for an icon path, or nothing for a path that names no icon (or none yet). */
export function iconArtFor(path: string): IconArt | undefined {
  if (!artByPath) {
    const icons = AppIcons.instance;
    artByPath = new Map([...artByMember].map(([member, drawing]) => [icons[member], drawing]));
  }
  return artByPath.get(path);
}
