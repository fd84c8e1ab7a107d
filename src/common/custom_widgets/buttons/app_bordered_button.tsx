import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { ButtonFrame } from './button_frame';
import { AppColors } from '../../resources/app_colors';

export interface AppBorderedButtonProps {
  text: string;
  onPressed?: () => void;
  backgroundColor?: string;
  buttonTextColor?: string;
  /** Without a width the button is as wide as the screen, limited by its parent. */
  width?: number;
  testID?: string;
}

/** A button with a 1 px brand border: light grey fill and a brand caption unless told otherwise. */
export function AppBorderedButton(props: AppBorderedButtonProps): ReactElement {
  const screen = useWindowDimensions();
  return (
    <ButtonFrame
      text={props.text}
      onPressed={props.onPressed}
      fill={props.backgroundColor ?? AppColors.lightGrey}
      captionColor={props.buttonTextColor ?? AppColors.brandPrimary}
      captionWeight={500}
      bordered
      raised={false}
      width={props.width ?? screen.width}
      testID={props.testID}
    />
  );
}
