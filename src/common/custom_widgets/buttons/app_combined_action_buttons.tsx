/*
 * Lays out two ButtonFrame buttons in a row that share the width equally. The left one starts from
 * BORDERED_LOOK and the right one spells out its own filled, raised look with a caption weight of
 * 500. Each side has its own callback, and a side without one is shown disabled by ButtonFrame.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonFrame } from './button_frame';
import { BORDERED_LOOK } from './button_looks';
import { AppColors } from '../../resources/app_colors';

export interface AppCombinedActionButtonsProps {
  leftText: string;
  onLeftPressed?: () => void;
  rightText: string;
  onRightPressed?: () => void;
  leftButtonBackgroundColor?: string;
  leftButtonTextColor?: string;
  rightButtonBackgroundColor?: string;
  testID?: string;
}

/** Two buttons sharing the width, 12 apart: a bordered one on the left, a filled one on the right. */
export function AppCombinedActionButtons(props: AppCombinedActionButtonsProps): ReactElement {
  // The spread of BORDERED_LOOK must stay before fill and captionColor, or it would overwrite the
  // caller's colours. In a row 312 wide each button gets (312 - 12) / 2 = 150.
  return (
    <View style={styles.row} testID={props.testID}>
      <ButtonFrame
        text={props.leftText}
        onPressed={props.onLeftPressed}
        {...BORDERED_LOOK}
        fill={props.leftButtonBackgroundColor ?? BORDERED_LOOK.fill}
        captionColor={props.leftButtonTextColor ?? BORDERED_LOOK.captionColor}
        flex={1}
      />
      <View style={styles.gap} />
      <ButtonFrame
        text={props.rightText}
        onPressed={props.onRightPressed}
        fill={props.rightButtonBackgroundColor ?? AppColors.brandPrimary}
        captionColor={AppColors.white}
        captionWeight={500}
        bordered={false}
        raised
        flex={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
});
