// Test support: entitlement rows as the server sends them.
import type { EntitlementPermissions } from '../api_models/entitlement_permissions_api_model';

export type Kind = 'create' | 'delete' | 'update' | 'read' | 'download';

/** A row of `code` that allows exactly the given kinds (the others are present but refused). */
export function row(code: string, ...allowed: Kind[]): EntitlementPermissions {
  const flag = (kind: Kind) => ({ enabled: true, isAllowed: allowed.includes(kind) });
  return {
    entitlementCode: code,
    permissions: {
      create: flag('create'),
      delete: flag('delete'),
      update: flag('update'),
      read: flag('read'),
      download: flag('download'),
    },
  };
}
