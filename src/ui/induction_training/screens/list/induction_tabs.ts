import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { InductionStrings as S } from '../induction_strings';

export type InductionTab = 'all' | 'inductees' | 'bulk';

export interface InductionTabs {
  tabs: readonly InductionTab[];
  /** The tab the screen opens on, which is also the one that offers the add menu. */
  initialIndex: number;
  canCreate: boolean;
}

export const INDUCTION_TAB_CAPTIONS: Readonly<Record<InductionTab, string>> = {
  all: S.all,
  inductees: S.inductees,
  bulk: S.bulkInduction,
};

/** The tabs the entitlements grant: creating gives "Inductees" and "Bulk Induction", reading "All". */
export function inductionTabs(
  entitlements: EntitlementPermissionsUiModel | undefined,
): InductionTabs {
  const canCreate = entitlements?.isCreate === true;
  const canRead = entitlements?.isRead === true;
  if (canCreate && canRead)
    return { tabs: ['all', 'inductees', 'bulk'], initialIndex: 1, canCreate };
  if (canCreate) return { tabs: ['inductees', 'bulk'], initialIndex: 0, canCreate };
  if (canRead) return { tabs: ['all'], initialIndex: 0, canCreate };
  return { tabs: [], initialIndex: 0, canCreate };
}

/** The add menu shows only on the opening tab, and only to a user who may create. */
export function isSpeedDialShown(granted: InductionTabs, currentIndex: number): boolean {
  return granted.canCreate && currentIndex === granted.initialIndex;
}
