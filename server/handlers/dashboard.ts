/*
 * Answers the dashboard's requests from the stored state: project photos, the permissions of a
 * user's role and the configuration entries. Every handler takes the project code from the path
 * and none changes the state. The two handlers that compare the path with something else, the
 * query or the user's assignment, refuse before they read any dashboard data.
 */
import { forbidden } from '../auth';
import { json } from '../http/reply';
import { holdsStoredFile, storedPictureReply } from './stored_pictures';
import type { EntitlementRowSeed } from '../seed/dashboard';
import type { ModuleHandlers } from './handler';

/**
 * Fixed times, so that repeated requests give identical records.
 */
const STAMP = { createdAt: '2024-01-15T09:30:00.000Z', updatedAt: '2024-06-01T12:00:00.000Z' };

/**
 * The seed lists just the allowed kinds, while the answer spells out all five: a row allowing only
 * 'read' gives isAllowed true for read and false for the other four.
 */
function rowJson(row: EntitlementRowSeed) {
  const flag = (kind: 'create' | 'delete' | 'update' | 'read' | 'download') => ({
    enabled: true,
    isAllowed: row.allowed.includes(kind),
  });
  return {
    permissions: {
      create: flag('create'),
      delete: flag('delete'),
      update: flag('update'),
      read: flag('read'),
      download: flag('download'),
    },
    entitlementCode: row.entitlementCode,
    entitlementName: row.entitlementName,
    moduleCode: row.moduleCode,
    moduleName: row.moduleName,
  };
}

export const dashboardHandlers: ModuleHandlers = {
  /** The project's photo, named by the project record. */
  getProjectPhotoFile(context) {
    const { projectCode, fileName } = context.params;
    const held = holdsStoredFile(context.state.dashboard.projectPhotos, fileName, projectCode);
    return storedPictureReply(fileName, held, 'scene');
  },

  getProjectPhoto(context) {
    const code = context.params.projectCode;
    // The project arrives twice, in the path and in the query; a query without it is refused as
    // well.
    if (context.query.get('projectCode') !== code) {
      return forbidden('The project code of the query is not the project of the path.');
    }
    const data = context.state.dashboard.projectPhotos
      .filter((project) => project.projectCode === code)
      .map(({ sId, photo }) => ({ sId, photo }));
    return json(200, { data });
  },

  /** Only the role the user holds on the project may be asked for. */
  getProjectEntitlements(context) {
    const code = context.params.projectCode;
    // Without a signed-in user there is no assignment, which leads to the refusal below.
    const assignment = context.user?.projects.find((project) => project.projectCode === code);
    const roleCode = context.query.get('roleCode');
    if (!assignment || roleCode !== assignment.roleCode) {
      return forbidden('You do not hold this role on the project.');
    }
    const role = context.state.dashboard.entitlements.find(
      (entry) => entry.projectCode === code && entry.roleCode === roleCode,
    );
    // A held role without an entitlement record is a successful answer with null data, not an
    // error.
    if (!role) return json(200, { status: 200, msg: 'No entitlements found', data: null });
    return json(200, {
      status: 200,
      msg: 'Success',
      data: {
        sId: role.sId,
        roleCode: role.roleCode,
        roleName: role.roleName,
        entitlementPermissions: role.rows.map(rowJson),
        ...STAMP,
      },
    });
  },

  getGlobalConfigurations(context) {
    const code = context.params.projectCode;
    const entries = context.state.dashboard.configurations.filter(
      (entry) => entry.projectCode === code,
    );
    // Without a matching entry the answer is still 200, with total 0 and an empty list.
    return json(200, {
      total: entries.length,
      limit: 10,
      skip: 0,
      data: entries.map((entry) => ({
        _id: entry._id,
        configuration: { options: ['true', 'false'], type: 'boolean', value: entry.value },
        isActive: entry.isActive,
        configurationTypeCode: entry.configurationTypeCode,
        configurationCode: entry.configurationCode,
        ...STAMP,
        iV: 0,
      })),
    });
  },
};
