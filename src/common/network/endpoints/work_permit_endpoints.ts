/*
 * Describes the work permit calls as data. The lists of categories, hazards, precautions,
 * equipment and documents come from /admin paths, while checkers and the permits themselves lie
 * under {projectCode}. Permits are sent as forms, but both time extension calls send JSON.
 */
import { ContentTypes, defineEndpoints } from '../rest_endpoint';

/**
 * The paths mix singular and plural: checkers and the extension request lie under workpermit,
 * lists and details under workpermits, and the extension status under workpermitcheckers. Permit
 * writes go to workpermits/data, not to the address the details are read from.
 */
export const workPermitEndpoints = defineEndpoints({
  getWorkPermitCategories: { method: 'GET', path: '/admin/api/v1/workpermitcategories' },
  getWorkPermitHazards: { method: 'GET', path: '/admin/api/v1/workpermithazards' },
  getWorkPermitPrecautions: { method: 'GET', path: '/admin/api/v1/workpermitprecautions' },
  getWorkPermitPPES: { method: 'GET', path: '/admin/api/v1/workpermitppes' },
  getWorkPermitToolsAndEquipments: {
    method: 'GET',
    path: '/admin/api/v1/workpermittoolsandequipments',
  },
  getWorkPermitDocuments: { method: 'GET', path: '/admin/api/v1/workpermitdocumentsrequired' },
  getChecker: { method: 'GET', path: '/project/api/v1/{projectCode}/workpermit/checkers' },
  getWorkPermitList: { method: 'GET', path: '/project/api/v1/{projectCode}/workpermits/' },
  getWorkPermitDetails: { method: 'GET', path: '/project/api/v1/{projectCode}/workpermits/{id}' },
  postWorkPermit: {
    method: 'POST',
    path: '/project/api/v1/{projectCode}/workpermits/data',
    body: 'form',
  },
  postReassignCheckers: {
    method: 'PATCH',
    path: '/project/api/v1/{projectCode}/workpermits/data/{id}',
    body: 'form',
    contentType: ContentTypes.multipart,
  },
  requestWorkPermitTimeExtension: {
    method: 'PATCH',
    // "timeExtention" is the server's spelling.
    path: '/project/api/v1/{projectCode}/workpermit/timeExtention/{id}',
    body: 'json',
  },
  updateWorkPermitTimeExtensionStatus: {
    method: 'PATCH',
    path: '/project/api/v1/{projectCode}/workpermitcheckers/{id}',
    body: 'json',
  },
});
