import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';

import type { Flow } from '../../base/flow';
import { calculateAge, endDateValidator, refuse, type TellRefusal } from './calendar_checks';
import { datePickerOverlay } from './date_picker_overlay';
import type { DatePickerPresenter, DateRange, PickerType } from './date_picker_request';
import { AppStrings } from '../../resources/app_strings';

const DAY_MS = 86_400_000;
/** How far back a pick may go by default: 22,995 days. */
const EARLIEST_DAYS = 22_995;
/** How far ahead a pick may go by default: 3,652 days. */
const LATEST_DAYS = 3_652;
/** Where the end picker opens by default: 23 hours after now. */
const END_OPENS_AFTER_MS = 82_800_000;
const ADULT_AGE = 18;

/** What a caller may pass besides the mode. Absent and null count the same. */
export interface AppCalendarOptions {
  startDate?: Date | null;
  endDate?: Date | null;
  isValidTimeRequired?: boolean | null;
  /** Where the date-of-birth picker opens (mode 5 only). */
  startInitialDate?: Date | null;
}

export type CalendarAnswer = Date | DateRange | undefined;

/** The operations behind the five modes of `appCalendar`. */
export const CalendarMode = {
  date: 1,
  dateTime: 2,
  dateTimeRange: 3,
  dateRange: 4,
  birthDate: 5,
} as const;

/**
 * Asks the user for a date, a date and time, a start and end pair or a date of birth, checks
 * the pick and answers it, or nothing after a cancel or a refusal (which shows an error
 * toast). The picker and the refusal are shown through `flow`, the flow of the screen that
 * asks. Keeps no state: make one for each question.
 */
export class AppCalendar {
  private readonly presenter: DatePickerPresenter;
  private readonly tell: TellRefusal;

  constructor(
    flow: Flow,
    presenter?: DatePickerPresenter,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.presenter = presenter ?? datePickerOverlay(flow);
    this.tell = (message) => flow.toast(message, 2, 'top');
  }

  appCalendar(mode: 3 | 4, options?: AppCalendarOptions): Promise<DateRange | undefined>;
  appCalendar(mode: 1 | 2 | 5, options?: AppCalendarOptions): Promise<Date | undefined>;
  appCalendar(mode: number, options?: AppCalendarOptions): Promise<CalendarAnswer>;
  appCalendar(mode: number, options: AppCalendarOptions = {}): Promise<CalendarAnswer> {
    const { startDate, endDate, startInitialDate } = options;
    const validTime = options.isValidTimeRequired ?? false;
    switch (mode) {
      case CalendarMode.date:
        return this.showDateTime('date', startDate, endDate, validTime);
      case CalendarMode.dateTime:
        return this.showDateTime('dateTime', startDate, endDate, validTime);
      case CalendarMode.dateTimeRange:
        return this.showDateTimeRange('dateTime', startDate, endDate, validTime);
      case CalendarMode.dateRange:
        return this.showDateTimeRange('date', startDate, endDate, validTime);
      case CalendarMode.birthDate:
        return this.showBirthDateTime(startDate, endDate, startInitialDate);
      default:
        return this.presenter.present({
          kind: 'single',
          type: 'dateTime',
          initialDate: this.now(),
        });
    }
  }

  /** One date or date-time between the first and last selectable days. */
  async showDateTime(
    type: PickerType,
    startDate?: Date | null,
    endDate?: Date | null,
    isValidTimeRequired?: boolean | null,
  ): Promise<Date | undefined> {
    const now = this.now();
    const picked = await this.presenter.present({
      kind: 'single',
      type,
      initialDate: now,
      firstDate: startDate ?? new Date(now.getTime() - EARLIEST_DAYS * DAY_MS),
      lastDate: endDate ?? new Date(now.getTime() + LATEST_DAYS * DAY_MS),
    });
    if (!picked) return undefined;
    if (isValidTimeRequired && this.isInThePast(picked, type)) {
      return refuse(this.tell, AppStrings.instance.pleaseSelectCorrectTime);
    }
    return picked;
  }

  /** A start and end pair, checked by `endDateValidator`. */
  async showDateTimeRange(
    type: PickerType,
    startDate?: Date | null,
    endDate?: Date | null,
    isValidTimeRequired?: boolean | null,
  ): Promise<DateRange | undefined> {
    const now = this.now();
    const picked = await this.presenter.present({
      kind: 'range',
      type,
      startInitialDate: startDate ?? now,
      endInitialDate: endDate ?? new Date(now.getTime() + END_OPENS_AFTER_MS),
      startFirstDate: now,
      endFirstDate: now,
    });
    return endDateValidator(this.tell, picked, isValidTimeRequired, type);
  }

  /** A date of birth of a person aged 18 or more. */
  async showBirthDateTime(
    startDate?: Date | null,
    endDate?: Date | null,
    initialDate?: Date | null,
  ): Promise<Date | undefined> {
    const now = this.now();
    const earliest = new Date(now.getTime() - EARLIEST_DAYS * DAY_MS);
    const picked = await this.presenter.present({
      kind: 'single',
      type: 'date',
      initialDate: initialDate ?? earliest,
      firstDate: startDate ?? earliest,
      lastDate: endDate ?? new Date(now.getTime() + LATEST_DAYS * DAY_MS),
    });
    if (!picked) return undefined;
    if (calculateAge(picked, this.now()) < ADULT_AGE) {
      return refuse(this.tell, AppStrings.instance.ageShouldBe18Plus);
    }
    return picked;
  }

  /**
   * A date-only pick carries no time of day, so it is in the past only when its day is:
   * today can always be picked.
   */
  private isInThePast(picked: Date, type: PickerType): boolean {
    const now = this.now();
    if (type === 'date') return isBefore(startOfDay(picked), startOfDay(now));
    return picked.getTime() < now.getTime();
  }
}

/**
 * Asks with a new `AppCalendar` on the flow of the screen that asks, as screens do:
 * `appCalendar(flow, 1, { endDate: new Date() })`.
 */
export function appCalendar(
  flow: Flow,
  mode: 3 | 4,
  options?: AppCalendarOptions,
): Promise<DateRange | undefined>;
export function appCalendar(
  flow: Flow,
  mode: 1 | 2 | 5,
  options?: AppCalendarOptions,
): Promise<Date | undefined>;
export function appCalendar(
  flow: Flow,
  mode: number,
  options?: AppCalendarOptions,
): Promise<CalendarAnswer>;
export function appCalendar(
  flow: Flow,
  mode: number,
  options?: AppCalendarOptions,
): Promise<CalendarAnswer> {
  return new AppCalendar(flow).appCalendar(mode, options);
}

export { calculateAge, endDateValidator };
