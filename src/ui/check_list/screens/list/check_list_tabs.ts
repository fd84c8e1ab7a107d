import {
  subEntitlementOf,
  type EntitlementPermissionsUiModel,
} from '../../../../common/common_models/entitlement_permissions_ui_model';
import { CheckListStrings as S } from '../check_list_strings';

export const CheckListEntitlementCodes = {
  answer: 'MOBCHKLISTANS',
  approve: 'CHKLISAPP',
} as const;

/** The list type a tab asks the server for. */
export type ChecklistTabType = 'all' | 'mychecklists' | 'forreview';

export interface ChecklistTabRow {
  type: ChecklistTabType;
  caption: string;
}

/** The two sub-entitlements the list reads; a missing code refuses everything. */
export interface CheckListEntitlements {
  answerEntitlement: EntitlementPermissionsUiModel;
  approveEntitlement: EntitlementPermissionsUiModel;
}

export function checkListEntitlementsOf(
  tile: EntitlementPermissionsUiModel | undefined,
): CheckListEntitlements {
  return {
    answerEntitlement: subEntitlementOf(tile, CheckListEntitlementCodes.answer),
    approveEntitlement: subEntitlementOf(tile, CheckListEntitlementCodes.approve),
  };
}

/**
 * The tabs, left to right. "All" needs answer read; "My Checklist" answer create; "For Review"
 * approve update, except that a reader who may update answers but not create them gets no
 * "For Review" tab.
 */
export function checkListTabs(rows: CheckListEntitlements): ChecklistTabRow[] {
  const answer = rows.answerEntitlement;
  const create = answer.isCreate === true;
  const read = answer.isRead === true;
  const review = rows.approveEntitlement.isUpdate === true;
  const tabs: ChecklistTabRow[] = [];
  if (read) tabs.push({ type: 'all', caption: S.all });
  if (create) tabs.push({ type: 'mychecklists', caption: S.myChecklist });
  const reviewShown = create || !read || answer.isUpdate !== true;
  if (review && reviewShown) tabs.push({ type: 'forreview', caption: S.forReview });
  return tabs;
}

/** The tab the list opens on: "My Checklist" after "All" when both exist, else the first. */
export function firstTabIndex(rows: CheckListEntitlements): number {
  const answer = rows.answerEntitlement;
  return answer.isCreate === true && answer.isRead === true ? 1 : 0;
}

/** The on-demand button shows on the first-selected tab to those who may answer. */
export function isOnDemandButtonShown(rows: CheckListEntitlements, tabIndex: number): boolean {
  const answer = rows.answerEntitlement;
  return tabIndex === firstTabIndex(rows) && (answer.isCreate === true || answer.isUpdate === true);
}
