import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { INDICATOR_HEIGHT, indicatorBar, type IndicatorBox } from './material_indicator';
import { AppColors } from '../../resources/app_colors';

/**
 * The short rounded bar under a selected tab, placed in the tab row at the bottom of the
 * selected tab's indicator box (the tab bar and the calendar pickers use it).
 */
export function MaterialIndicator({ box }: { box: IndicatorBox }): ReactElement {
  const bar = indicatorBar(box);
  return (
    <View
      testID="tab-indicator"
      pointerEvents="none"
      style={[styles.bar, { left: bar.left, width: bar.width }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    height: INDICATOR_HEIGHT,
    borderRadius: 4,
    backgroundColor: AppColors.brandPrimary,
  },
});
