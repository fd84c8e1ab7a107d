import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { FormTextStyles } from '../../resources/form_text_styles';

/** The outline shared by text fields and drop-downs: grey, red while an error is shown. */
export function fieldOutline(hasError: boolean): ViewStyle {
  return {
    borderWidth: 1,
    borderRadius: 8,
    borderColor: hasError ? AppColors.red : AppColors.greyG2,
  };
}

export const fieldErrorText: TextStyle = {
  ...FormTextStyles.textFormFieldErrorStyle,
  marginTop: 6,
  marginLeft: 12,
};
