import { AppIcons } from '../app_icons';
import type { IconArt } from './icon_art';

export type IconMember = {
  [K in keyof AppIcons]: AppIcons[K] extends string ? K : never;
}[keyof AppIcons];

/**
 * The icons' drawings, which come with the screens' code (`feature_icon_art.ts`): no view
 * before the first screen draws a vector icon (the splash shows its logo as a picture), so
 * start-up carries neither the drawings nor the vector library.
 */
const artByMember = new Map<IconMember, IconArt>();
let artByPath: Map<string, IconArt> | undefined;

/** Adds drawings of icons (the screens' code gives them when it arrives). */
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
