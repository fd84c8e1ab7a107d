import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { AppStrings } from '../resources/app_strings';

/** Date and 12-hour time, such as "05 Mar 2024 02:07 PM". */
export const DATE_MONTH_YEAR_TIME_AMPM = 'dd MMM yyyy hh:mm a';
/** The date only, such as "05 Mar 2024". */
export const DATE_MONTH_NAME_YEAR = 'dd MMM yyyy';

/** Formats the ISO-8601 date-times of server data in the device's local time zone. */
export class DateTimeUtil {
  /** "dd MMM yyyy hh:mm a"; empty for no text, "-" for a text that is no date. */
  getDateWithMonthYearAndTimeWithAMPM(dateTime?: string | null): string {
    return formatDateTimeText(dateTime, DATE_MONTH_YEAR_TIME_AMPM);
  }

  /** "dd MMM yyyy"; empty for no text, "-" for a text that is no date. */
  getDateWithMonthNameYearAndTime(dateTime?: string | null): string {
    return formatDateTimeText(dateTime, DATE_MONTH_NAME_YEAR);
  }
}

function formatDateTimeText(dateTime: string | null | undefined, pattern: string): string {
  if (dateTime === undefined || dateTime === null || dateTime === '' || dateTime === 'null') {
    return AppStrings.instance.emptyText;
  }
  const parsed = parseISO(dateTime);
  if (!isValid(parsed)) return AppStrings.instance.dash;
  return format(parsed, pattern);
}
