/*
 * Draws one pressable button from explicit look values and derives its whole enabled state from
 * whether a callback was given. That single flag picks the fill and caption colour, drops border
 * and shadow, and blocks presses. Callers choose the size through either width or flex.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue, type TextStyle } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { poppins, type FontWeightStep } from '../../resources/app_fonts';

export interface ButtonFrameProps {
  text: string;
  onPressed?: () => void;
  fill: string;
  captionColor: string;
  captionWeight: FontWeightStep;
  bordered: boolean;
  raised: boolean;
  width?: DimensionValue;
  flex?: number;
  testID?: string;
}

/**
 * Eight-digit colours end in the alpha: 1F is 31 of 255, about 12 percent, and 61 is 97 of 255,
 * about 38 percent, so the background shows through.
 */
const DISABLED_FILL = '#2121211F';
const DISABLED_CAPTION = '#21212161';

/**
 * The body shared by the kit's buttons: 48 high, corners of 8, the caption unchanged. Without a
 * callback the button is shown disabled and ignores taps.
 */
export function ButtonFrame(props: ButtonFrameProps): ReactElement {
  const enabled = props.onPressed !== undefined;
  const caption: TextStyle = {
    ...poppins(props.captionWeight),
    fontSize: 14,
    lineHeight: 14 * 1.2,
    color: enabled ? props.captionColor : DISABLED_CAPTION,
    textAlign: 'center',
  };
  // Later style entries win over earlier ones and false entries are ignored, so a disabled button
  // loses its border and shadow even when its look asks for them.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={props.onPressed}
      android_ripple={{ color: '#FFFFFF33' }}
      style={({ pressed }) => [
        styles.frame,
        {
          backgroundColor: enabled ? props.fill : DISABLED_FILL,
          width: props.width,
          flex: props.flex,
          opacity: pressed ? 0.85 : 1,
        },
        props.bordered && enabled && styles.border,
        props.raised && enabled && styles.raised,
      ]}
    >
      <Text style={caption} numberOfLines={1}>
        {props.text}
      </Text>
    </Pressable>
  );
}

/**
 * The maxWidth keeps a button given the full screen width inside a narrower parent: 400 asked for
 * in a parent 360 wide becomes 360.
 */
const styles = StyleSheet.create({
  frame: {
    height: 48,
    maxWidth: '100%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  border: { borderWidth: 1, borderColor: AppColors.brandPrimary },
  raised: {
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
