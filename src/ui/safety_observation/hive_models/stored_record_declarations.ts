/*
 * Adds ids 67 and 68 to the shared `StoredRecordTypes` interface by declaration merging, for type
 * checking only; nothing here runs.
 */
import type {
  MainSubAreaDataApiModel,
  MainSubAreaOfObservationApiModel,
} from '../api_models/main_sub_area_of_observation_api_model';

declare module '../../../common/hive_local_db/stored_record_types' {
  interface StoredRecordTypes {
    67: MainSubAreaOfObservationApiModel;
    68: MainSubAreaDataApiModel;
  }
}
