import type {
  EntitlementPermissions,
  Permissions,
} from '../api_models/entitlement_permissions_api_model';

export type PermissionKind = keyof Permissions;

export const PERMISSION_KINDS: readonly PermissionKind[] = [
  'create',
  'delete',
  'update',
  'read',
  'download',
];

/**
 * A permission kind is allowed only when the row's permission of that kind says
 * `isAllowed: true`; a missing row, permissions object, kind or flag reads as not allowed.
 */
export function isAllowed(row: EntitlementPermissions | undefined, kind: PermissionKind): boolean {
  return row?.permissions?.[kind]?.isAllowed === true;
}

export function allowsAny(row: EntitlementPermissions | undefined): boolean {
  return PERMISSION_KINDS.some((kind) => isAllowed(row, kind));
}

/** The first row of a code; later rows of the same code do not count. */
export function firstRowOf(
  rows: readonly EntitlementPermissions[],
  code: string,
): EntitlementPermissions | undefined {
  return rows.find((row) => row.entitlementCode === code);
}

/** The rows of a group, in the server's order. */
export function rowsOfGroup(
  rows: readonly EntitlementPermissions[],
  codes: readonly string[],
): EntitlementPermissions[] {
  return rows.filter(
    (row) => row.entitlementCode !== undefined && codes.includes(row.entitlementCode),
  );
}

/** Create, update and read of a row, as the tile flags. */
export function flagsOf(row: EntitlementPermissions | undefined) {
  return {
    isCreate: isAllowed(row, 'create'),
    isUpdate: isAllowed(row, 'update'),
    isRead: isAllowed(row, 'read'),
  };
}

/** Whether `kind` is allowed in the first row of any of the codes. */
export function anyAllows(
  rows: readonly EntitlementPermissions[],
  codes: readonly string[],
  kinds: readonly PermissionKind[],
): boolean {
  return codes.some((code) => {
    const row = firstRowOf(rows, code);
    return kinds.some((kind) => isAllowed(row, kind));
  });
}
