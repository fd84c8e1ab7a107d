/*
 * Describes the toolbox training calls as data. Trainings, trainees and reviewers are reached
 * under {projectCode}, while activities, instructions and documents are shared lists under /admin.
 * Creating and closing a training both send multipart forms.
 */
import { ContentTypes, defineEndpoints } from '../rest_endpoint';

/**
 * Four entries use the bare toolboxtrainings path: the general, creator's and reviewer's lists by
 * GET, and createTBT by POST. The reviewer's entry differs from the other two lists only by its
 * content type. Closing is a PATCH on the same address that the details are read from, so both
 * need {toolboxTrainingId}.
 */
export const toolboxTrainingEndpoints = defineEndpoints({
  getAllToolboxTrainings: { method: 'GET', path: '/project/api/v1/{projectCode}/toolboxtrainings' },
  getToolboxTrainingsCreater: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/toolboxtrainings',
  },
  getToolboxTrainingsReviewer: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/toolboxtrainings',
    // The server expects this content type on the reviewer's list, although it has no body.
    contentType: ContentTypes.formUrlEncoded,
  },
  getTraineesList: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/toolboxtraining/trainees',
  },
  getReviewersForTBT: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/toolboxtraining/reviewers',
  },
  getToolboxTrainingActivities: { method: 'GET', path: '/admin/api/v1/toolboxtrainingactivities' },
  getToolboxTrainingInstructions: {
    method: 'GET',
    path: '/admin/api/v1/toolboxtraininginstructions',
  },
  getToolboxTrainingDocuments: {
    method: 'GET',
    path: '/admin/api/v1/toolboxtrainingactivitydocuments',
  },
  getToolboxTrainingDetails: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/toolboxtrainings/{toolboxTrainingId}',
  },
  createTBT: {
    method: 'POST',
    path: '/project/api/v1/{projectCode}/toolboxtrainings',
    body: 'form',
    contentType: ContentTypes.multipart,
  },
  closeTBT: {
    method: 'PATCH',
    path: '/project/api/v1/{projectCode}/toolboxtrainings/{toolboxTrainingId}',
    body: 'form',
    contentType: ContentTypes.multipart,
  },
});
