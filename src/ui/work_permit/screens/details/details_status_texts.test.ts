/*
 * Checks the four pure functions behind the details' status texts with tables of inputs and
 * expected results. Nothing is rendered or loaded, so a failing row points straight at the mapping
 * itself.
 */
import { WpStatus } from '../../ui_models/work_permit_status';
import {
  historyBadgeNumbers,
  historyStatusText,
  isWaitingChecker,
  timeExtensionStatusLook,
} from './details_status_texts';

describe('details status texts', () => {
  // SUSPENDED is no checker action: it gets no badge and resets the count, so the ACCEPTED after
  // it reads 1 again and not 3. Case does not matter.
  it.each([
    [
      ['accepted', 'rejected', 'SUSPENDED', 'ACCEPTED'],
      [1, 2, undefined, 1],
    ],
    [
      ['InReview', 'open', undefined, 'CLOSED', 'CLOSED'],
      [1, 2, undefined, undefined, undefined],
    ],
    [[], []],
  ])('history %j counts %j', (actions, numbers) => {
    expect(historyBadgeNumbers(actions)).toEqual(numbers);
  });

  it.each([
    [WpStatus.AUDIT_REJECTED, 'AUDIT REJECTED'],
    [WpStatus.AUDIT_ACCEPTED, 'AUDIT ACCEPTED'],
    [WpStatus.SUSPENDED, 'SUSPENDED'],
    [undefined, 'Undefined'],
  ])('history status %s reads %s', (status, text) => {
    expect(historyStatusText(status)).toBe(text);
  });

  it.each([
    [false, 'open', true],
    [true, 'OPEN', false],
    [false, 'ACCEPTED', false],
  ])('current %s with action %s is waiting: %s', (current, action, waiting) => {
    expect(isWaitingChecker({ isCurrentCheckerForWP: current, action, isSelected: false })).toBe(
      waiting,
    );
  });

  // A missing status takes the same green as an accepted one; only the text differs.
  it.each([
    ['open', 'SUBMITTED', '#F58D26'],
    ['rejected', 'REJECTED', '#EB3033'],
    ['accepted', 'ACCEPTED', '#149359'],
    [undefined, 'Undefined', '#149359'],
  ])('extension status %s reads %s', (status, text, color) => {
    expect(timeExtensionStatusLook(status)).toEqual({ text, color });
  });
});
