/*
 * Draws the closed state of a drop-down and turns a press into a request to open it. The press
 * measures the box on screen, and the resulting anchor goes to `onOpen`, so the caller decides
 * what opens there. No choice is kept here: label, hint and error all arrive as props.
 */
import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fieldErrorText, fieldOutline } from './field_outline';
import { measureAnchor, type Anchor } from './measure_anchor';
import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { FormTextStyles } from '../../resources/form_text_styles';
import { AppIcon } from '../app_icon/app_icon';

export interface DropDownButtonProps {
  /**
   * Undefined and an empty string both show the hint, in the hint's style.
   */
  label: string | undefined;
  hint: string;
  height: number;
  /**
   * Compared with undefined, so even an empty string turns the outline red.
   */
  error: string | undefined;
  onOpen: (anchor: Anchor) => void;
  testID?: string;
}

/** The closed drop-down: the choice (or the hint) on one line and the arrow; the error below. */
export function DropDownButton(props: DropDownButtonProps): ReactElement {
  const box = useRef<View>(null);
  const window = useWindowDimensions();
  const open = async () => {
    const fallback = {
      x: 14,
      y: window.height / 3,
      width: window.width - 28,
      height: props.height,
    };
    props.onOpen(await measureAnchor(box.current, fallback));
  };
  return (
    <View>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        onPress={open}
        style={styles.noOutline}
      >
        <View
          ref={box}
          style={[styles.button, fieldOutline(props.error !== undefined), { height: props.height }]}
        >
          <Text
            style={[
              styles.label,
              props.label
                ? FormTextStyles.textFormFieldInputTextStyle
                : FormTextStyles.textFormFieldHintStyle,
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {props.label || props.hint}
          </Text>
          <AppIcon
            icon={AppIcons.instance.ic_arrow_down}
            iconColor={AppColors.greyG2}
            iconHeight={28}
            iconWidth={28}
          />
        </View>
      </Pressable>
      {props.error !== undefined ? <Text style={fieldErrorText}>{props.error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  label: { flex: 1 },
  noOutline: { outlineWidth: 0, outlineColor: 'transparent' },
});
