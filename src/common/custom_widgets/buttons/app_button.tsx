import type { ReactElement } from 'react';

import { RAISED_FILLED_LOOK } from './button_looks';
import { ScreenWideButton, type ScreenWideButtonProps } from './screen_wide_button';

export type AppButtonProps = ScreenWideButtonProps;

/** A raised filled button: brand fill and a white bold caption unless told otherwise. */
export function AppButton(props: AppButtonProps): ReactElement {
  return <ScreenWideButton {...props} look={RAISED_FILLED_LOOK} />;
}
