import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { IncidentReportStrings as S } from '../incident_report_strings';

export type IncidentTab = 'all' | 'maker';

export interface IncidentTabs {
  tabs: { tab: IncidentTab; caption: string }[];
  /** The tab selected when the list opens. */
  openingIndex: number;
  /** Whether the entitlements let the user report an incident. */
  canCreate: boolean;
}

/**
 * The tabs the entitlements grant: "All" for reading, "Maker" for creating. The list opens on
 * "Maker" when it is there; the create button belongs to that tab.
 */
export function incidentTabsOf(
  entitlements: EntitlementPermissionsUiModel | undefined,
): IncidentTabs {
  const tabs: IncidentTabs['tabs'] = [];
  if (entitlements?.isRead === true) tabs.push({ tab: 'all', caption: S.all });
  const canCreate = entitlements?.isCreate === true;
  if (canCreate) tabs.push({ tab: 'maker', caption: S.maker });
  return { tabs, openingIndex: canCreate ? tabs.length - 1 : 0, canCreate };
}

/** The create button shows on the tab the list opened on, and only with the create right. */
export function showsCreateButton(tabs: IncidentTabs, currentTabIndex: number): boolean {
  return tabs.canCreate && currentTabIndex === tabs.openingIndex;
}
