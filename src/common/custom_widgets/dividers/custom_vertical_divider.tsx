/*
 * Draws an upright rule of a given height for use between items in a row.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '../../resources/app_colors';

export interface CustomVerticalDividerProps {
  /**
   * Applied to both the box and the rule inside it, so the rule fills the box.
   */
  height: number;
  color?: string;
}

/** A vertical rule 1.5 thick with 4 of margin on its right. */
export function CustomVerticalDivider({ height, color }: CustomVerticalDividerProps): ReactElement {
  return (
    <View style={{ height, marginRight: 4, justifyContent: 'center' }}>
      <View style={{ width: 1.5, height, backgroundColor: color ?? AppColors.greyG1 }} />
    </View>
  );
}
