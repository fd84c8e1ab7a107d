/*
 * Describes three project reads as data; each path holds {projectCode}, so none is complete
 * without a project code.
 */
import { defineEndpoints } from '../rest_endpoint';

export const dashboardEndpoints = defineEndpoints({
  getGlobalConfigurations: { method: 'GET', path: '/project/api/v1/{projectCode}/configurations' },
  getProjectEntitlements: { method: 'GET', path: '/project/api/v1/{projectCode}/authorization' },
  getProjectPhoto: { method: 'GET', path: '/project/api/v1/{projectCode}/project' },
});
