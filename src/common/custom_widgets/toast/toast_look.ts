import { AppColors, withAlpha } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import type { ToastType } from './toast';

export interface ToastLook {
  /** The card's colour, always at half opacity. */
  color: string;
  /** The `AppIcons` path drawn white in front of the message. */
  icon: string;
}

const HALF = 0x80;

/** Green with a tick for success, red with an error mark for an error, dark grey otherwise. */
export function toastLook(type: ToastType): ToastLook {
  const icons = AppIcons.instance;
  switch (type) {
    case 1:
      return { color: withAlpha(AppColors.green, HALF), icon: icons.ic_success };
    case 2:
      return { color: withAlpha(AppColors.red, HALF), icon: icons.ic_error_white };
    case 3:
      return { color: withAlpha(AppColors.brandSecondary, HALF), icon: icons.ic_success };
    default:
      return { color: withAlpha(AppColors.brandSecondary, HALF), icon: icons.ic_info_white };
  }
}
