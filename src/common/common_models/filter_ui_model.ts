import type { CheckBoxListTileModel } from './check_box_list_tile_model';
import type { CommonDropDownModel } from './common_drop_down_model';
import type { RadioButtonListTileModel } from './radio_button_list_tile_model';

/** Which control the filter screen shows for an entry. */
export enum FieldType {
  dropDown = 'dropDown',
  multiselectChips = 'multiselectChips',
  removeChips = 'removeChips',
  peopleBottomsheetList = 'peopleBottomsheetList',
  singleSelectBottomShit = 'singleSelectBottomShit',
  multiSelectBottomShit = 'multiSelectBottomShit',
  singleSelectRadioButtons = 'singleSelectRadioButtons',
}

interface FilterEntry<K extends FieldType, I, V> {
  fieldType: K;
  /** The entry's heading, such as "Severity"; the key by which callers find its value. */
  title?: string;
  /** The prompt inside the control, such as "Select Severity". */
  hintText?: string;
  /** The choices. */
  items?: I[];
  /** The current choice; the filter screen edits it in place. */
  value?: V;
  /** The choices could not be loaded: why. The field shows it with TRY AGAIN, not choices. */
  choicesFailure?: string;
  /** TRY AGAIN: asks the choices again, and answers them or why they could not be loaded. */
  retryChoices?: () => Promise<ChoicesReload<I>>;
}

/** What asking a field's choices again brought: the choices, or why they could not be loaded. */
export interface ChoicesReload<I> {
  items: I[];
  failure?: string;
}

/**
 * One entry of the shared filter screen. The kind of `items` and `value` follows `fieldType`,
 * so narrowing on `fieldType` gives typed access to both.
 */
export type FilterUIModel =
  | FilterEntry<FieldType.dropDown, CommonDropDownModel, CommonDropDownModel>
  | FilterEntry<FieldType.multiselectChips, string, string[]>
  | FilterEntry<FieldType.removeChips, CheckBoxListTileModel, never>
  /** The candidates come from the safety-observation state holder; `value` is the person's id. */
  | FilterEntry<FieldType.peopleBottomsheetList, unknown, string>
  | FilterEntry<
      FieldType.singleSelectBottomShit,
      RadioButtonListTileModel,
      RadioButtonListTileModel
    >
  | FilterEntry<FieldType.multiSelectBottomShit, CheckBoxListTileModel, CheckBoxListTileModel[]>
  /** The two radio buttons drive the checklist state holder; `value` holds the chosen statuses. */
  | FilterEntry<FieldType.singleSelectRadioButtons, never, string[]>;

/** Any value a filter entry can hold. */
export type FilterValue = NonNullable<FilterUIModel['value']>;
