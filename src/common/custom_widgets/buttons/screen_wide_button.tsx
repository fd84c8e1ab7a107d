import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { ButtonFrame } from './button_frame';
import type { ButtonLook } from './button_looks';

export interface ScreenWideButtonProps {
  text: string;
  onPressed?: () => void;
  backgroundColor?: string;
  buttonTextColor?: string;
  /** Without a width the button is as wide as the screen, limited by its parent. */
  width?: number;
  testID?: string;
}

/** A kit button of one look whose fill and caption colour a caller may replace. */
export function ScreenWideButton(
  props: ScreenWideButtonProps & { look: ButtonLook },
): ReactElement {
  const screen = useWindowDimensions();
  return (
    <ButtonFrame
      {...props.look}
      text={props.text}
      onPressed={props.onPressed}
      fill={props.backgroundColor ?? props.look.fill}
      captionColor={props.buttonTextColor ?? props.look.captionColor}
      width={props.width ?? screen.width}
      testID={props.testID}
    />
  );
}
