import { AppColors } from '../../resources/app_colors';

/** The colours of the calendar dialogs: a light scheme on the brand colour. */
export const PickerTheme = {
  primary: AppColors.brandPrimary,
  onPrimary: AppColors.white,
  secondary: '#03DAC6',
  onSecondary: AppColors.black,
  error: '#B00020',
  onError: AppColors.white,
  surface: AppColors.white,
  onSurface: AppColors.black,
  unselected: '#212121',
  disabled: '#BDBDBD',
  textButton: '#212121',
  tabLabel: AppColors.brandSecondary,
  cornerRadius: 8,
} as const;
