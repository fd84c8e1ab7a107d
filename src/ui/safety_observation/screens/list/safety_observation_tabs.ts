import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { SafetyObservationStrings as S } from '../safety_observation_strings';

export type SafetyActionableTab = 'all' | 'assignor' | 'assignee';

export interface SafetyActionableTabs {
  tabs: { tab: SafetyActionableTab; caption: string }[];
  /** The tab selected when the list opens. */
  openingIndex: number;
}

const CAPTIONS: Record<SafetyActionableTab, string> = {
  all: S.all,
  assignor: S.assignor,
  assignee: S.assignee,
};

/**
 * The tabs the entitlements grant, left to right: "All" for reading, "Assignor" for creating,
 * "Assignee" for updating. The list opens on "Assignor" when it is there.
 */
export function tabsOf(
  entitlements: EntitlementPermissionsUiModel | undefined,
): SafetyActionableTabs {
  const granted: SafetyActionableTab[] = [];
  if (entitlements?.isRead === true) granted.push('all');
  if (entitlements?.isCreate === true) granted.push('assignor');
  if (entitlements?.isUpdate === true) granted.push('assignee');
  const assignor = granted.indexOf('assignor');
  return {
    tabs: granted.map((tab) => ({ tab, caption: CAPTIONS[tab] })),
    openingIndex: assignor >= 0 ? assignor : 0,
  };
}
