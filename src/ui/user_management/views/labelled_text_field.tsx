/*
 * Draws a form field whose state lives wholly in the parent: the text, the error and the
 * shown-or-hidden flag come in as props, and typing or pressing the eye only calls back. The
 * presence of `secret` turns the plain input into a password field, and the presence of `error`
 * turns the outline red and adds the message below.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '../../../common/resources/app_fonts';
import { AppColors } from '../../../common/resources/app_colors';
import { AppStrings } from '../../../common/resources/app_strings';
import { PasswordEyeIcon } from './password_eye_icon';
import { AppTextInput } from '../../../common/custom_widgets/form/app_text_input';

/**
 * `secret` pairs the flag with its toggle, so a caller cannot give one without the other.
 */
export interface LabelledTextFieldProps {
  /**
   * Doubles as the input's accessibility label, there without the asterisk.
   */
  label: string;
  hint: string;
  /**
   * The input is controlled, so the parent must store what `onChangeText` reports, or the typed
   * text will not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's text, shown under the field. */
  error?: string;
  /** For password fields: whether the text is shown in clear, and how to flip it. */
  secret?: { isShown: boolean; onToggle: () => void };
  /**
   * The eye and the error text take their ids from this one, with "-eye" and "-error" added.
   */
  testID: string;
}

/** A required field: its label with the red asterisk, an outlined input and its error. */
export function LabelledTextField(props: LabelledTextFieldProps): ReactElement {
  const { secret } = props;
  // Masking is the reverse of `secret.isShown`; a field without `secret` is never masked. Capitals
  // and corrections are off for every field, since either could silently change a password or an
  // address. An empty `error` counts as none, so neither the red outline nor a blank line appears.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        {props.label}
        <Text style={styles.asterisk}> * </Text>
      </Text>
      <View style={[styles.box, props.error ? styles.boxError : undefined]}>
        <AppTextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          style={[styles.input, secret ? styles.inputWithEye : undefined]}
          value={props.value}
          placeholder={props.hint}
          placeholderTextColor={AppColors.greyG1}
          onChangeText={props.onChangeText}
          secureTextEntry={secret ? !secret.isShown : false}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
        />
        {secret ? (
          <Pressable
            testID={`${props.testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={
              secret.isShown ? AppStrings.instance.hidePassword : AppStrings.instance.showPassword
            }
            onPress={secret.onToggle}
            style={styles.eye}
          >
            <PasswordEyeIcon isShown={secret.isShown} />
          </Pressable>
        ) : null}
      </View>
      {props.error ? (
        <Text testID={`${props.testID}-error`} style={styles.error}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The eye lies over the input's right edge instead of taking a place in the row. It is 46 wide (a
 * 22 icon with 12 on each side), so the 48 of `inputWithEye` keeps the text clear of it; that
 * value overrides the right half of `paddingHorizontal`. Change the icon size and this padding
 * together.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  label: { ...poppins(500), fontSize: 14, color: AppColors.grey, marginBottom: 6 },
  asterisk: { color: AppColors.red },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.greyG2,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    minHeight: 48,
  },
  boxError: { borderColor: AppColors.red },
  input: {
    ...poppins(400),
    flex: 1,
    fontSize: 14,
    color: AppColors.grey,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  inputWithEye: { paddingRight: 48 },
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  error: { ...poppins(400), fontSize: 12, color: AppColors.red, marginTop: 4 },
});
