import { z } from 'zod';

import { optBool, optInt, optList, optRecord, optText, orNull } from './answer_fields';

/** The flag pair of one permission kind. */
export const Create = z.object({ enabled: optBool, isAllowed: optBool });
export type Create = z.infer<typeof Create>;

/** The five permission kinds of one entitlement row. */
export const Permissions = z.object({
  create: optRecord(Create),
  delete: optRecord(Create),
  update: optRecord(Create),
  read: optRecord(Create),
  download: optRecord(Create),
});
export type Permissions = z.infer<typeof Permissions>;

/** One entitlement row: the permissions a role has under one entitlement code. */
export const EntitlementPermissions = z.object({
  permissions: optRecord(Permissions),
  entitlementCode: optText,
  entitlementName: optText,
  moduleCode: optText,
  moduleName: optText,
});
export type EntitlementPermissions = z.infer<typeof EntitlementPermissions>;

/** The role and its entitlement rows on one project. */
export const EntitlementApiData = z.object({
  sId: optText,
  roleCode: optText,
  roleName: optText,
  entitlementPermissions: optList(EntitlementPermissions),
  createdAt: optText,
  updatedAt: optText,
});
export type EntitlementApiData = z.infer<typeof EntitlementApiData>;

/** The entitlements answer of one project. */
export const EntitlementPermissionsApiModel = z.object({
  status: optInt,
  msg: optText,
  data: optRecord(EntitlementApiData),
});
export type EntitlementPermissionsApiModel = z.infer<typeof EntitlementPermissionsApiModel>;

function createToJson(flags: Create | undefined) {
  if (!flags) return null;
  return { enabled: orNull(flags.enabled), isAllowed: orNull(flags.isAllowed) };
}

function permissionsToJson(permissions: Permissions | undefined) {
  if (!permissions) return null;
  return {
    create: createToJson(permissions.create),
    delete: createToJson(permissions.delete),
    update: createToJson(permissions.update),
    read: createToJson(permissions.read),
    download: createToJson(permissions.download),
  };
}

function rowToJson(row: EntitlementPermissions) {
  return {
    permissions: permissionsToJson(row.permissions),
    entitlementCode: orNull(row.entitlementCode),
    entitlementName: orNull(row.entitlementName),
    moduleCode: orNull(row.moduleCode),
    moduleName: orNull(row.moduleName),
  };
}

/** Writes the answer back with the server's keys in the server's order. */
export function entitlementPermissionsApiModelToJson(model: EntitlementPermissionsApiModel) {
  const data = model.data;
  return {
    status: orNull(model.status),
    msg: orNull(model.msg),
    data: data
      ? {
          sId: orNull(data.sId),
          roleCode: orNull(data.roleCode),
          roleName: orNull(data.roleName),
          entitlementPermissions: data.entitlementPermissions?.map(rowToJson) ?? null,
          createdAt: orNull(data.createdAt),
          updatedAt: orNull(data.updatedAt),
        }
      : null,
  };
}
