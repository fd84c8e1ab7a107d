/*
 * Draws an outlined text input with an optional end icon and an error line below. Its text comes
 * from the given controller, or from the field's own state when there is none. Typed text runs
 * through the formatters, is stored in whichever of the two holds it, and is then reported to
 * `onChanged`. The validator is handed to `useFormField`, whose answer sets both the outline and
 * the error line.
 */
import { useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { fieldErrorText, fieldOutline } from './field_outline';
import { applyFormatters, type InputFormatter } from './input_formatters';
import type { TextEditingController } from './text_editing_controller';
import { useFormField } from './use_form_field';
import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';
import { FormTextStyles } from '../../resources/form_text_styles';
import { AppIcon } from '../app_icon/app_icon';
import { AppTextInput } from './app_text_input';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** An end icon: an `AppIcons` path, or a drawing given its size and colour. */
export type SuffixIcon = string | ((props: { size: number; color: string }) => ReactNode);

/** An end icon that only shows. */
interface StillSuffix {
  suffixIcon?: SuffixIcon;
  /**
   * The two `never` members close this variant: once a handler or a label is passed, only
   * `SuffixButtonProps` can match, and that one demands icon, handler and label together.
   */
  onIconPressed?: never;
  suffixIconLabel?: never;
}

/** A tappable end icon shows no text, so it says what it does; leaving that out does not compile. */
interface SuffixButtonProps {
  suffixIcon: SuffixIcon;
  onIconPressed: () => void;
  suffixIconLabel: string;
}

export type CustomTextFormFieldProps = FieldProps & (StillSuffix | SuffixButtonProps);

interface FieldProps {
  hintText: string;
  keyboardType?: KeyboardTypeOptions;
  controller?: TextEditingController;
  /** The starting text when no controller is given. */
  initialValue?: string;
  /**
   * False blocks typing, greys the text and marks the input disabled; `readonly` blocks typing
   * alone and leaves the normal colour.
   */
  enabled?: boolean;
  readonly?: boolean;
  obscureText?: boolean;
  maxLines?: number;
  minLines?: number;
  /** Limits the number of characters; no counter is shown. */
  maxLength?: number;
  inputFormatters?: readonly InputFormatter[];
  textCapitalization?: TextCapitalization;
  /** Run when the enclosing form validates: an error text, or nothing. */
  validator?: (text: string) => string | undefined | null;
  onChanged?: (text: string) => void;
  suffixIconColor?: string;
  fillColor?: string;
  /** Accepted for callers that pass it; the field's height follows from its lines. */
  height?: number;
  testID?: string;
}

/**
 * The height limits below are worked out from these two, and the input style uses the same values
 * as its line height and padding, so they must change together.
 */
const LINE = 20;
const PADDING = 12;

/**
 * Renders the field again when the controller's text changes. Without a controller it subscribes
 * to nothing and answers undefined, so the hook can run on every render whether or not one is
 * given.
 */
function useControllerText(controller: TextEditingController | undefined): string | undefined {
  return useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => undefined),
    () => controller?.text,
    () => controller?.text,
  );
}

/** The outlined text field of the forms; its error shows only when the form validates. */
export function CustomTextFormField(props: CustomTextFormFieldProps): ReactElement {
  const controllerText = useControllerText(props.controller);
  // `initialValue` is read on the first render only; passing another one later does not change the
  // text.
  const [ownText, setOwnText] = useState(props.initialValue ?? '');
  // Only undefined falls back to the own text, so a controller holding an empty text still wins
  // over `initialValue`.
  const text = controllerText ?? ownText;
  // A null from the validator becomes undefined, the one value that the checks below take as no
  // error.
  const error = useFormField(() => props.validator?.(text) ?? undefined);
  const editable = props.enabled !== false && props.readonly !== true;
  const minLines = props.minLines ?? 1;
  // Never below `minLines`: with `minLines` 3 and no `maxLines` this gives 3, which also makes the
  // input multiline.
  const maxLines = Math.max(props.maxLines ?? 1, minLines);
  const multiline = maxLines > 1;

  const onChangeText = (typed: string) => {
    // The formatters get the text before this edit as well as the typed one. What they return is
    // what gets stored and reported, so `onChanged` may receive something other than what was
    // typed.
    const kept = applyFormatters(props.inputFormatters, typed, text);
    if (props.controller) props.controller.setText(kept);
    else setOwnText(kept);
    props.onChanged?.(kept);
  };

  // The height grows with the lines between two limits: a single line gives 20 + 2 * 12 = 44 for
  // both, while `minLines` 2 and `maxLines` 5 give 64 to 124.
  const inputStyle: TextStyle = {
    ...FormTextStyles.textFormFieldInputTextStyle,
    ...poppins(400),
    lineHeight: LINE,
    minHeight: minLines * LINE + 2 * PADDING,
    maxHeight: maxLines * LINE + 2 * PADDING,
    padding: PADDING,
    textAlignVertical: 'top',
    color: props.enabled === false ? AppColors.greyG1 : AppColors.grey,
    flex: 1,
    minWidth: 0,
  };

  return (
    <View>
      <View
        style={[
          styles.box,
          fieldOutline(error !== undefined),
          { backgroundColor: props.fillColor ?? AppColors.white },
        ]}
      >
        <AppTextInput
          testID={props.testID}
          style={inputStyle}
          value={text}
          onChangeText={onChangeText}
          placeholder={props.hintText}
          placeholderTextColor={FormTextStyles.textFormFieldHintStyle.color as string}
          keyboardType={props.keyboardType ?? 'default'}
          editable={editable}
          secureTextEntry={props.obscureText}
          multiline={multiline}
          numberOfLines={multiline ? minLines : undefined}
          maxLength={props.maxLength}
          autoCapitalize={props.textCapitalization ?? 'sentences'}
          cursorColor={AppColors.grey}
          selectionColor={AppColors.grey}
          aria-disabled={props.enabled === false}
        />
        {props.suffixIcon !== undefined ? (
          <SuffixButton
            icon={props.suffixIcon}
            color={props.suffixIconColor ?? AppColors.brandPrimary}
            onPress={props.onIconPressed}
            label={props.suffixIconLabel}
          />
        ) : null}
      </View>
      {error !== undefined ? <Text style={fieldErrorText}>{error}</Text> : null}
    </View>
  );
}

function SuffixButton(props: {
  icon: SuffixIcon;
  color: string;
  onPress?: () => void;
  label?: string;
}) {
  // A text is drawn as an `AppIcon` path; a function is called with size 24 and the colour, and
  // draws itself.
  const picture =
    typeof props.icon === 'string' ? (
      <AppIcon icon={props.icon} iconColor={props.color} />
    ) : (
      props.icon({ size: 24, color: props.color })
    );
  // Without a handler the icon stays a plain view, so it is not announced as a button; the style
  // and test id are the same in both cases.
  if (!props.onPress) {
    return (
      <View testID="text-field-suffix" style={styles.suffix}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      testID="text-field-suffix"
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.suffix}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', overflow: 'hidden' },
  suffix: { paddingHorizontal: 10, paddingVertical: 10, alignSelf: 'center' },
});
