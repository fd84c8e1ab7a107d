/*
 * Adds this module's records to the shared map from type id to model, for the type checker only.
 * An id must match the `typeId` of its form, which nothing here enforces. Nested types such as 9
 * or 16 have no entry, though 70 has one.
 */
import type {
  ToolboxTrainingApiListDataModel,
  ToolboxTrainingApiListModel,
} from '../api_models/toolbox_training_api_list_model';
import type { ReviewerApiModel, TraineeApiModel } from '../api_models/candidate_api_models';
import type {
  ToolboxTrainingActivitiesApiModel,
  ToolboxTrainingDocumentsApiModel,
  ToolboxTrainingInstructionsApiModel,
} from '../api_models/master_data_api_models';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';

declare module '../../../common/hive_local_db/stored_record_types' {
  interface StoredRecordTypes {
    8: ToolboxTrainingActivitiesApiModel;
    10: ToolboxTrainingInstructionsApiModel;
    12: ToolboxTrainingDocumentsApiModel;
    15: ReviewerApiModel;
    18: TraineeApiModel;
    22: CreateToolboxTrainingModel;
    69: ToolboxTrainingApiListModel;
    70: ToolboxTrainingApiListDataModel;
  }
}
