import type { ComponentType } from 'react';

/** One assignee candidate as the filter screen needs it: the id its people field holds. */
export interface AssigneeCandidate {
  id?: string;
}

/**
 * What the filter's people field needs of the safety-observation state holder: its candidate
 * list and the reset of its assignee selection. The holder implements these members.
 */
export interface AssigneeFilterSource {
  assigneeCandidates: readonly AssigneeCandidate[];
  resetAssigneeList(): void;
}

/**
 * What the checklist filter needs of the checklist state holder: the checklist type (-1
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

function hasMembers(value: unknown, members: Record<string, 'function' | 'array' | 'number'>) {
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(members).every(([name, kind]) => {
    const member = (value as Record<string, unknown>)[name];
    if (kind === 'array') return Array.isArray(member);
    return typeof member === kind;
  });
}

export function isAssigneeFilterSource(value: unknown): value is AssigneeFilterSource {
  return hasMembers(value, { assigneeCandidates: 'array', resetAssigneeList: 'function' });
}

export function isChecklistTypeFilterSource(value: unknown): value is ChecklistTypeFilterSource {
  return hasMembers(value, {
    checklistTypeIndex: 'number',
    scheduledStatusList: 'array',
    onDemandStatusList: 'array',
    onFilterRadioChange: 'function',
    clearChecklistType: 'function',
  });
}

/** The people picker views that the safety-observation module lends the filter screen. */
export interface FilterPeopleViews {
  AssigneeCard: ComponentType<{ candidate: AssigneeCandidate; onRemove: () => void }>;
  /** Opens the "ADD ASSIGNEE" sheet; `onSelect` gets the id of the chosen person. */
  showAssigneeModalBottomSheet(options: { onSelect: (id: string) => void }): void;
}

let peopleViews: FilterPeopleViews | undefined;

/** The safety-observation module registers its people picker views here at set-up. */
export const FilterPeoplePlug = {
  get: (): FilterPeopleViews | undefined => peopleViews,
  set: (views: FilterPeopleViews | undefined): void => {
    peopleViews = views;
  },
};
