/*
 * Draws one option of a radio group as a pill. The group's state stays with the caller: a press
 * only reports the pill's own value, and the pill looks chosen once the caller passes that value
 * back as `groupValue`. Border, background, mark and accessibility state all follow from that one
 * comparison.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RadioMark } from './radio_mark';
import { AppColors } from '../../resources/app_colors';
import { AppText } from '../../resources/app_text';

export interface HorizontalRoundedRadioButtonProps {
  title: string;
  value: number;
  onChanged: (value: number) => void;
  /**
   * Undefined matches no value, so no pill is chosen.
   */
  groupValue: number | undefined;
  testID?: string;
}

/** A pill-shaped radio choice; two or three of them stand in a row. */
export function HorizontalRoundedRadioButton(
  props: HorizontalRoundedRadioButtonProps,
): ReactElement {
  // Read through the hook so the minimum width follows a rotation or resize: a window 370 wide
  // gives pills of at least 100.
  const { width } = useWindowDimensions();
  const chosen = props.value === props.groupValue;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={() => props.onChanged(props.value)}
      style={[
        styles.pill,
        {
          // At least a third of the row; a longer caption widens its pill instead of breaking.
          minWidth: width / 3.7,
          borderColor: chosen ? AppColors.brandPrimary : AppColors.greyG2,
          backgroundColor: chosen ? AppColors.lightGrey : AppColors.white,
        },
      ]}
    >
      <View style={styles.mark}>
        <RadioMark chosen={chosen} size={18} />
      </View>
      <View style={styles.title}>
        <AppText.smallGreyMedium text={props.title} />
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long title give way inside the pill.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 22,
    marginHorizontal: 5,
    minHeight: 36,
    paddingHorizontal: 3,
    paddingVertical: 2,
  },
  mark: { marginRight: 1 },
  title: { flexShrink: 1 },
});
