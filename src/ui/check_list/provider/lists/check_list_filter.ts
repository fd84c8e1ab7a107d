import { ChangeNotifier } from '../../../../common/base/change_notifier';
import type { ListFilterRules } from '../../../../common/base/list_filter';
import type { FilterUIModel } from '../../../../common/common_models/filter_ui_model';
import { appliedFilterRules } from '../../../../common/custom_widgets/filter/applied_filter_rules';
import type { AppliedFilters } from '../../../../common/custom_widgets/filter/custom_filter_args';
import type { ChecklistTypeFilterSource } from '../../../../common/custom_widgets/filter/filter_sources';
import { localIsoString } from '../../../work_permit/utils/local_time';

export const SCHEDULED_STATUSES = [
  'DUE TODAY',
  'OVERDUE',
  'APPROVED',
  'SUBMITTED',
  'OVERDUE SUBMITTED',
  'DENIED',
];
export const ON_DEMAND_STATUSES = ['APPROVED', 'SUBMITTED', 'DENIED'];

/** The title of the filter field whose chips are the statuses sent. */
export const CHECKLIST_TYPE_TITLE = 'Checklist Type';

/**
 * The checklist list's filter: what the filter screen answered (due dates and the status chips
 * of the "Checklist Type" field) and the checklist type of its radio buttons.
 */
export interface CheckListFilter {
  filters: AppliedFilters;
  /** The checklist type: -1 none, 0 scheduled, 1 on demand; any other index sends none. */
  typeIndex: number;
}

/** The checklist type an index stands for, as every page sends it. */
export function checklistTypeOf(index: number): 'scheduled' | 'onDemand' | undefined {
  if (index === 0) return 'scheduled';
  if (index === 1) return 'onDemand';
  return undefined;
}

/** What a page asks with: the statuses in upper case and the two due-date bounds. */
export function readChecklistFilters(filters: AppliedFilters) {
  let count = 0;
  let statuses: string[] | undefined;
  let fromDueDate: string | undefined;
  let toDueDate: string | undefined;
  if (filters.FROM_DATE) {
    fromDueDate = localIsoString(filters.FROM_DATE);
    count++;
  }
  if (filters.TO_DATE) {
    toDueDate = localIsoString(filters.TO_DATE);
    count++;
  }
  for (const entry of filters.FILTER_LIST ?? []) {
    const value: unknown = entry.value;
    if (entry.title !== CHECKLIST_TYPE_TITLE || !Array.isArray(value) || value.length === 0) {
      continue;
    }
    statuses = value.map((status) => String(status).toUpperCase());
    count++;
  }
  return { statuses, fromDueDate, toDueDate, count };
}

const answerRules = appliedFilterRules((filters) => readChecklistFilters(filters).count);

/**
 * Each due-date bound and a status choice count on the badge; the checklist type alone does
 * not. A copy shares nothing that the filter screen can edit.
 */
export const checkListFilterRules: ListFilterRules<CheckListFilter> = {
  empty: () => ({ filters: answerRules.empty(), typeIndex: -1 }),
  copy: (filter) => ({ filters: answerRules.copy(filter.filters), typeIndex: filter.typeIndex }),
  count: (filter) => answerRules.count(filter.filters),
};

/**
 * The checklist type as one opening of the filter screen edits it: it starts from the type in
 * force, and nothing chosen here reaches the list before APPLY. It also keeps the fields the
 * screen was opened with, so that the screen's answer is known from a search's report.
 */
export class ChecklistTypeDraft extends ChangeNotifier implements ChecklistTypeFilterSource {
  readonly scheduledStatusList = [...SCHEDULED_STATUSES];
  readonly onDemandStatusList = [...ON_DEMAND_STATUSES];
  /** The fields of this opening; the screen's answer lists these very objects. */
  fields?: FilterUIModel[];
  /** RESET FILTER was pressed on this opening. */
  isReset = false;

  constructor(public checklistTypeIndex: number) {
    super();
  }

  onFilterRadioChange(index: number): void {
    this.checklistTypeIndex = index;
    this.notifyListeners();
  }

  clearChecklistType(): void {
    this.checklistTypeIndex = -1;
  }

  /** RESET FILTER: no type, and the answer clears the filter in force. */
  reset(): void {
    this.isReset = true;
    this.clearChecklistType();
  }
}
