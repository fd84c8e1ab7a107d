import type { ComponentType } from 'react';

import type { Flow } from '../../base/flow';
import { RegistryKind } from '../../di/registry';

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
 * none, 0 scheduled, 1 on demand), its two status lists and the radio change.
 */
export interface ChecklistTypeFilterSource {
  checklistTypeIndex: number;
  scheduledStatusList: readonly string[];
  onDemandStatusList: readonly string[];
  onFilterRadioChange(index: number): void;
}

/**
 * The people picker views that the module of a list with a people field lends the filter screen
 * with its list's filter source.
 */
export interface FilterPeopleViews {
  AssigneeCard: ComponentType<{ candidate: AssigneeCandidate; onRemove: () => void }>;
  /**
   * Opens the "ADD ASSIGNEE" sheet over the filter screen, as `flow` (the field's flow of that
   * screen's visit); `onSelect` gets the id of the chosen person.
   */
  showAssigneeModalBottomSheet(
    flow: Flow,
    options: { onSelect: (id: string) => void },
  ): Promise<void> | void;
}

/**
 * The people picker views of the lists with a people field, by list filter key: the module
 * registers them from its views' registrations, which come with its screens' code.
 */
export const FILTER_PEOPLE_VIEWS = new RegistryKind<FilterPeopleViews>('filter people views');
