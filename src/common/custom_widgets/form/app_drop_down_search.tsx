import type { ReactElement } from 'react';

import { DropDownField, type DropDownFieldProps } from './drop_down_field';
import type { DropDownItem } from './drop_down_items';

export type AppDropDownSearchProps<T extends DropDownItem> = DropDownFieldProps<T>;

/**
 * A drop-down with a search box above its rows: a row stays while its label, lower-cased,
 * contains the typed text, lower-cased. The search is emptied each time the menu closes.
 */
export function AppDropDownSearch<T extends DropDownItem>(
  props: AppDropDownSearchProps<T>,
): ReactElement {
  return <DropDownField {...props} searchable />;
}
