/** Whether a picker asks for a day only or for a day and a time of day. */
export type PickerType = 'date' | 'dateTime';

/** A start and an end, start first. */
export type DateRange = [Date, Date];

/** One date or date-time, with the first and last selectable days. */
export interface SingleDatePickerRequest {
  kind: 'single';
  type: PickerType;
  initialDate: Date;
  firstDate?: Date;
  lastDate?: Date;
}

/** A start and an end picked on two tabs, each with its own opening and earliest value. */
export interface RangeDatePickerRequest {
  kind: 'range';
  type: PickerType;
  startInitialDate: Date;
  endInitialDate: Date;
  startFirstDate?: Date;
  endFirstDate?: Date;
}

export type DatePickerRequest = SingleDatePickerRequest | RangeDatePickerRequest;

/** What the picker answers: nothing when the user cancelled. */
export type DatePickerAnswer<R extends DatePickerRequest> = R extends RangeDatePickerRequest
  ? DateRange | undefined
  : Date | undefined;

/** Shows a picker and completes with the user's answer. */
export interface DatePickerPresenter {
  present<R extends DatePickerRequest>(request: R): Promise<DatePickerAnswer<R>>;
}
