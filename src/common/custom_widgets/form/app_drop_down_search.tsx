import type { ReactElement } from 'react';

import { useChosenItem } from './app_drop_down';
import { DropDownButton } from './drop_down_button';
import { dropDownError, itemLabel, type DropDownItem } from './drop_down_items';
import { openDropDownMenu } from './drop_down_menu';
import type { Anchor } from './measure_anchor';
import { useFormField } from './use_form_field';

export interface AppDropDownSearchProps<T extends DropDownItem> {
  hint: string;
  value?: T | null;
  items: readonly T[];
  onChanged: (item: T) => void;
  /** 48 when absent. */
  buttonHeight?: number;
  /** 40 when absent. */
  itemHeight?: number;
  /** Only a mandatory drop-down refuses the form while nothing is chosen. */
  isMandatory: boolean;
  errorText?: string;
  testID?: string;
}

/**
 * A drop-down with a search box above its rows: a row stays while its label, lower-cased,
 * contains the typed text, lower-cased. The search is emptied each time the menu closes.
 */
export function AppDropDownSearch<T extends DropDownItem>(
  props: AppDropDownSearchProps<T>,
): ReactElement {
  const [chosen, setChosen] = useChosenItem(props.value);
  const error = useFormField(() => dropDownError(chosen, props.isMandatory, props.errorText));
  const open = async (anchor: Anchor) => {
    const item = await openDropDownMenu({
      anchor,
      items: props.items,
      itemHeight: props.itemHeight ?? 40,
      searchHint: props.hint,
    });
    if (item === undefined) return;
    setChosen(item);
    props.onChanged(item);
  };
  return (
    <DropDownButton
      testID={props.testID}
      label={chosen === undefined ? undefined : itemLabel(chosen)}
      hint={props.hint}
      height={props.buttonHeight ?? 48}
      error={error}
      onOpen={open}
    />
  );
}
