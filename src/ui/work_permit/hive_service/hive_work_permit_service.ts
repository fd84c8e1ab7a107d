import type { Box } from '../../../common/hive_local_db/box';
import { isUsersRecord } from '../../../common/session/record_owner';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import type { StoredRecord } from '../../../common/hive_local_db/stored_record_types';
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
import '../hive_models/stored_record_declarations';
import type { CreateWorkPermitRequestModel } from '../request_models/create_work_permit_request_model';

/** The outcome of deleting one queued permit. */
export interface OfflineDeleteOutcome {
  /** A record with that uuid was found and removed. */
  removed: boolean;
  /** Every record left in the queue, of every project, in key order. */
  remaining: CreateWorkPermitRequestModel[];
}

function cached<T>(box: () => Box<T>) {
  return {
    get: async (projectCode: string): Promise<T | undefined> => box().get(projectCode),
    put: (projectCode: string, answer: T): Promise<void> => box().put(projectCode, answer),
  };
}

const checkers = cached<CheckerApiModel>(HiveBoxes.getWorkPermitCheckers);
const tools = cached<WorkPermitToolsEquipmentApiModel>(
  HiveBoxes.getWorkPermitToolsAndEquipmentsBox,
);
const ppes = cached<WorkPermitPPESApiModel>(HiveBoxes.getWorkPermitPpesBox);
const precautions = cached<WorkPermitPrecautionsApiModel>(HiveBoxes.getWorkPermitPrecautionsBox);
const hazards = cached<WorkPermitHazardsApiModel>(HiveBoxes.getWorkPermitHazardsBox);
const documents = cached<WorkPermitDocumentsRequiredApiModel>(HiveBoxes.getWorkPermitDocumentsBox);
const categories = cached<WorkPermitCategoriesApiModel>(HiveBoxes.getWorkPermitCategoriesApiBox);
const attachTbts = cached<StoredRecord<69>>(HiveBoxes.getAttachTBTBox);
const areas = cached<StoredRecord<67>>(HiveBoxes.getMainAreaSubAreaBox);
const permitList = cached<WorkPermitListApiModel>(HiveBoxes.getOfflineWorkPermitsList);

/**
 * The work-permit boxes: the master lists and the list of permits ("wp_list_box") kept per
 * project code, and the queue of permits
 * made offline ("wp_offline_box", all projects). The boxes are the ones start-up opened; a
 * box that is not open makes the call fail.
 */
export class HiveWorkPermitService {
  static getWorkPermitCheckers = checkers.get;
  static putWorkPermitCheckers = checkers.put;
  static getWorkPermitToolsAndEquipments = tools.get;
  static putWorkPermitToolsAndEquipments = tools.put;
  static getWorkPermitPpes = ppes.get;
  static putWorkPermitPpes = ppes.put;
  static getWorkPermitPrecautions = precautions.get;
  static putWorkPermitPrecautions = precautions.put;
  static getWorkPermitHazards = hazards.get;
  static putWorkPermitHazards = hazards.put;
  static getWorkPermitDocuments = documents.get;
  static putWorkPermitDocuments = documents.put;
  static getWorkPermitCategories = categories.get;
  static putWorkPermitCategories = categories.put;
  static getAttachTBTs = attachTbts.get;
  static putAttachTBTs = attachTbts.put;
  static getMainAreaSubAreas = areas.get;
  static putMainAreaSubArea = areas.put;
  static getWorkPermitList = permitList.get;
  static putWorkPermitList = permitList.put;

  /** Every queued permit of every project, in key order. */
  static async getOfflineWorkPermits(): Promise<CreateWorkPermitRequestModel[]> {
    return HiveBoxes.getOfflineWorkPermitBox().values();
  }

  /** Appends the permit under a new key; resolves once it is stored on the device. */
  static async addOfflineWorkPermit(record: CreateWorkPermitRequestModel): Promise<number> {
    return HiveBoxes.getOfflineWorkPermitBox().add(record);
  }

  /**
   * Deletes the last queued permit with that uuid that the signed-in user made (another user's
   * is never touched), and says whether one was found.
   */
  static async deleteOfflineWorkPermits(uuid: string | undefined): Promise<OfflineDeleteOutcome> {
    const box = HiveBoxes.getOfflineWorkPermitBox();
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
