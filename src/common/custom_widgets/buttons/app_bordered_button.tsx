import type { ReactElement } from 'react';

import { BORDERED_LOOK } from './button_looks';
import { ScreenWideButton, type ScreenWideButtonProps } from './screen_wide_button';

export type AppBorderedButtonProps = ScreenWideButtonProps;

/** A button with a 1 px brand border: light grey fill and a brand caption unless told otherwise. */
export function AppBorderedButton(props: AppBorderedButtonProps): ReactElement {
  return <ScreenWideButton {...props} look={BORDERED_LOOK} />;
}
