import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import type { ResponseFieldsUiModel } from '../../ui_models/checklist_detail_ui_model';

const dates = new DateTimeUtil();

/** The control a response field is answered with; `none` draws nothing, not even the label. */
export type FieldControl =
  | 'text'
  | 'textArea'
  | 'number'
  | 'radio'
  | 'checkbox'
  | 'date'
  | 'dateTime'
  | 'dropDown'
  | 'attachment'
  | 'none';

const CONTROLS: Record<string, FieldControl> = {
  'Text Box': 'text',
  'Text Area': 'textArea',
  Number: 'number',
  'Radio Buttons': 'radio',
  Default: 'radio',
  Checkbox: 'checkbox',
  Date: 'date',
  Time: 'dateTime',
  'Time Stamp': 'dateTime',
  'Drop Down': 'dropDown',
  Attachment: 'attachment',
};

export function fieldControl(type: string | undefined): FieldControl {
  return (type !== undefined && CONTROLS[type]) || 'none';
}

/** The text a text field starts with: the answer, else the field's default. */
export function initialText(field: Pick<ResponseFieldsUiModel, 'answer' | 'defaultValue'>): string {
  return field.answer ? field.answer : (field.defaultValue ?? '');
}

/** What the date box shows: the prompt while unanswered, else the formatted answer. */
export function dateBoxText(control: 'date' | 'dateTime', answer: string | undefined): string {
  if (!answer) return 'Select Completion Date and Time';
  return control === 'date'
    ? dates.getDateWithMonthNameYearAndTime(answer)
    : dates.getDateWithMonthYearAndTimeWithAMPM(answer);
}

/** An option as a row shows it: first letter upper-cased. */
export function optionCaption(option: string): string {
  return option.charAt(0).toUpperCase() + option.slice(1);
}
