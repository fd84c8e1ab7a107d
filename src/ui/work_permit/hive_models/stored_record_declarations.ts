/*
 * Ties the type ids of the work-permit answers and of the queued permit to their TypeScript types
 * by merging entries into the shared StoredRecordTypes interface, at compile time only.
 */
import type { CheckerApiModel } from '../api_models/checker_api_model';
import type {
  WorkPermitCategoriesApiModel,
  WorkPermitDocumentsRequiredApiModel,
  WorkPermitHazardsApiModel,
  WorkPermitPPESApiModel,
  WorkPermitPrecautionsApiModel,
  WorkPermitToolsEquipmentApiModel,
} from '../api_models/master_list_api_models';
import type { WorkPermitListApiModel } from '../api_models/work_permit_list_api_model';
import type { CreateWorkPermitRequestModel } from '../request_models/create_work_permit_request_model';

/**
 * Merging needs this path to resolve to the module that declares the interface, and an id declared
 * in two places must have the same type in both.
 */
declare module '../../../common/hive_local_db/stored_record_types' {
  interface StoredRecordTypes {
    65: WorkPermitCategoriesApiModel;
    71: WorkPermitDocumentsRequiredApiModel;
    74: WorkPermitHazardsApiModel;
    76: WorkPermitPrecautionsApiModel;
    78: WorkPermitPPESApiModel;
    80: WorkPermitToolsEquipmentApiModel;
    82: CheckerApiModel;
    97: CreateWorkPermitRequestModel;
    98: WorkPermitListApiModel;
  }
}
