/*
 * Runs both formatters of DateTimeUtil on the same inputs, so each row pins the date-with-time
 * text and the date-only text together. The expected texts are local times and hold only in the
 * zone named below.
 */
import { DateTimeUtil } from './date_time_util';

// The logic layer runs in Asia/Kolkata (UTC+5:30).
describe('DateTimeUtil', () => {
  const util = new DateTimeUtil();

  // With the offset of 5:30, 19:00 UTC becomes 00:30 of the next day, so the date moves too.
  // 08:37+01:00 is 07:37 UTC, hence 01:07 PM.
  it.each([
    ['a UTC time', '2024-03-05T08:37:00.000Z', '05 Mar 2024 02:07 PM', '05 Mar 2024'],
    [
      'a time with its own offset',
      '2024-03-05T08:37:00+01:00',
      '05 Mar 2024 01:07 PM',
      '05 Mar 2024',
    ],
    [
      'a UTC time that is the next local day',
      '2024-03-05T19:00:00Z',
      '06 Mar 2024 12:30 AM',
      '06 Mar 2024',
    ],
    [
      'a time without offset, read as local',
      '2024-03-05T09:05:00',
      '05 Mar 2024 09:05 AM',
      '05 Mar 2024',
    ],
    ['a date only', '2024-12-31', '31 Dec 2024 12:00 AM', '31 Dec 2024'],
  ])('formats %s in the local zone', (_, text, withTime, dateOnly) => {
    expect(util.getDateWithMonthYearAndTimeWithAMPM(text)).toBe(withTime);
    expect(util.getDateWithMonthNameYearAndTime(text)).toBe(dateOnly);
  });

  // 31 February has the shape of an ISO date but parses to an invalid one, so it gets "-" like
  // free text.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['the text "null"', 'null', ''],
    ['a text that is no date', 'tomorrow', '-'],
    ['an impossible date', '2024-02-31T10:00:00Z', '-'],
  ])('answers %s with a placeholder', (_, text, expected) => {
    expect(util.getDateWithMonthYearAndTimeWithAMPM(text)).toBe(expected);
    expect(util.getDateWithMonthNameYearAndTime(text)).toBe(expected);
  });
});
