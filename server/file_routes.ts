import type { RouteDef } from './routes';

const P = '/project/api/v1/{projectCode}';
const A = '/admin/api/v1';

/**
 * Downloads of stored files, outside the REST contract: the app fetches them by address (the
 * project photo, permits', trainings' and actionables' photos, people's pictures, an existing
 * inductee's id-proof photos when a form is prefilled, an induction's photos). Every picture a
 * record names is answered as a small real JPEG or PNG, and what a user uploaded as it came.
 */
export const FILE_ROUTES: RouteDef[] = [
  {
    operation: 'getProjectPhotoFile',
    module: 'dashboard',
    method: 'GET',
    path: `${P}/project/photo/{fileName}`,
  },
  {
    operation: 'getWorkPermitPhoto',
    module: 'workPermit',
    method: 'GET',
    path: `${P}/workpermits/photos/{fileName}`,
  },
  {
    operation: 'getToolboxTrainingGroupPhoto',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${P}/toolboxtraining/groupPhotos/{fileName}`,
  },
  {
    operation: 'getSafetyActionablePhoto',
    module: 'safetyObservation',
    method: 'GET',
    path: `${P}/safetyactionablephotos/{fileName}`,
  },
  // Workers' photos addressed without a project (people involved in an actionable).
  {
    operation: 'getStaffPhoto',
    module: 'induction',
    method: 'GET',
    path: `${A}/inducteephotos/{fileName}`,
  },
  {
    operation: 'getInducteeIdProofPhoto',
    module: 'induction',
    method: 'GET',
    path: `${A}/inducteeidproofphotos/{fileName}`,
  },
  // The photos of a project's inductions, as the list, the details and the preview show them.
  {
    operation: 'getInducteePhoto',
    module: 'induction',
    method: 'GET',
    path: `${P}/inducteephotos/{fileName}`,
  },
  {
    operation: 'getInductionIdProofPhoto',
    module: 'induction',
    method: 'GET',
    path: `${P}/inducteeidproofphotos/{fileName}`,
  },
  {
    operation: 'getContractorWorkOrderPhoto',
    module: 'induction',
    method: 'GET',
    path: `${P}/contractorworkorderphotos/{fileName}`,
  },
  {
    operation: 'getAnswerSheetFile',
    module: 'checkList',
    method: 'GET',
    path: `${P}/answersheets/images/{fileName}`,
    // Stored answer files are fetched without the app's headers.
    isPublic: true,
  },
  {
    operation: 'getRepresentativePhoto',
    module: 'checkList',
    method: 'GET',
    path: `${P}/answersheets/otherrepresentative/profilephotos/{fileName}`,
  },
  {
    operation: 'getChecklistImage',
    module: 'checkList',
    method: 'GET',
    path: `${A}/checklist/{folder}/{fileName}`,
    isPublic: true,
  },
  // The people's pictures that the incident screens (and every person row) show.
  {
    operation: 'getUserProfilePicture',
    module: 'incidentReport',
    method: 'GET',
    path: `${A}/users/profilepic/{fileName}`,
  },
  {
    operation: 'getIncidentPhoto',
    module: 'incidentReport',
    method: 'GET',
    path: `${P}/incident/photos/{fileName}`,
  },
  {
    operation: 'getOtherWitnessPicture',
    module: 'incidentReport',
    method: 'GET',
    path: `${P}/incident/otherwitness/profilepics/{fileName}`,
  },
  // The documents the master lists name, each answered as a small real PDF. The app opens the
  // induction and training documents in the browser, which sends no token.
  {
    operation: 'getWorkPermitDocumentFile',
    module: 'workPermit',
    method: 'GET',
    path: `${A}/workpermitdocumentsrequired/document/{fileName}`,
  },
  {
    operation: 'getInductionCategoryDocumentFile',
    module: 'induction',
    method: 'GET',
    path: `${A}/getInductionCategoryDocuments/{fileName}`,
    isPublic: true,
  },
  {
    operation: 'getToolboxTrainingActivityDocumentFile',
    module: 'toolboxTraining',
    method: 'GET',
    path: `${A}/toolboxtrainingactivitydocument/{fileName}`,
    isPublic: true,
  },
];
