/*
 * Extends the shared StoredRecordTypes interface by declaration merging, so that each type id
 * leads to the model stored under it.
 */
import type { InducteeApiModel } from '../api_models/inductee_api_model';
import type {
  ContractorFirmsApiModel,
  IdProofTypeApiModel,
  InducteeCategoriesApiModel,
  InductionCategoryDocumentsApiModel,
  InductionTrainingInstructionsApiModel,
  ReasonForVisitApiModel,
  SafetyEquipmentsApiModel,
  TradesApiModel,
} from '../api_models/master_data_api_models';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';

declare module '../../../common/hive_local_db/stored_record_types' {
  interface StoredRecordTypes {
    /**
     * The master-list ids must equal those given to pageForm, such as 34 here; 40 is the cached
     * inductee page and 54 a queued offline induction.
     */
    34: ContractorFirmsApiModel;
    36: IdProofTypeApiModel;
    38: InducteeCategoriesApiModel;
    40: InducteeApiModel;
    43: InductionCategoryDocumentsApiModel;
    46: InductionTrainingInstructionsApiModel;
    48: ReasonForVisitApiModel;
    50: SafetyEquipmentsApiModel;
    52: TradesApiModel;
    54: CreateInductionTrainingModel;
  }
}
