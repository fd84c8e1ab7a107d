/*
 * Checks which buttons or message the details action bar gives for a tab, a status and a user's
 * role, and when a time extension may be decided. Table rows pass through input() to
 * decideActionBar, and describeBar flattens the result to one string, so a row can state its whole
 * expected bar. Each case builds its own input and does not depend on another.
 */
import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import { SelectedWorkPermitTab, type SelectedWorkPermitTab as Tab } from '../work_permit_args';
import { canDecideTimeExtension, decideActionBar, type ActionBar } from './action_bar_decision';

/**
 * USER is the signed-in user throughout; OTHER is the maker whenever the role does not include
 * maker.
 */
const USER = 'u-1';
const OTHER = 'u-2';

function checker(userId: string, action: string, current = false): CheckersDetailsUiModel {
  return { userId, action, isCurrentCheckerForWP: current, isSelected: false };
}

/** A compact reading of a bar: labels with the step each opens. */
function describeBar(bar: ActionBar): string {
  // An edit button carries no action, so the word "edit" takes its place: "EDIT:edit" next to
  // "Close:CLOSED".
  const tap = (b: { label: string; tap: { kind: string; action?: string } }) =>
    `${b.label}:${b.tap.kind === 'edit' ? 'edit' : b.tap.action}`;
  switch (bar.kind) {
    case 'none':
      return 'none';
    case 'one':
      return tap(bar.button);
    case 'two':
      return `${tap(bar.left)} | ${tap(bar.right)}`;
    case 'message':
      // The two messages are told apart by the word "Checker" with a capital C, so rewording
      // either text can break these cases.
      return bar.text.includes('Checker') ? 'message:checker' : 'message:maker';
  }
}

/**
 * 'checker' has already accepted and is not in turn, 'current' is in turn with an open entry, and
 * 'none' is neither maker nor checker.
 */
type Role = 'maker' | 'checker' | 'current' | 'none' | 'makerAndChecker';

function input(
  tab: Tab,
  status: string,
  role: Role,
  extra: Partial<{ ext: string; others: CheckersDetailsUiModel[] }> = {},
) {
  const own: CheckersDetailsUiModel[] =
    role === 'checker' || role === 'makerAndChecker'
      ? [checker(USER, 'ACCEPTED')]
      : role === 'current'
        ? [checker(USER, 'OPEN', true)]
        : [];
  return {
    tab,
    status,
    checkersDetails: [...own, ...(extra.others ?? [])],
    timeExtensionStatus: extra.ext,
    makerId: role === 'maker' || role === 'makerAndChecker' ? USER : OTHER,
    userId: USER,
  };
}

const { ALL, MAKER, CHECKER, AUDITOR } = SelectedWorkPermitTab;

describe('details action bar', () => {
  // Columns are tab, permit status, role, extension status and expected bar. In the 'current' rows
  // the user's own entry is the sole open one, so the count is 1 and Accept leads to ACCEPTED.
  it.each<[Tab, string, Role, string | undefined, string]>([
    [ALL, 'ACCEPTED', 'maker', undefined, 'none'],
    [ALL, 'OPEN', 'current', undefined, 'none'],
    [MAKER, 'REJECTED', 'maker', undefined, 'Resubmit:RESUBMITTED | EDIT:edit'],
    [MAKER, 'AUD_REJECTED', 'maker', undefined, 'Resubmit:RESUBMITTED | EDIT:edit'],
    [MAKER, 'ACCEPTED', 'maker', undefined, 'Close:CLOSED'],
    [MAKER, 'AUD_ACCEPTED', 'maker', 'accepted', 'Close:CLOSED'],
    [MAKER, 'ACCEPTED', 'maker', 'pending', 'none'],
    [MAKER, 'SUSPENDED', 'maker', undefined, 'none'],
    [MAKER, 'CLOSED', 'maker', undefined, 'none'],
    // Maker steps belong to the permit's maker only.
    [MAKER, 'REJECTED', 'none', undefined, 'none'],
    [MAKER, 'ACCEPTED', 'checker', undefined, 'none'],
    [CHECKER, 'OPEN', 'current', undefined, 'Reject:REJECTED | Accept:ACCEPTED'],
    [CHECKER, 'INREVIEW', 'current', undefined, 'Reject:REJECTED | Accept:ACCEPTED'],
    [CHECKER, 'RESUBMITTED', 'current', undefined, 'Reject:REJECTED | Accept:ACCEPTED'],
    [CHECKER, 'OPEN', 'checker', undefined, 'none'],
    [CHECKER, 'ACCEPTED', 'checker', undefined, 'Suspend:SUSPENDED | Close:CLOSED'],
    [CHECKER, 'AUD_ACCEPTED', 'checker', 'pending', 'none'],
    [CHECKER, 'AUD_ACCEPTED', 'checker', 'accepted', 'Suspend:SUSPENDED | Close:CLOSED'],
    // Suspend and close need the user's own checker entry.
    [CHECKER, 'ACCEPTED', 'none', undefined, 'none'],
    [CHECKER, 'REJECTED', 'checker', undefined, 'none'],
    [
      AUDITOR,
      'ACCEPTED',
      'none',
      undefined,
      'Reject Audit:AUDIT_REJECTED | Accept Audit:AUDIT_ACCEPTED',
    ],
    [AUDITOR, 'ACCEPTED', 'checker', undefined, 'message:checker'],
    [AUDITOR, 'ACCEPTED', 'makerAndChecker', undefined, 'message:checker'],
    [AUDITOR, 'ACCEPTED', 'maker', undefined, 'message:maker'],
    [AUDITOR, 'CLOSED', 'maker', undefined, 'message:maker'],
    [AUDITOR, 'CLOSED', 'none', undefined, 'none'],
    [AUDITOR, 'AUD_ACCEPTED', 'none', undefined, 'none'],
  ])('%s tab, status %s, user %s, extension %s: %s', (tab, status, role, ext, expected) => {
    expect(describeBar(decideActionBar(input(tab, status, role, { ext })))).toBe(expected);
  });

  // In the first row the user's OPEN entry and the lowercase 'open' one count as 2, since case is
  // ignored, and 2 > 1 gives INREVIEW. In the second the count is 1, which gives ACCEPTED.
  it.each([
    ['another checker still open', [checker(OTHER, 'open')], 'Accept:INREVIEW'],
    ['the others have acted', [checker(OTHER, 'ACCEPTED')], 'Accept:ACCEPTED'],
  ])('accept counts open checkers: %s', (_, others, right) => {
    const bar = decideActionBar(input(CHECKER, 'RESUBMITTED', 'current', { others }));
    expect(describeBar(bar)).toBe(`Reject:REJECTED | ${right}`);
  });

  // Both ids are undefined and therefore equal, so only the explicit check for an undefined userId
  // keeps the maker steps away.
  it('offers nothing to a signed-in user whose id is unknown', () => {
    const bar = decideActionBar({
      tab: MAKER,
      status: 'REJECTED',
      checkersDetails: [{ isSelected: false, action: 'OPEN' }],
      userId: undefined,
      makerId: undefined,
    });
    expect(bar.kind).toBe('none');
  });

  // The first row meets every condition; each later row changes just one of them, the tab, the
  // charge or the extension status, to show that it is needed.
  it.each<[Tab, boolean, string, boolean]>([
    [CHECKER, true, 'pending', true],
    [MAKER, true, 'pending', false],
    [CHECKER, false, 'pending', false],
    [CHECKER, true, 'accepted', false],
  ])('extension decision on %s tab, in charge %s, status %s: %s', (tab, inCharge, ext, shown) => {
    // The entry is not the permit's current checker, which shows that charge of the extension is a
    // separate flag.
    const entry = { ...checker(USER, 'ACCEPTED'), isCurrentCheckerForTimeExtension: inCharge };
    const decision = canDecideTimeExtension({
      tab,
      status: 'ACCEPTED',
      checkersDetails: [entry],
      timeExtensionStatus: ext,
      userId: USER,
    });
    expect(decision).toBe(shown);
  });
});
