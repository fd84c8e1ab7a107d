import type { ReactElement } from 'react';

import { DropDownField, type DropDownFieldProps } from './drop_down_field';
import type { DropDownItem } from './drop_down_items';

export type AppDropDownProps<T extends DropDownItem> = Omit<
  DropDownFieldProps<T>,
  'buttonHeight' | 'itemHeight'
>;

/** A drop-down list of `CommonDropDownModel` rows (by `lable`) or texts. */
export function AppDropDown<T extends DropDownItem>(props: AppDropDownProps<T>): ReactElement {
  return <DropDownField {...props} searchable={false} />;
}
