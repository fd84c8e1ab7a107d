import type { Box } from '../../../common/hive_local_db/box';
import { isUsersRecord } from '../../../common/session/record_owner';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import type { ReviewerApiModel, TraineeApiModel } from '../api_models/candidate_api_models';
import type {
  ToolboxTrainingActivitiesApiModel,
  ToolboxTrainingDocumentsApiModel,
  ToolboxTrainingInstructionsApiModel,
} from '../api_models/master_data_api_models';
import '../hive_models/stored_record_declarations';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import { HiveWorkPermitService } from '../../work_permit/hive_service/hive_work_permit_service';

/** The outcome of deleting one queued training. */
export interface OfflineTBTDeleteOutcome {
  /** A record with that uuid was found and removed. */
  removed: boolean;
  /** Every record left in the queue, of every project, in key order. */
  remaining: CreateToolboxTrainingModel[];
}

function cached<T>(box: () => Box<T>) {
  return {
    get: async (projectCode: string): Promise<T | undefined> => box().get(projectCode),
    put: (projectCode: string, answer: T): Promise<void> => box().put(projectCode, answer),
  };
}

const activities = cached<ToolboxTrainingActivitiesApiModel>(HiveBoxes.getTBTActivitiesBox);
const instructions = cached<ToolboxTrainingInstructionsApiModel>(HiveBoxes.getTBTInstructionsBox);
const documents = cached<ToolboxTrainingDocumentsApiModel>(HiveBoxes.getTBTDocumentsBox);
const reviewers = cached<ReviewerApiModel>(HiveBoxes.getTBTReviewersBox);
const trainees = cached<TraineeApiModel>(HiveBoxes.getTBTTraineesBox);

/**
 * The toolbox-training boxes: the master lists kept per project code, and the queue of
 * trainings made offline ("tbt_offline_box", all projects). The attachable work permits are
 * the work-permit module's "wp_list_box", reached here under this module's names.
 */
export class HiveTBTService {
  static getTBTActivities = activities.get;
  static putTBTActivities = activities.put;
  static getTBTInstructions = instructions.get;
  static putTBTInstructions = instructions.put;
  static getTBTDocuments = documents.get;
  static putTBTDocuments = documents.put;
  static getTBTReviewers = reviewers.get;
  static putTBTReviewers = reviewers.put;
  static getTBTTrainees = trainees.get;
  static putTBTTrainees = trainees.put;
  static getOfflineWorkPermitList = HiveWorkPermitService.getWorkPermitList;
  static putOfflineWorkPermits = HiveWorkPermitService.putWorkPermitList;

  /** Every queued training of every project, in key order. */
  static async getOfflineTbts(): Promise<CreateToolboxTrainingModel[]> {
    return HiveBoxes.getOfflineTBTsBox().values();
  }

  /** Appends the training under a new key; resolves once it is stored on the device. */
  static async addOfflineTBT(record: CreateToolboxTrainingModel): Promise<number> {
    return HiveBoxes.getOfflineTBTsBox().add(record);
  }

  /**
   * Deletes the last queued training with that uuid that the signed-in user made (another
   * user's is never touched), and says whether one was found.
   */
  static async deleteOfflineTBT(uuid: string | null | undefined): Promise<OfflineTBTDeleteOutcome> {
    const box = HiveBoxes.getOfflineTBTsBox();
    let found: number | string | undefined;
    if (uuid) {
      for (const [key, record] of box.toMap()) {
        if (record.uuid === uuid && isUsersRecord(record.createrDetails?.id)) found = key;
      }
    }
    if (found !== undefined) await box.delete(found);
    return { removed: found !== undefined, remaining: box.values() };
  }
}
