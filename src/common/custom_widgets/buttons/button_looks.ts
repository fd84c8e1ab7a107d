import { AppColors } from '../../resources/app_colors';
import type { FontWeightStep } from '../../resources/app_fonts';

/** How a kit button is painted, before a caller's own fill or caption colour. */
export interface ButtonLook {
  fill: string;
  captionColor: string;
  captionWeight: FontWeightStep;
  bordered: boolean;
  raised: boolean;
}

/** Brand fill, white bold caption, a small shadow. */
export const RAISED_FILLED_LOOK: ButtonLook = {
  fill: AppColors.brandPrimary,
  captionColor: AppColors.white,
  captionWeight: 700,
  bordered: false,
  raised: true,
};

/** Light grey fill inside a 1 px brand border, brand caption, flat. */
export const BORDERED_LOOK: ButtonLook = {
  fill: AppColors.lightGrey,
  captionColor: AppColors.brandPrimary,
  captionWeight: 500,
  bordered: true,
  raised: false,
};
