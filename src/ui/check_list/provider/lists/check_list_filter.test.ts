/*
 * Checks the checklist filter's rules as plain calls, with no provider or server: what counts on
 * the badge, how deep a copy goes, which type an index sends and how status chips are read.
 */
import { FieldType, type FilterUIModel } from '../../../../common/common_models/filter_ui_model';
import {
  checkListFilterRules,
  checklistTypeOf,
  readChecklistFilters,
  type CheckListFilter,
} from './check_list_filter';

/**
 * The title has to equal CHECKLIST_TYPE_TITLE, because readChecklistFilters skips entries with
 * another title and the status choice would then count 0.
 */
const statuses = (value: string[] | undefined): FilterUIModel => ({
  fieldType: FieldType.singleSelectRadioButtons,
  title: 'Checklist Type',
  value,
});

describe('the checklist list filter', () => {
  it.each<[string, CheckListFilter, number]>([
    ['nothing', checkListFilterRules.empty(), 0],
    ['a checklist type alone', { filters: {}, typeIndex: 1 }, 0],
    [
      'both due-date bounds',
      { filters: { FROM_DATE: new Date(), TO_DATE: new Date() }, typeIndex: -1 },
      2,
    ],
    ['a status choice', { filters: { FILTER_LIST: [statuses(['approved'])] }, typeIndex: 0 }, 1],
    ['an empty status choice', { filters: { FILTER_LIST: [statuses([])] }, typeIndex: 0 }, 0],
  ])('counts %s as %i on the badge', (_case, filter, count) => {
    expect(checkListFilterRules.count(filter)).toBe(count);
  });

  it('a copy shares nothing the filter screen edits', () => {
    const field = statuses(['approved']);
    const original: CheckListFilter = {
      filters: { TO_DATE: new Date(2026, 0, 5), FILTER_LIST: [field] },
      typeIndex: 1,
    };
    const copy = checkListFilterRules.copy(original);
    // The edits reach each level: the nested array, the Date changed in place and the index. A
    // shared array would leave the original with 'approved' and 'denied'.
    (copy.filters.FILTER_LIST![0] as { value?: string[] }).value!.push('denied');
    copy.filters.TO_DATE!.setDate(9);
    copy.typeIndex = 0;
    expect(original).toEqual({
      filters: { TO_DATE: new Date(2026, 0, 5), FILTER_LIST: [statuses(['approved'])] },
      typeIndex: 1,
    });
  });

  // Index 2 is the first past the known types and sends none, just as -1 does.
  it.each([
    [0, 'scheduled'],
    [1, 'onDemand'],
    [-1, undefined],
    [2, undefined],
  ])('the type index %i sends %p', (index, type) => {
    expect(checklistTypeOf(index)).toBe(type);
  });

  it('sends the chosen statuses in upper case', () => {
    expect(
      readChecklistFilters({ FILTER_LIST: [statuses(['due today', 'Overdue'])] }).statuses,
    ).toEqual(['DUE TODAY', 'OVERDUE']);
  });
});
