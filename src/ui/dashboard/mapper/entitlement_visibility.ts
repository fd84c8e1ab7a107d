/*
 * Decides from the permission rows whether tiles are shown. The functions that take the whole list
 * look at the first row of each code, while those that take a single row judge just that row.
 */
import type { EntitlementPermissions } from '../api_models/entitlement_permissions_api_model';
import { EntitlementCodes as Codes, WORK_PERMIT_CODES } from './entitlement_codes';
import { allowsAny, anyAllows, firstRowOf, isAllowed } from './entitlement_rows';

type Rows = readonly EntitlementPermissions[];

export function _getWorkPermitVisibility(rows: Rows): boolean {
  return anyAllows(rows, WORK_PERMIT_CODES, ['create', 'read', 'update']);
}

export function _getCheckListVisibility(rows: Rows): boolean {
  // Each code has its own kinds: reading is enough for the answer code, but CHKLISAPP with read
  // alone stays hidden because only update counts for it.
  return (
    anyAllows(rows, [Codes.checklistAnswer], ['create', 'read']) ||
    anyAllows(rows, [Codes.checklistReview], ['update'])
  );
}

export function _getModuleVisibility(row: EntitlementPermissions | undefined): boolean {
  return allowsAny(row);
}

export function _getIncidentReportModuleVisibility(
  row: EntitlementPermissions | undefined,
): boolean {
  return isAllowed(row, 'create') || isAllowed(row, 'read');
}

export function _getOfflineSyncVisibility(rows: Rows): boolean {
  // One create permission among these five codes is enough; read or update on them does not count.
  return anyAllows(
    rows,
    [
      Codes.workPermitMaker,
      Codes.induction,
      Codes.toolboxTraining,
      Codes.qrCapture,
      Codes.qrSearch,
    ],
    ['create'],
  );
}

/** Create permission of the first row of a code. */
export function createOf(rows: Rows, code: string): boolean {
  return isAllowed(firstRowOf(rows, code), 'create');
}
