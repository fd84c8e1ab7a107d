import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

import type { DateRange, PickerType } from './date_picker_request';
import { AppStrings } from '../../resources/app_strings';

const LONGEST_RANGE_MINUTES = 1_440;

/** Tells the user why a pick was refused (an error toast at the top, through the flow). */
export type TellRefusal = (message: string) => void;

/** Tells the refusal; the answer is nothing. */
export function refuse(tell: TellRefusal, message: string): undefined {
  tell(message);
  return undefined;
}

function wholeSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/**
 * Checks a picked start and end: answers the pair, or nothing after a cancel (no toast) or a
 * refusal (an error toast). Date-only pairs are compared by day.
 */
export function endDateValidator(
  tell: TellRefusal,
  picked: DateRange | undefined | null,
  isValidTimeRequired?: boolean | null,
  type: PickerType = 'dateTime',
): DateRange | undefined {
  if (!picked) return undefined;
  const start = type === 'date' ? startOfDay(picked[0]) : picked[0];
  const end = type === 'date' ? startOfDay(picked[1]) : picked[1];
  const strings = AppStrings.instance;
  if (!isValidTimeRequired) {
    return isBefore(end, start) ? refuse(tell, strings.endDateMustBeAfterStartDate) : picked;
  }
  const same = type === 'date' ? isSameDay(start, end) : wholeSeconds(start) === wholeSeconds(end);
  if (same) return refuse(tell, strings.sameStartEndDate);
  if (isBefore(end, start)) return refuse(tell, strings.endDateMustBeAfterStartDate);
  if (differenceInMinutes(end, start) <= LONGEST_RANGE_MINUTES) return picked;
  return refuse(tell, strings.endDateWithin24Hours);
}

/** Whole years from the date of birth to today. */
export function calculateAge(birthDate: Date, today: Date = new Date()): number {
  let age = today.getFullYear() - birthDate.getFullYear();
  const month = today.getMonth();
  const birthMonth = birthDate.getMonth();
  if (month < birthMonth) age -= 1;
  else if (month === birthMonth && today.getDate() < birthDate.getDate()) age -= 1;
  return age;
}
