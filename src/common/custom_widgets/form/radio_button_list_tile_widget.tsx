/*
 * Draws one row of a radio group as a pressable holding a RadioMark and the caller's title. The
 * row keeps no state: the mark, the checked flag and the grey background follow from the props at
 * each render, so a tap shows only after the caller passes a new groupValue.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ControlAffinity } from './control_affinity';
import { RadioMark } from './radio_mark';
import { AppColors } from '../../resources/app_colors';
import { EdgeInsets } from '../../resources/edge_insets';

export interface RadioButtonListTileWidgetProps {
  title: ReactNode;
  /** This row's number. */
  value: number;
  onChanged: (value: number) => void;
  /** The number chosen in the group. */
  groupValue: number | undefined;
  controlAffinity?: ControlAffinity;
  /**
   * Space inside the pressable's edge, so it takes taps too; none when absent.
   */
  contentPadding?: EdgeInsets;
  testID?: string;
}

/** A radio row, chosen when its value equals the group's; a tap reports its value. */
export function RadioButtonListTileWidget(props: RadioButtonListTileWidgetProps): ReactElement {
  // Strict equality: with groupValue 2 only the row of value 2 is chosen, and with undefined no
  // row is.
  const chosen = props.value === props.groupValue;
  const trailing = props.controlAffinity === 'trailing';
  const mark = <RadioMark chosen={chosen} />;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={() => props.onChanged(props.value)}
      style={[
        styles.row,
        (props.contentPadding ?? EdgeInsets.zero).padding,
        chosen && styles.chosenRow,
      ]}
    >
      {trailing ? null : mark}
      <View style={[styles.title, trailing ? styles.titleBefore : styles.titleAfter]}>
        {props.title}
      </View>
      {trailing ? mark : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    backgroundColor: AppColors.white,
  },
  chosenRow: { backgroundColor: AppColors.lightGrey },
  title: { flex: 1 },
  titleAfter: { marginLeft: 8 },
  titleBefore: { marginRight: 8 },
});
