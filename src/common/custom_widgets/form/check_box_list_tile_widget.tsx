/*
 * Draws a tappable row with a check box and a title, and keeps no tick of its own. The parent
 * passes `value` in, a press hands the opposite to `onChanged`, and the tick changes only once the
 * parent renders the row again with the new value.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ControlAffinity } from './control_affinity';
import { AppColors } from '../../resources/app_colors';
import { EdgeInsets } from '../../resources/edge_insets';
import { CheckGlyph } from '../../resources/icons/kit_glyphs';

export interface CheckBoxListTileWidgetProps {
  title: ReactNode;
  onChanged: (value: boolean) => void;
  value: boolean;
  controlAffinity?: ControlAffinity;
  contentPadding?: EdgeInsets;
  testID?: string;
}

/** A check-box row; a tap on the row or the box reports the opposite of `value`. */
export function CheckBoxListTileWidget(props: CheckBoxListTileWidgetProps): ReactElement {
  // Built once and placed on one side of the title below; it has no press handler, so the row
  // around it takes the tap.
  const box = (
    <View testID="check-box" style={[styles.box, props.value && styles.checked]}>
      {props.value ? <CheckGlyph size={14} color={AppColors.brandPrimary} /> : null}
    </View>
  );
  // A missing affinity counts as leading. The title's 8 margin moves with the box, so the gap
  // stays between the two: left of the title for a leading box, right of it for a trailing one.
  const trailing = props.controlAffinity === 'trailing';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      aria-checked={props.value}
      onPress={() => props.onChanged(!props.value)}
      style={[
        styles.row,
        (props.contentPadding ?? EdgeInsets.zero).padding,
        props.value && styles.chosenRow,
      ]}
    >
      {trailing ? null : box}
      <View style={[styles.title, trailing ? styles.titleBefore : styles.titleAfter]}>
        {props.title}
      </View>
      {trailing ? box : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginBottom: 5 },
  chosenRow: { backgroundColor: AppColors.lightGrey },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.white },
  title: { flex: 1 },
  titleAfter: { marginLeft: 8 },
  titleBefore: { marginRight: 8 },
});
