/*
 * Pins down the pure rules in details_rules with tables of inputs and expected results. No screen
 * is rendered: each row calls one rule directly, so a failing row names the exact combination of
 * status, tab and due state that changed.
 */
import { detailsActions, detailsTypeText, showsReadOnlyAnswers } from './details_rules';

describe('checklist details', () => {
  it.each([
    ['DRAFT', 'all', false, false],
    ['DRAFT', 'forreview', true, false],
    ['Published', 'all', false, true],
    ['Published', 'all', true, false],
    ['Published', 'mychecklists', false, false],
    ['', 'all', true, true],
    ['', 'all', false, false],
    ['SUBMITTED', 'mychecklists', false, true],
    ['APPROVED', 'ondemand', false, true],
  ])('a %j sheet in %s (draft %s) shows the answers: %s', (status, tab, isDraft, shown) => {
    // Published and the empty status mirror each other on "all": the first shows answers only when
    // it is no draft, the second only when it is one.
    expect(showsReadOnlyAnswers(status, tab, isDraft)).toBe(shown);
  });

  it.each([
    ['Published', 'mychecklists', 'DUE TODAY', false, 'next'],
    ['Published', 'mychecklists', 'OVERDUE', false, 'none'],
    ['Published', 'mychecklists', 'OVERDUE', true, 'next'],
    ['DRAFT', 'ondemand', undefined, false, 'next'],
    ['', 'mychecklists', '', false, 'next'],
    ['Published', 'mychecklists', 'SUBMITTED', true, 'none'],
    ['Published', 'all', 'DUE TODAY', true, 'none'],
    ['SUBMITTED', 'forreview', 'SUBMITTED', false, 'review'],
    ['OVERDUE SUBMITTED', 'forreview', 'OVERDUE SUBMITTED', false, 'review'],
    ['APPROVED', 'forreview', 'APPROVED', false, 'none'],
    ['DENIED', 'forreview', 'DENIED', false, 'none'],
    ['SUBMITTED', 'mychecklists', 'SUBMITTED', true, 'none'],
  ])(
    'a %j sheet in %s due %j (late allowed %s) offers %s',
    (status, tab, due, lateAllowed, offered) => {
      // The fourth argument is left out, so isOwn is false and the "forreview" rows stand for
      // someone else's sheet. An OVERDUE one gives 'none' until late submission is allowed, then
      // 'next'.
      expect(detailsActions({ status, isAllowSubmissionAfterDueDate: lateAllowed }, tab, due)).toBe(
        offered,
      );
    },
  );

  it('a checklist picked on demand is read as "On Demand" whatever its own type', () => {
    const item = {
      checklistName: 'crane',
      documentNo: 'D-1',
      checklistDetailsCode: 'X',
      version: '1',
      checklistType: 'scheduled',
    };
    expect(detailsTypeText(item, 'ondemand')).toBe('On Demand');
    expect(detailsTypeText(item, 'mychecklists')).toBe('scheduled');
  });
});
