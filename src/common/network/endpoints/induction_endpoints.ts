/*
 * Describes the induction calls as data. The lookup lists that fill an induction form come from
 * /admin paths without a project, while labours and the trainings themselves are read and written
 * under {projectCode}. Both creating calls send multipart forms.
 */
import { ContentTypes, defineEndpoints } from '../rest_endpoint';

/**
 * Some entries differ in name only: getAllInducteesData and getInductee have the same method and
 * path, so the path does not tell one inductee from the whole list. The training list and
 * createInductionTraining also share a path, and there the method alone separates reading from
 * creating.
 */
export const inductionEndpoints = defineEndpoints({
  getInducteeCategories: { method: 'GET', path: '/admin/api/v1/categories' },
  getInductionTrainingInstructions: {
    method: 'GET',
    path: '/admin/api/v1/inductiontraininginstructions',
  },
  getInductionCategoryDocuments: {
    method: 'GET',
    path: '/admin/api/v1/inductioncategorydocuments',
  },
  getSafetyEquipments: { method: 'GET', path: '/admin/api/v1/safetyequipments' },
  getContractorFirms: { method: 'GET', path: '/admin/api/v1/contractorfirms' },
  getIDProfTypes: { method: 'GET', path: '/admin/api/v1/idprooftypes' },
  getReasonForVisit: { method: 'GET', path: '/admin/api/v1/reasonsforvisit' },
  getTrades: { method: 'GET', path: '/admin/api/v1/trades' },
  getAllInducteesData: { method: 'GET', path: '/admin/api/v1/category/inductee' },
  getInductee: { method: 'GET', path: '/admin/api/v1/category/inductee' },
  getAllLabours: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/inductiontraining/labours',
  },
  getInductionTrainingList: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/inductiontrainings',
  },
  getInductionTrainingDetails: {
    method: 'GET',
    path: '/project/api/v1/{projectCode}/inductiontrainings/{inductionTrainingId}',
  },
  createInductionTraining: {
    method: 'POST',
    path: '/project/api/v1/{projectCode}/inductiontrainings',
    body: 'form',
    contentType: ContentTypes.multipart,
  },
  createBulkInductionTraining: {
    method: 'POST',
    path: '/project/api/v1/{projectCode}/inductiontraining/bulkinduction',
    body: 'form',
    contentType: ContentTypes.multipart,
  },
});
