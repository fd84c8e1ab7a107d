/*
 * Describes the safety observation calls as data. Observations are listed, read, created and
 * reassigned under {projectCode}, and apart from the areas the choices offered for them come from
 * /admin paths. The two writes send multipart forms.
 */
import { ContentTypes, defineEndpoints } from '../rest_endpoint';

/**
 * The maker's and the assigned lists have identical entries, as have the three lists on the
 * assignees path, so changing one path leaves its twins behind. Trailing slashes are not uniform:
 * the source list ends in one, the risk and severity lists do not. The create call shares its path
 * with the two observation lists and differs by method.
 */
export const safetyObservationEndpoints = defineEndpoints({
  getSafetyObservationsMaker: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/safetyactionables/',
  },
  getSafetyObservationsAssigned: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/safetyactionables/',
  },
  getSafetyObservationsDetails: {
    method: 'GET',
    // Two slashes before the id, as the server names the path; the address builder
    // folds them into one.
    path: '/project/api/v1/{projectCode}/safetyactionables//{safetyActionableId}',
  },
  getSafetyActionableType: { method: 'GET', path: '/admin/api/v1/safetyactionabletypes' },
  getmainSubArea: { method: 'GET', path: '/project/api/v1/{projectCode}/mainareassubareas/' },
  getsourceOfObservation: { method: 'GET', path: '/admin/api/v1/sourceofobservations/' },
  getIssueRiskLevel: { method: 'GET', path: '/admin/api/v1/issuerisklevels' },
  getseverityLevel: { method: 'GET', path: '/admin/api/v1/severitylevels' },
  getassigneesListForm: {
    method: 'GET',
    path: '/admin/api/v1/safetyactionable/assignees/{userid}',
  },
  getInvolvedPeopleList: {
    method: 'GET',
    path: '/admin/api/v1/safetyactionable/assignees/{userid}',
  },
  getInformnedPeopleList: {
    method: 'GET',
    path: '/admin/api/v1/safetyactionable/assignees/{userid}',
  },
  createSafetyObservation: {
    method: 'POST',
    path: '/project/api/v1/{projectCode}/safetyactionables/',
    body: 'form',
    contentType: ContentTypes.multipart,
  },
  postReassigneePeople: {
    method: 'PATCH',
    path: '/project/api/v1/{projectCode}/safetyactionables/{safetyActionableId}',
    body: 'form',
    contentType: ContentTypes.multipart,
  },
});
