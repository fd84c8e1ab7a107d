/*
 * Checks three rules of the permit form against tables of cases: how a tap on one row changes the
 * rest of its list, which checkers a typed text finds, and how a permit name is put together. The
 * check-list cases replay their taps through a state that every tick hands back, while the
 * document case keeps ticking one shared array. In both, a tap starts from the result of the one
 * before, so the order of the taps is part of the case.
 */
import type { CheckListRowUiModel, DocumentsListUiModel } from '../ui_models/master_list_ui_models';
import type { CheckersDetailsUiModel } from '../ui_models/checkers_details_ui_model';
import { type CheckListState, tickCheckListRow, tickDocument } from './check_list_selection';
import { searchCheckers } from './checker_search';
import { buildWorkPermitName } from './work_permit_name';

/**
 * Builds a new list for every case, so ticks never carry over. Name and code are equal, which lets
 * the expected values be read as codes.
 */
function hazards(): CheckListState {
  const row = (code: string): CheckListRowUiModel => ({ name: code, code, isSelected: false });
  return {
    rows: [row('Select All'), row('H1'), row('H2'), row('H3'), row('Other')],
    isOtherSelected: false,
    selected: [],
  };
}

/** Applies taps in order and answers the ticked codes, "Select All" included, and the flag. */
function tap(taps: [string, boolean][]): [string[], boolean, string[]] {
  let state = hazards();
  for (const [code, ticked] of taps) {
    // The row is looked up again in the current state for each tap, because the previous tick may
    // have answered new row objects.
    state = tickCheckListRow(
      state,
      state.rows.find((row) => row.code === code)!,
      ticked,
    );
  }
  // Ticked rows and the selection are read separately, so a case fails if the two drift apart.
  // "Select All" can show up among the ticked rows but is expected to stay out of the selection.
  const ticked = state.rows.filter((row) => row.isSelected).map((row) => row.code!);
  return [ticked, state.isOtherSelected, state.selected.map((row) => row.code!)];
}

describe('check-list ticks', () => {
  // Results follow the order of the list, not of the taps: "Other" is tapped first in two cases
  // and still comes last.
  it.each<[string, [string, boolean][], [string[], boolean, string[]]]>([
    [
      'the third hazard ticks "Select All"',
      [
        ['H1', true],
        ['H2', true],
        ['H3', true],
      ],
      [['Select All', 'H1', 'H2', 'H3'], false, ['H1', 'H2', 'H3']],
    ],
    [
      'unticking one then unticks "Select All"',
      [
        ['H1', true],
        ['H2', true],
        ['H3', true],
        ['H2', false],
      ],
      [['H1', 'H3'], false, ['H1', 'H3']],
    ],
    [
      'with "Other" ticked, all three hazards are not yet everything',
      [
        ['Other', true],
        ['H1', true],
        ['H2', true],
      ],
      [['H1', 'H2', 'Other'], true, ['H1', 'H2', 'Other']],
    ],
    [
      'with "Other" ticked, the last hazard ticks "Select All"',
      [
        ['Other', true],
        ['H1', true],
        ['H2', true],
        ['H3', true],
      ],
      [['Select All', 'H1', 'H2', 'H3', 'Other'], true, ['H1', 'H2', 'H3', 'Other']],
    ],
    [
      '"Select All" ticks every hazard but "Other", and turns "Other" off',
      [
        ['Other', true],
        ['Select All', true],
      ],
      [['Select All', 'H1', 'H2', 'H3'], false, ['H1', 'H2', 'H3']],
    ],
  ])('%s', (_case, taps, expected) => {
    expect(tap(taps)).toEqual(expected);
  });

  it('ticking the last unticked document ticks "Select All", which the selection then holds', () => {
    const rows: DocumentsListUiModel[] = ['Select All', 'D1', 'D2'].map((name) => ({
      name,
      isSelected: false,
    }));
    // The answer is dropped here because the tick stays in the rows themselves; the next call
    // needs D1 ticked to complete the list.
    tickDocument(rows, 1, true);
    expect(tickDocument(rows, 2, true).map((row) => row.name)).toEqual(['Select All', 'D1', 'D2']);
    expect(tickDocument(rows, 1, false).map((row) => row.name)).toEqual(['D2']);
  });
});

describe('checker search', () => {
  const people: CheckersDetailsUiModel[] = [
    { firstName: 'Ravi', lastName: 'Menon', isSelected: false },
    { firstName: 'Kiran', lastName: 'Rao', isSelected: false },
    { firstName: 'Ravindra', lastName: 'Rao', isSelected: false },
  ];
  // Words are matched separately and without regard to case: "ravi rao" finds Ravindra Rao
  // although that text is not a run within the full name, and leaves out Ravi Menon, who has no
  // "rao". Trailing spaces change nothing.
  it.each([
    ['RAO', ['Kiran', 'Ravindra']],
    ['ravi rao', ['Ravindra']],
    ['ravi  ', ['Ravi', 'Ravindra']],
    ['zz', []],
  ])('"%s" finds %j', (text, found) => {
    expect(searchCheckers(people, text).map((person) => person.firstName)).toEqual(found);
  });
});

describe('generated work-permit name', () => {
  // Spaces go before the project is cut to two characters, so "A B C" gives "AB"; a missing
  // project leaves the name starting with an underscore. Months count from zero, so month 11 is
  // printed as 12.
  it.each([
    ['Ab', 'Crane / Lift-2', new Date(2026, 11, 31, 23, 5), 'Ab_WP_31122026_x1Y2_CraneLift2'],
    ['Metro Line 3', 'Hot work', new Date(2026, 2, 5, 9, 0), 'Me_WP_05032026_x1Y2_Hotwork'],
    ['A B C', 'Work at height', new Date(2026, 0, 9, 14, 0), 'AB_WP_09012026_x1Y2_Workatheight'],
    ['Q', 'Confined', new Date(2026, 6, 1), 'Q_WP_01072026_x1Y2_Confined'],
    [undefined, 'Hot work', new Date(2026, 6, 1), '_WP_01072026_x1Y2_Hotwork'],
  ])('project %p, category %p', (project, category, now, name) => {
    expect(buildWorkPermitName(project, category, now, 'x1Y2')).toBe(name);
  });
});
