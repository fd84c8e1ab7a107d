import type { ComponentType } from 'react';

/** One assignee candidate as the filter screen needs it: the id its people field holds. */
export interface AssigneeCandidate {
  id?: string;
}

/**
 * What the filter's people field needs of the module state behind it: its candidate list and
 * the reset of its selection. The list's filter source lends it (`ListFilterSources`).
 */
export interface AssigneeFilterSource {
  assigneeCandidates: readonly AssigneeCandidate[];
  resetAssigneeList(): void;
}

/**
 * What the checklist-type field needs of the module state behind it: the checklist type (-1
 * none, 0 scheduled, 1 on demand), its two status lists, the radio change and the reset.
 */
export interface ChecklistTypeFilterSource {
  checklistTypeIndex: number;
  scheduledStatusList: readonly string[];
  onDemandStatusList: readonly string[];
  onFilterRadioChange(index: number): void;
  /** Back to no type, without a notification. */
  clearChecklistType(): void;
}

/** The people picker views that the module of a list with a people field lends the filter screen. */
export interface FilterPeopleViews {
  AssigneeCard: ComponentType<{ candidate: AssigneeCandidate; onRemove: () => void }>;
  /** Opens the "ADD ASSIGNEE" sheet; `onSelect` gets the id of the chosen person. */
  showAssigneeModalBottomSheet(options: { onSelect: (id: string) => void }): void;
}

let peopleViews: FilterPeopleViews | undefined;

/** The module registers its people picker views here once its screens' code is loaded. */
export const FilterPeoplePlug = {
  get: (): FilterPeopleViews | undefined => peopleViews,
  set: (views: FilterPeopleViews | undefined): void => {
    peopleViews = views;
  },
};
