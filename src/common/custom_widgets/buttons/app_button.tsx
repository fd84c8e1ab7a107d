import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { ButtonFrame } from './button_frame';
import { AppColors } from '../../resources/app_colors';

export interface AppButtonProps {
  text: string;
  onPressed?: () => void;
  backgroundColor?: string;
  buttonTextColor?: string;
  /** Without a width the button is as wide as the screen, limited by its parent. */
  width?: number;
  testID?: string;
}

/** A raised filled button: brand fill and a white bold caption unless told otherwise. */
export function AppButton(props: AppButtonProps): ReactElement {
  const screen = useWindowDimensions();
  return (
    <ButtonFrame
      text={props.text}
      onPressed={props.onPressed}
      fill={props.backgroundColor ?? AppColors.brandPrimary}
      captionColor={props.buttonTextColor ?? AppColors.white}
      captionWeight={700}
      bordered={false}
      raised
      width={props.width ?? screen.width}
      testID={props.testID}
    />
  );
}
