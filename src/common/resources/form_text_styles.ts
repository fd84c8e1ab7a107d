/*
 * Supplies the input, hint and error text styles of form fields, each built on first use and then
 * kept.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { poppins } from './app_fonts';

/** The text styles of form fields. */
export class FormTextStyles {
  private static _input: TextStyle | undefined;
  private static _hint: TextStyle | undefined;
  private static _error: TextStyle | undefined;

  /**
   * `??=` stores the object on the first read and returns that same object afterwards, so callers
   * share it and must not change it.
   */
  static get textFormFieldInputTextStyle(): TextStyle {
    return (FormTextStyles._input ??= { ...poppins(400), color: AppColors.grey, fontSize: 14 });
  }

  static get textFormFieldHintStyle(): TextStyle {
    return (FormTextStyles._hint ??= { ...poppins(400), color: AppColors.greyG2, fontSize: 14 });
  }

  static get textFormFieldErrorStyle(): TextStyle {
    return (FormTextStyles._error ??= { ...poppins(400), color: AppColors.red, fontSize: 12 });
  }
}
