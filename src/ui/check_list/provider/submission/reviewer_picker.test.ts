/*
 * Drives the reviewer picker against a real answer sheet: its search, its mark, and what "Add" and
 * reopening do to the sheet's chosen reviewers. `pickerOf` gives each test its own picker and
 * sheet, but the default rows are shared by all of them, so a write on a row would leak into later
 * tests.
 */
import type { CreatedByUiModel } from '../../ui_models/checklist_detail_ui_model';
import { AnswerSheet, type AnswerSheetReads } from '../sheet/answer_sheet';
import { ReviewerPicker, matchingReviewers } from './reviewer_picker';

const person = (id: string, firstName: string, lastName: string): CreatedByUiModel => ({
  id,
  firstName,
  lastName,
  username: id,
  isSelected: false,
});
const REVIEWERS = [
  person('u1', 'John', 'Smith'),
  person('u2', 'Joan', 'Miller'),
  person('u3', 'Amit', 'Rao'),
];

function pickerOf(rows = REVIEWERS) {
  const sheet = new AnswerSheet({} as AnswerSheetReads, () => undefined);
  return {
    sheet,
    picker: new ReviewerPicker(
      () => rows,
      sheet,
      () => undefined,
    ),
  };
}

describe('the reviewer picker', () => {
  // "jo sm" needs "jo" in the first name and "sm" in the last, so Joan Miller drops out; "mit" is
  // inside both Smith and Amit.
  it.each([
    ['jo sm', ['u1']],
    ['mit', ['u1', 'u3']],
    ['', ['u1', 'u2', 'u3']],
  ])('a search for %j shows %j', (query, ids) => {
    expect(matchingReviewers(REVIEWERS, query).map((each) => each.id)).toEqual(ids);
  });

  it('the mark follows the person through a search, and "Add" chooses a copy of that row', () => {
    const { sheet, picker } = pickerOf();
    picker.open();
    picker.search('mit');
    // "mit" leaves Smith and Rao, so position 1 is u3; on the full list the same person stands at
    // position 2.
    picker.mark(1);
    picker.resetSearch();
    expect(picker.markedIndex).toBe(2);
    picker.add();
    expect(sheet.state.chosenReviewers.map((each) => each.id)).toEqual(['u3']);
    expect(sheet.state.chosenReviewers[0]).not.toBe(REVIEWERS[2]);
    expect(REVIEWERS.map((each) => each.isSelected)).toEqual([false, false, false]);
  });

  it('opens on the full list with no one marked and the chosen reviewers dropped', () => {
    const { sheet, picker } = pickerOf();
    picker.open();
    picker.search('john');
    picker.mark(0);
    picker.add();
    picker.open();
    expect([picker.shown.length, picker.markedIndex, sheet.state.chosenReviewers]).toEqual([
      3,
      -1,
      [],
    ]);
  });

  it("a sheet opened anew has none of the last sheet's reviewers", () => {
    const { sheet, picker } = pickerOf();
    picker.mark(0);
    picker.add();
    // Only the sheet is reopened, so the empty list comes from its new state and not from the
    // picker's `dropChosen`.
    sheet.openings.open();
    expect(sheet.state.chosenReviewers).toEqual([]);
  });
});
