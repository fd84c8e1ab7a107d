import { useState, type ReactElement } from 'react';

import { DropDownButton } from './drop_down_button';
import { dropDownError, itemLabel, sameItem, type DropDownItem } from './drop_down_items';
import { openDropDownMenu } from './drop_down_menu';
import { useFormField } from './use_form_field';

export interface AppDropDownProps<T extends DropDownItem> {
  hint: string;
  /** The choice shown; nothing shows the hint. */
  value?: T | null;
  items: readonly T[];
  onChanged: (item: T) => void;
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

/** A drop-down list of `CommonDropDownModel` rows (by `lable`) or texts. */
export function AppDropDown<T extends DropDownItem>(props: AppDropDownProps<T>): ReactElement {
  const [chosen, setChosen] = useChosenItem(props.value);
  const error = useFormField(() => dropDownError(chosen, props.isMandatory, props.errorText));
  const open = async (anchor: Parameters<typeof openDropDownMenu>[0]['anchor']) => {
    const item = await openDropDownMenu({ anchor, items: props.items, itemHeight: 40 });
    if (item === undefined) return;
    setChosen(item);
    props.onChanged(item);
  };
  return (
    <DropDownButton
      testID={props.testID}
      label={chosen === undefined ? undefined : itemLabel(chosen)}
      hint={props.hint}
      height={48}
      error={error}
      onOpen={open}
    />
  );
}
