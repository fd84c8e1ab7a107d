import type { ChoiceLoad } from '../base/choice_load';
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

interface FilterEntryOf<K extends FieldType, V> {
  fieldType: K;
  /** The entry's heading, such as "Severity"; the key by which callers find its value. */
  title?: string;
  /** The prompt inside the control, such as "Select Severity". */
  hintText?: string;
  /** The current choice; the filter screen edits it in place. */
  value?: V;
}

interface FilterEntry<K extends FieldType, I, V> extends FilterEntryOf<K, V> {
  /**
   * The load of the choices, read while the filter screen is shown (loading, failed with TRY
   * AGAIN, or the rows), never a copy of rows.
   */
  choices: ChoiceLoad<I>;
  /**
   * The filter screen's own copies of the rows it showed, which carry the ticks of the fields
   * that keep their choice in ticks; written by the filter screen only.
   */
  shownItems?: I[];
}

/**
 * One entry of the shared filter screen. The kind of its choices and `value` follows
 * `fieldType`, so narrowing on `fieldType` gives typed access to both.
 */
export type FilterUIModel =
  | FilterEntry<FieldType.dropDown, CommonDropDownModel, CommonDropDownModel>
  | FilterEntry<FieldType.multiselectChips, string, string[]>
  | FilterEntry<FieldType.removeChips, CheckBoxListTileModel, never>
  /** The candidates come from the safety-observation state holder; `value` is the person's id. */
  | FilterEntryOf<FieldType.peopleBottomsheetList, string>
  | FilterEntry<
      FieldType.singleSelectBottomShit,
      RadioButtonListTileModel,
      RadioButtonListTileModel
    >
  | FilterEntry<FieldType.multiSelectBottomShit, CheckBoxListTileModel, CheckBoxListTileModel[]>
  /** The two radio buttons drive the checklist state holder; `value` holds the chosen statuses. */
  | FilterEntryOf<FieldType.singleSelectRadioButtons, string[]>;

/** Any value a filter entry can hold. */
export type FilterValue = NonNullable<FilterUIModel['value']>;
