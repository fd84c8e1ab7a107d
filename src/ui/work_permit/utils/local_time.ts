import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import { DATE_MONTH_YEAR_TIME_AMPM } from '../../../common/utils/date_time_util';

/** A moment as ISO-8601 text of local time without a zone designator. */
export function localIsoString(moment: Date): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * A moment that a screen gave as a date, as ISO-8601 text, or in the display form
 * "dd MMM yyyy hh:mm a", as ISO-8601 text of local time; none when it is no moment.
 */
export function toLocalIso(moment: Date | string | undefined): string | undefined {
  if (moment === undefined) return undefined;
  if (moment instanceof Date) return isValid(moment) ? localIsoString(moment) : undefined;
  const iso = parseISO(moment);
  if (isValid(iso)) return moment;
  const shown = parse(moment, DATE_MONTH_YEAR_TIME_AMPM, new Date());
  return isValid(shown) ? localIsoString(shown) : undefined;
}
