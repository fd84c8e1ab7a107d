/*
 * Drives the appCalendar dialog as a user would and checks both the answer it resolves to and the
 * toast it shows. The ask helper renders the overlay host, opens the dialog, performs the listed
 * steps one by one and returns the settled answer. The clock is frozen at NOW, so checks against
 * the current time give fixed results. Toasts and overlays are shared between cases, so they are
 * cleared around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { standaloneFlow } from '../../base/standalone_flow';
import { appCalendar, type AppCalendarOptions, type CalendarAnswer } from './app_calendar';
import { AppStrings } from '../../resources/app_strings';
import { OverlayHost } from '../overlay/overlay_host';
import { Overlays } from '../overlay/overlay_bus';
import { Toast } from '../toast/toast';

// Tuesday 5 March 2024, 10:30 local time.
const NOW = new Date(2024, 2, 5, 10, 30);
const strings = AppStrings.instance;

/**
 * Months count from 0, so the default month 2 is March: at(5, 10, 31) is 5 March 2024, 10:31 local
 * time. The time defaults to midnight, which is what date-only picks answer.
 */
const at = (day: number, hours = 0, minutes = 0, month = 2, year = 2024): Date =>
  new Date(year, month, day, hours, minutes);

type Step = 'minuteDown' | 'minuteUp' | 'ok' | 'cancel' | `day:${string}` | 'endTab';

/**
 * Day steps carry the date after a four-character prefix: 'day:2024-03-04' presses
 * 'calendar-day-2024-03-04'. That day must be in the month on display.
 */
function perform(step: Step): void {
  if (step === 'ok') fireEvent.press(screen.getByTestId('calendar-ok'));
  else if (step === 'cancel') fireEvent.press(screen.getByTestId('calendar-cancel'));
  else if (step === 'minuteDown') fireEvent.press(screen.getByTestId('calendar-minute-down'));
  else if (step === 'minuteUp') fireEvent.press(screen.getByTestId('calendar-minute-up'));
  else if (step === 'endTab') fireEvent.press(screen.getByTestId('calendar-tab-end'));
  else fireEvent.press(screen.getByTestId(`calendar-day-${step.slice(4)}`));
}

/**
 * Opens the dialog, plays the steps and returns its answer. The steps must end by closing the
 * dialog, otherwise the settled check fails.
 */
async function ask(
  mode: number,
  options: AppCalendarOptions,
  steps: Step[],
): Promise<CalendarAnswer> {
  render(<OverlayHost />);
  // A cancelled or refused pick answers undefined, so a separate flag is needed to tell that
  // answer from a promise that is still pending.
  const answer: { settled: boolean; value?: CalendarAnswer } = { settled: false };
  // The promise is deliberately not awaited here: it settles only after the later steps, so
  // waiting for it would hang before the first press.
  await act(async () => {
    void appCalendar(standaloneFlow(), mode, options).then((value) => {
      answer.settled = true;
      answer.value = value;
    });
  });
  for (const step of steps) {
    // Each step gets its own act, so the dialog has re-rendered with the new choice before the
    // next press, such as OK, reads it.
    await act(async () => perform(step));
  }
  expect(answer.settled).toBe(true);
  return answer.value;
}

const lastToast = () => Toast.last?.message;

beforeEach(() => {
  // Fixes what new Date() returns, so 'today' and 'one minute ago' mean the same on every run.
  jest.useFakeTimers({ now: NOW });
  Toast.clearHistory();
});

afterEach(() => {
  // A case may leave its dialog open, so it is closed here before it can reach the next case.
  Overlays.closeAll();
  jest.useRealTimers();
});

describe('single date and date-time picks', () => {
  // With NOW at 10:30, one minute down gives 10:29 and is refused, while one minute up gives 10:31
  // and is returned. Date-only mode compares days: today's answer is midnight, earlier than NOW,
  // and still passes. The mode 6 row shows that changing the day keeps the opening time of 10:30.
  it.each<[string, number, AppCalendarOptions, Step[], Date | undefined, string | undefined]>([
    [
      'a time one minute in the past is refused',
      2,
      { isValidTimeRequired: true },
      ['minuteDown', 'ok'],
      undefined,
      strings.pleaseSelectCorrectTime,
    ],
    [
      'a time in the future is returned',
      2,
      { isValidTimeRequired: true },
      ['minuteUp', 'ok'],
      at(5, 10, 31),
      undefined,
    ],
    [
      'today can be picked in date-only mode with a valid time required',
      1,
      { isValidTimeRequired: true },
      ['ok'],
      at(5),
      undefined,
    ],
    [
      'yesterday is refused in date-only mode with a valid time required',
      1,
      { isValidTimeRequired: true },
      ['day:2024-03-04', 'ok'],
      undefined,
      strings.pleaseSelectCorrectTime,
    ],
    [
      'a past date passes without the time check',
      1,
      {},
      ['day:2024-03-01', 'ok'],
      at(1),
      undefined,
    ],
    [
      'any mode outside 1 to 5 answers the plain date-time pick unchecked',
      6,
      {},
      ['day:2024-03-01', 'ok'],
      at(1, 10, 30),
      undefined,
    ],
  ])('%s', async (_, mode, options, steps, expected, toast) => {
    const answer = await ask(mode, options, steps);
    expect(answer).toEqual(expected);
    expect(lastToast()).toBe(toast);
  });

  it.each([1, 2, 3, 4, 5, 6])(
    'cancelling mode %i answers nothing and shows no toast',
    async (mode) => {
      // The valid time check is switched on to show that it does not run, and shows no toast, when
      // the dialog is cancelled.
      const answer = await ask(mode, { isValidTimeRequired: true }, ['cancel']);
      expect(answer).toBeUndefined();
      expect(Toast.history).toHaveLength(0);
    },
  );

  it('a tap outside the dialog answers nothing', async () => {
    render(<OverlayHost />);
    const answer = jest.fn();
    await act(async () => void appCalendar(standaloneFlow(), 1).then(answer));
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    // Expecting a call with undefined proves that the promise settled, not merely that no date
    // came back.
    expect(answer).toHaveBeenCalledWith(undefined);
  });

  it('no day after the last selectable date can be picked', async () => {
    render(<OverlayHost />);
    // In this single-date mode endDate is the upper limit, unlike in the pair modes, where it is
    // the opening value of the end.
    await act(async () => void appCalendar(standaloneFlow(), 1, { endDate: NOW }));
    expect(screen.getByTestId('calendar-day-2024-03-05')).not.toBeDisabled();
    expect(screen.getByTestId('calendar-day-2024-03-06')).toBeDisabled();
    // All of April lies after the limit of 5 March, so paging forward is blocked as well.
    expect(screen.getByTestId('calendar-next-month')).toBeDisabled();
  });
});

describe('date of birth', () => {
  // Opens the calendar in March 2006, so both birthdays under test can be pressed without paging.
  const eighteenYearsAgo = { startInitialDate: at(1, 0, 0, 2, 2006) };

  // Today is 5 March 2024: someone born on 5 March 2006 turns 18 today and passes, while 6 March
  // 2006 is one day short.
  it.each<[string, Step, Date | undefined, string | undefined]>([
    ['an 18th birthday today is accepted', 'day:2006-03-05', at(5, 0, 0, 2, 2006), undefined],
    [
      'an 18th birthday tomorrow is refused',
      'day:2006-03-06',
      undefined,
      strings.ageShouldBe18Plus,
    ],
  ])('%s', async (_, day, expected, toast) => {
    const answer = await ask(5, eighteenYearsAgo, [day, 'ok']);
    expect(answer).toEqual(expected);
    expect(lastToast()).toBe(toast);
  });
});

describe('start and end pairs', () => {
  const start = at(6, 10, 0);

  // The start is 6 March, 10:00. With the time check, an end at 10:00 on 7 March is exactly 24
  // hours later and passes, 10:01 is too late, and an equal end is refused. Without it the
  // equality and 24-hour rules fall away, but an end before the start is still refused.
  it.each<[string, number, AppCalendarOptions, [Date, Date] | undefined, string | undefined]>([
    [
      'an end equal to the start to the second is refused',
      3,
      { startDate: start, endDate: at(6, 10, 0), isValidTimeRequired: true },
      undefined,
      strings.sameStartEndDate,
    ],
    [
      'an end exactly 24 hours later passes',
      3,
      { startDate: start, endDate: at(7, 10, 0), isValidTimeRequired: true },
      [start, at(7, 10, 0)],
      undefined,
    ],
    [
      'an end 24 hours and 1 minute later is refused',
      3,
      { startDate: start, endDate: at(7, 10, 1), isValidTimeRequired: true },
      undefined,
      strings.endDateWithin24Hours,
    ],
    [
      'an end before the start is refused',
      3,
      { startDate: start, endDate: at(6, 9, 0), isValidTimeRequired: true },
      undefined,
      strings.endDateMustBeAfterStartDate,
    ],
    [
      'without the time check an end equal to the start passes',
      3,
      { startDate: start, endDate: at(6, 10, 0) },
      [start, at(6, 10, 0)],
      undefined,
    ],
    [
      'without the time check an end two days later passes',
      4,
      { startDate: at(6), endDate: at(8) },
      [at(6), at(8)],
      undefined,
    ],
    [
      'without the time check an end before the start is refused',
      4,
      { startDate: at(8), endDate: at(6) },
      undefined,
      strings.endDateMustBeAfterStartDate,
    ],
  ])('%s', async (_, mode, options, expected, toast) => {
    // Both ends come preset through the options, so pressing OK alone runs the checks on them.
    const answer = await ask(mode, options, ['ok']);
    expect(answer).toEqual(expected);
    expect(lastToast()).toBe(toast);
  });

  it('the end tab picks the end and the start keeps its opening value', async () => {
    // The end tab has to come first, because a day press applies to the tab that is open. The
    // untouched start answers today at midnight.
    const answer = await ask(4, {}, ['endTab', 'day:2024-03-07', 'ok']);
    expect(answer).toEqual([at(5), at(7)]);
  });

  it('no start before today can be picked', async () => {
    render(<OverlayHost />);
    // No start date is passed, so the limit comes from the frozen clock: 4 March is disabled and 5
    // March, today, stays open.
    await act(async () => void appCalendar(standaloneFlow(), 3));
    expect(screen.getByTestId('calendar-day-2024-03-04')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2024-03-05')).not.toBeDisabled();
  });
});
