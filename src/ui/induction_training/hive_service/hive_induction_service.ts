import type { Box } from '../../../common/hive_local_db/box';
import { isUsersRecord } from '../../../common/session/record_owner';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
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
import '../hive_models/stored_record_declarations';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';

function cached<T>(box: () => Box<T>) {
  return {
    get: async (key: string): Promise<T | undefined> => box().get(key),
    put: (key: string, answer: T): Promise<void> => box().put(key, answer),
  };
}

const categories = cached<InducteeCategoriesApiModel>(HiveBoxes.getInducteeCategoryBox);
const instructions = cached<InductionTrainingInstructionsApiModel>(
  HiveBoxes.getInducteeInstructionsBox,
);
const documents = cached<InductionCategoryDocumentsApiModel>(
  HiveBoxes.getInducteeCategoryDocumentsBox,
);
const safetyEquipments = cached<SafetyEquipmentsApiModel>(HiveBoxes.getSafetyEquipmentsBox);
const contractorFirms = cached<ContractorFirmsApiModel>(HiveBoxes.getContractorFirmsBox);
const idProofTypes = cached<IdProofTypeApiModel>(HiveBoxes.getInducteeIdProofTypeBox);
const reasons = cached<ReasonForVisitApiModel>(HiveBoxes.getReasonForVisitBox);
const trades = cached<TradesApiModel>(HiveBoxes.getTradesBox);
const inductees = cached<InducteeApiModel>(HiveBoxes.getInducteeDataBox);

/** The outcome of deleting one queued induction. */
export interface OfflineInductionDeleteOutcome {
  removed: boolean;
  /** Every record left in the queue, of every project, in the order of adding. */
  remaining: CreateInductionTrainingModel[];
}

/**
 * The induction boxes: the eight master lists kept per project code, the inductees kept per
 * category code, and the queue of inductions made offline ("indt_offline_box", all projects).
 */
export class HiveInductionService {
  static getInducteeCategoriesTypes = categories.get;
  static putInducteeCategoryTypes = categories.put;
  static getInductionTrainingInstructionsData = instructions.get;
  static putInductionTrainingInstructionsData = instructions.put;
  static getInductionTrainingDocumentsData = documents.get;
  static putInductionTrainingDocumentsData = documents.put;
  static getSafetyEquipmentsData = safetyEquipments.get;
  static putSafetyEquipmentsVisit = safetyEquipments.put;
  static getContractorFirms = contractorFirms.get;
  static putContractorFirms = contractorFirms.put;
  static getIdProofTypes = idProofTypes.get;
  static putIdProofTypes = idProofTypes.put;
  static getReasonForVisitData = reasons.get;
  static putReasonForVisit = reasons.put;
  static getTradesData = trades.get;
  static putTradesData = trades.put;
  static getInducteeData = inductees.get;
  static putInducteeDataCategoryWise = inductees.put;

  /** Every queued induction of every project, in the order of adding. */
  static async getOfflineInductionTrainings(): Promise<CreateInductionTrainingModel[]> {
    return HiveBoxes.getInductionTrainingOfflineBox().values();
  }

  /** Appends the record under a new key; resolves once it is stored on the device. */
  static async addOfflineInductionTraining(record: CreateInductionTrainingModel): Promise<number> {
    return HiveBoxes.getInductionTrainingOfflineBox().add(record);
  }

  /**
   * Deletes the last queued record with that uuid that the signed-in user made (another user's
   * is never touched), and says whether one was found.
   */
  static async deleteOfflineInductionTraining(
    uuid: string | undefined,
  ): Promise<OfflineInductionDeleteOutcome> {
    const box = HiveBoxes.getInductionTrainingOfflineBox();
    let found: number | string | undefined;
    if (uuid) {
      for (const [key, record] of box.toMap()) {
        if (record.uuid === uuid && isUsersRecord(record.createdBy?.id)) found = key;
      }
    }
    if (found !== undefined) await box.delete(found);
    return { removed: found !== undefined, remaining: box.values() };
  }
}
