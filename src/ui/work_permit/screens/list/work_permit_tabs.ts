import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { SelectedWorkPermitTab } from '../work_permit_args';
import { WorkPermitStrings as S } from '../work_permit_strings';

export const WorkPermitEntitlementCodes = {
  maker: 'MOBWP',
  checker: 'MOBWPAPPR',
  auditor: 'MOBWPAUD',
} as const;

/** The three sub-entitlement rows the list reads; a missing code has every flag false. */
export interface WorkPermitEntitlements {
  makerEntitlement: EntitlementPermissionsUiModel;
  checkerEntitlement: EntitlementPermissionsUiModel;
  auditorEntitlement: EntitlementPermissionsUiModel;
}

export interface WorkPermitTab {
  tab: SelectedWorkPermitTab;
  caption: string;
}

function rowOf(
  entitlements: EntitlementPermissionsUiModel | undefined,
  code: string,
): EntitlementPermissionsUiModel {
  const found = entitlements?.subEntitlements?.find((row) => row.entitlementCode === code);
  return found ?? { entitlementCode: code, isCreate: false, isUpdate: false, isRead: false };
}

export function _initEntitlements(
  entitlements: EntitlementPermissionsUiModel | undefined,
): WorkPermitEntitlements {
  return {
    makerEntitlement: rowOf(entitlements, WorkPermitEntitlementCodes.maker),
    checkerEntitlement: rowOf(entitlements, WorkPermitEntitlementCodes.checker),
    auditorEntitlement: rowOf(entitlements, WorkPermitEntitlementCodes.auditor),
  };
}

/** The granted tabs, always in the order All, Maker, Checker, Auditor. */
export function grantedTabs(rows: WorkPermitEntitlements): WorkPermitTab[] {
  const { makerEntitlement: maker, checkerEntitlement, auditorEntitlement } = rows;
  const all: [boolean, WorkPermitTab][] = [
    [maker.isRead === true, { tab: SelectedWorkPermitTab.ALL, caption: S.all }],
    [
      maker.isCreate === true && maker.isUpdate === true,
      { tab: SelectedWorkPermitTab.MAKER, caption: S.maker },
    ],
    [
      checkerEntitlement.isUpdate === true,
      { tab: SelectedWorkPermitTab.CHECKER, caption: S.checker },
    ],
    [
      auditorEntitlement.isUpdate === true,
      { tab: SelectedWorkPermitTab.AUDITOR, caption: S.auditor },
    ],
  ];
  return all.filter(([granted]) => granted).map(([, tab]) => tab);
}

/** The tab the list opens on: the Maker tab whenever it exists, else the first. */
export function _getTabCurrentIndex(rows: WorkPermitEntitlements): number {
  const maker = rows.makerEntitlement;
  return maker.isCreate === true && maker.isUpdate === true && maker.isRead === true ? 1 : 0;
}

/** The add button shows only while the Maker tab is the selected one. */
export function isCreateButtonShown(rows: WorkPermitEntitlements, selectedIndex: number): boolean {
  const tabs = grantedTabs(rows);
  return tabs[selectedIndex]?.tab === SelectedWorkPermitTab.MAKER;
}
