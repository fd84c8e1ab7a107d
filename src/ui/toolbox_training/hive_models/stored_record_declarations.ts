import type {
  ToolboxTrainingApiListDataModel,
  ToolboxTrainingApiListModel,
} from '../api_models/toolbox_training_api_list_model';

declare module '../../../common/hive_local_db/stored_record_types' {
  interface StoredRecordTypes {
    69: ToolboxTrainingApiListModel;
    70: ToolboxTrainingApiListDataModel;
  }
}
