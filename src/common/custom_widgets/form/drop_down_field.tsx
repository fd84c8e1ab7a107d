import { useState, type ReactElement } from 'react';

import { DropDownButton } from './drop_down_button';
import { dropDownError, itemLabel, sameItem, type DropDownItem } from './drop_down_items';
import { openDropDownMenu } from './drop_down_menu';
import type { Anchor } from './measure_anchor';
import { useFormField } from './use_form_field';
import { useScreenVisit } from '../../base/screen_visit_host';

export interface DropDownFieldProps<T extends DropDownItem> {
  hint: string;
  /** The choice shown; nothing shows the hint. */
  value?: T | null;
  items: readonly T[];
  onChanged: (item: T) => void;
  /** 48 when absent. */
  buttonHeight?: number;
  /** 40 when absent. */
  itemHeight?: number;
  /** Only a mandatory drop-down refuses the form while nothing is chosen. */
  isMandatory: boolean;
  /** The error shown when the form validates while a mandatory choice is missing. */
  errorText?: string;
  testID?: string;
}

/** Keeps the shown choice, following the caller's `value` whenever the caller changes it. */
export function useChosenItem<T extends DropDownItem>(value: T | null | undefined) {
  const [given, setGiven] = useState(value ?? undefined);
  const [chosen, setChosen] = useState(value ?? undefined);
  if (!sameItem(given, value ?? undefined)) {
    setGiven(value ?? undefined);
    setChosen(value ?? undefined);
  }
  return [chosen, setChosen] as const;
}

/**
 * The form field of the drop-downs: the button shows the choice (or the hint) and opens the
 * menu, a picked row becomes the choice and is reported. With `searchable` the menu has a
 * search box above its rows, hinted like the button.
 */
export function DropDownField<T extends DropDownItem>(
  props: DropDownFieldProps<T> & { searchable: boolean },
): ReactElement {
  const [chosen, setChosen] = useChosenItem(props.value);
  const error = useFormField(() => dropDownError(chosen, props.isMandatory, props.errorText));
  const visit = useScreenVisit();
  const open = (anchor: Anchor) =>
    visit.run('drop-down', async (flow) => {
      const item = await openDropDownMenu(flow, {
        anchor,
        items: props.items,
        itemHeight: props.itemHeight ?? 40,
        searchHint: props.searchable ? props.hint : undefined,
      });
      if (item === undefined) return;
      setChosen(item);
      props.onChanged(item);
    });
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
