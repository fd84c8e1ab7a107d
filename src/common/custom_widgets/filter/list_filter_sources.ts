import type { ChangeNotifier } from '../../base/change_notifier';
import type { StateHolderTree } from '../../base/state_holders';
import type { FilterUIModel } from '../../common_models/filter_ui_model';
import { RegistryKind } from '../../di/registry';
import type { AssigneeFilterSource, ChecklistTypeFilterSource } from './filter_sources';

declare const listFilterKeyBrand: unique symbol;

/**
 * The name of a list's filter ("WorkPermit", "SafetyActionableAssignor", ...). Only
 * `listFilterKey` makes one, so a search bar cannot be given a mistyped bare text: every call
 * site uses the constant its module exports.
 */
export type ListFilterKey = string & { readonly [listFilterKeyBrand]: true };

export function listFilterKey(name: string): ListFilterKey {
  return name as ListFilterKey;
}

/**
 * What a list's filter needs of its module, given by the module under the list's filter key:
 * the kit's search bar and filter screen ask it, and know no module themselves.
 */
export interface ListFilterSource {
  /** The list's filter fields, built anew at every opening from the module's state holders. */
  fields(holders: StateHolderTree): FilterUIModel[];
  /** The state behind the filter's people field, on lists that have one. */
  assignees?(holders: StateHolderTree): (AssigneeFilterSource & ChangeNotifier) | undefined;
  /** The state behind the checklist-type field, on lists that have one. */
  checklistType?(
    holders: StateHolderTree,
  ): (ChecklistTypeFilterSource & ChangeNotifier) | undefined;
  /** What "RESET FILTER" also clears in the module, beyond the fields themselves. */
  onReset?(holders: StateHolderTree): void;
}

/** The lists' filter sources, by filter key; each module registers its own from its `di/`. */
export const LIST_FILTERS = new RegistryKind<ListFilterSource>('list filter');
