/*
 * Describes the incident calls as data: reads of reports, people and lookup lists, a form POST for
 * a new report, and two JSON PATCHes on an existing incident.
 */
import { ContentTypes, defineEndpoints } from '../rest_endpoint';

/**
 * Both PATCH entries lead to the same address, but one names its placeholder {id} and the other
 * {incidentId}, so the names are not interchangeable between them. The lists under /admin carry no
 * {projectCode}.
 */
export const incidentReportEndpoints = defineEndpoints({
  getAccidentReportByProjectUser: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/incident/report/list',
  },
  getIncidentReportDetails: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/incident/report/{id}',
  },
  postIncidentReportDetails: {
    method: 'POST',
    path: '/project/api/v1/{projectCode}/incidents',
    body: 'form',
  },
  postIncidentRCAForms: {
    method: 'PATCH',
    path: '/project/api/v1/{projectCode}/incidents/{id}',
    body: 'json',
  },
  postIncidentCAPAForms: {
    method: 'PATCH',
    path: '/project/api/v1/{projectCode}/incidents/{incidentId}',
    body: 'json',
    contentType: ContentTypes.json,
  },
  getResponsiblePerson: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/incident/capa/responsiblepeople/{id}',
  },
  getInjuredPeopleList: { method: 'GET', path: '/project/api/v1/{projectCode}/incident/people' },
  getDesignationsList: { method: 'GET', path: '/admin/api/v1/users/' },
  getCategoryList: { method: 'GET', path: '/admin/api/v1/categories' },
  getRCAForm: { method: 'GET', path: '/admin/api/v1/rootcauses' },
});
