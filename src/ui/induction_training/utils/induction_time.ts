import { format } from 'date-fns/format';

/** A moment as ISO-8601 text of local time without a zone, with milliseconds. */
export function localIsoText(moment: Date = new Date()): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
