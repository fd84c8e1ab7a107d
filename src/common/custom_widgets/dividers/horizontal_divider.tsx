/*
 * Draws a thin rule across the width its parent gives it, with replaceable spacing and colour.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import type { EdgeInsets } from '../../resources/edge_insets';
import { MarginPadding } from '../../resources/margin_padding';

export interface HorizontalDividerProps {
  /** Space around the rule; 4 above and below when absent. */
  margin?: EdgeInsets;
  color?: string;
}

/** A horizontal rule 1 thick. */
export function HorizontalDivider({ margin, color }: HorizontalDividerProps): ReactElement {
  // Falls back only when no margin is given: EdgeInsets.zero counts as given, which is how callers
  // get a rule without the default space.
  const around = margin ?? MarginPadding.instance.xxsmallTopBottom;
  return (
    <View
      testID="horizontal-divider"
      style={[around.margin, { height: 1, backgroundColor: color ?? AppColors.greyG1 }]}
    />
  );
}
