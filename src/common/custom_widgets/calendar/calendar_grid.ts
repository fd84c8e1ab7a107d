import { addDays } from 'date-fns/addDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

/** One cell of a month page. */
export interface CalendarDay {
  date: Date;
  /** The day belongs to the page's month (the others fill the first and last weeks). */
  inMonth: boolean;
  /** The day lies between the first and last selectable days, both included. */
  selectable: boolean;
}

/** Whether a day may be picked: limits are honoured by day, whatever their time of day. */
export function isSelectableDay(day: Date, firstDate?: Date, lastDate?: Date): boolean {
  const dayStart = startOfDay(day);
  if (firstDate && isBefore(dayStart, startOfDay(firstDate))) return false;
  if (lastDate && isAfter(dayStart, startOfDay(lastDate))) return false;
  return true;
}

/** The weeks (Sunday first) that show the month of `month`. */
export function monthPage(month: Date, firstDate?: Date, lastDate?: Date): CalendarDay[][] {
  const first = startOfMonth(month);
  const last = endOfMonth(month);
  const weeks: CalendarDay[][] = [];
  let cursor = startOfWeek(first);
  while (!isAfter(cursor, last)) {
    const week: CalendarDay[] = [];
    for (let i = 0; i < 7; i += 1) {
      week.push({
        date: cursor,
        inMonth: isSameMonth(cursor, first),
        selectable: isSelectableDay(cursor, firstDate, lastDate),
      });
      cursor = addDays(cursor, 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/** Whether any day of the month of `month` may be picked. */
export function monthHasSelectableDay(month: Date, firstDate?: Date, lastDate?: Date): boolean {
  const first = startOfMonth(month);
  const last = endOfMonth(month);
  if (lastDate && isBefore(startOfDay(lastDate), first)) return false;
  if (firstDate && isAfter(startOfDay(firstDate), last)) return false;
  return true;
}

/** The day of `day` at the time of day of `time`. */
export function withTimeOf(day: Date, time: Date): Date {
  const joined = new Date(day);
  joined.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return joined;
}

/** Moves a pick into the limits when the page opens outside them. */
export function clampToLimits(date: Date, firstDate?: Date, lastDate?: Date): Date {
  if (firstDate && isBefore(startOfDay(date), startOfDay(firstDate))) {
    return withTimeOf(firstDate, date);
  }
  if (lastDate && isAfter(startOfDay(date), startOfDay(lastDate))) {
    return withTimeOf(lastDate, date);
  }
  return date;
}

export const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export const formatMonthTitle = (month: Date): string => format(month, 'MMMM yyyy');
export const formatHeaderDate = (date: Date): string => format(date, 'EEE, dd MMM yyyy');
export const formatHeaderTime = (date: Date): string => format(date, 'hh:mm a');
