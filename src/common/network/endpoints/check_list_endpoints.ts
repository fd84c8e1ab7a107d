/*
 * Describes the checklist calls as data: plain GETs for lists, details, reviewers and rejection
 * reasons, and two writes on answer sheets that go out as multipart forms.
 */
import { ContentTypes, defineEndpoints } from '../rest_endpoint';

/**
 * The two /admin paths carry no {projectCode}; the PATCH needs both the project code and the
 * answer sheet's {id}.
 */
export const checkListEndpoints = defineEndpoints({
  getChecklist: { method: 'GET', path: '/project/api/v1/{projectCode}/checklists' },
  getOnDemandChecklist: { method: 'GET', path: '/project/api/v1/{projectCode}/projectchecklists' },
  getChecklistDetails: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/checklistinformation',
  },
  getReviewer: { method: 'GET', path: '/admin/api/v1/checklistsettings/assignees/{userid}' },
  getCheckListRejectReasons: { method: 'GET', path: '/admin/api/v1/checklist/rejections' },
  postDraftChecklist: {
    method: 'POST',
    path: '/project/api/v1/{projectCode}/answersheets',
    body: 'form',
    contentType: ContentTypes.multipart,
  },
  postChecklistActions: {
    method: 'PATCH',
    path: '/project/api/v1/{projectCode}/answersheets/{id}',
    body: 'form',
    contentType: ContentTypes.multipart,
  },
});
