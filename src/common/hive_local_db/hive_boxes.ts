/*
 * Gives typed access to the boxes that `BoxStore` holds. An accessor passes its box name to
 * `openBox`, which takes the box from the shared store and gives it the record type that belongs
 * to the name. Start-up must have opened the boxes first; a box whose opening failed was only
 * reported then, and the failure reaches the caller here as a thrown `BoxStoreError`.
 */
import type { Box } from './box';
import type { BoxTypeId, HiveBoxName } from './box_table';
import { HiveConfigurations } from './hive_configurations';
import type { StoredRecord } from './stored_record_types';

/** A box typed by the record type its type id stands for. */
export type HiveBox<N extends HiveBoxName> = Box<StoredRecord<BoxTypeId<N>>>;

/**
 * The record type follows from the name alone: 'wp_offline_box' has type id 97 in the box table,
 * so the result is a box of `StoredRecord<97>`. The store keeps its boxes as `Box<unknown>`, so
 * the cast is not checked at run time and relies on the table and the record types agreeing. A
 * name that is not in the table does not compile.
 */
function openBox<N extends HiveBoxName>(name: N): HiveBox<N> {
  // The box was opened with the adapter registered for its type id, which reads exactly the
  // records `StoredRecordTypes` names for that id.
  return HiveConfigurations.store().box(name) as HiveBox<N>;
}

/**
 * The one place that names the boxes. Each accessor answers the box that start-up opened and
 * opens nothing; it throws `BoxStoreError` when that box is not open.
 */
export class HiveBoxes {
  static getEntitlementsBox(): HiveBox<'app_entitlements_box'> {
    return openBox('app_entitlements_box');
  }

  static getGlobalConfigurationsBox(): HiveBox<'global_config_box'> {
    return openBox('global_config_box');
  }

  static getTBTActivitiesBox(): HiveBox<'tbt_activities_box'> {
    return openBox('tbt_activities_box');
  }

  static getTBTInstructionsBox(): HiveBox<'tbt_instructions_box'> {
    return openBox('tbt_instructions_box');
  }

  static getTBTDocumentsBox(): HiveBox<'tbt_documents_box'> {
    return openBox('tbt_documents_box');
  }

  static getTBTReviewersBox(): HiveBox<'tbt_reviewers_box'> {
    return openBox('tbt_reviewers_box');
  }

  static getTBTTraineesBox(): HiveBox<'tbt_trainees_box'> {
    return openBox('tbt_trainees_box');
  }

  /**
   * A queue box: its records were made offline and wait to be sent, so clearing it like a cache
   * would lose them.
   */
  static getOfflineTBTsBox(): HiveBox<'tbt_offline_box'> {
    return openBox('tbt_offline_box');
  }

  static getContractorFirmsBox(): HiveBox<'indt_contractor_firms_box'> {
    return openBox('indt_contractor_firms_box');
  }

  /**
   * The name is also what the backend opens the box by, so its spelling must stay as it is for the
   * records already on a device to be found.
   */
  static getInducteeIdProofTypeBox(): HiveBox<'indt_prood_types_box'> {
    return openBox('indt_prood_types_box');
  }

  static getInducteeCategoryBox(): HiveBox<'indt_category_inductees_box'> {
    return openBox('indt_category_inductees_box');
  }

  static getInducteeDataBox(): HiveBox<'indt_inductees_box'> {
    return openBox('indt_inductees_box');
  }

  static getInducteeCategoryDocumentsBox(): HiveBox<'indt_category_documents_box'> {
    return openBox('indt_category_documents_box');
  }

  static getInducteeInstructionsBox(): HiveBox<'indt_instructions_box'> {
    return openBox('indt_instructions_box');
  }

  static getReasonForVisitBox(): HiveBox<'indt_reason_for_visit_box'> {
    return openBox('indt_reason_for_visit_box');
  }

  static getSafetyEquipmentsBox(): HiveBox<'indt_safety_equipments_box'> {
    return openBox('indt_safety_equipments_box');
  }

  static getTradesBox(): HiveBox<'indt_trades_box'> {
    return openBox('indt_trades_box');
  }

  /**
   * Also a queue of unsent records, not a copy of server answers.
   */
  static getInductionTrainingOfflineBox(): HiveBox<'indt_offline_box'> {
    return openBox('indt_offline_box');
  }

  static getWorkPermitCategoriesApiBox(): HiveBox<'wp_category_box'> {
    return openBox('wp_category_box');
  }

  static getMainAreaSubAreaBox(): HiveBox<'wp_main_area_sub_area_box'> {
    return openBox('wp_main_area_sub_area_box');
  }

  static getAttachTBTBox(): HiveBox<'wp_attach_tbt_box'> {
    return openBox('wp_attach_tbt_box');
  }

  static getWorkPermitDocumentsBox(): HiveBox<'wp_documents_box'> {
    return openBox('wp_documents_box');
  }

  static getWorkPermitHazardsBox(): HiveBox<'wp_hazards_box'> {
    return openBox('wp_hazards_box');
  }

  static getWorkPermitPrecautionsBox(): HiveBox<'wp_precautions_box'> {
    return openBox('wp_precautions_box');
  }

  static getWorkPermitPpesBox(): HiveBox<'wp_ppes_box'> {
    return openBox('wp_ppes_box');
  }

  /**
   * As with the other names, the spelling is part of the stored data's identity and has to match
   * the box table exactly.
   */
  static getWorkPermitToolsAndEquipmentsBox(): HiveBox<'wp_tools_and_eqipments_box'> {
    return openBox('wp_tools_and_eqipments_box');
  }

  static getWorkPermitCheckers(): HiveBox<'wp_checker_list'> {
    return openBox('wp_checker_list');
  }

  /**
   * The queue of unsent records, type id 97; `getOfflineWorkPermitsList` answers a different box
   * with records of type id 98.
   */
  static getOfflineWorkPermitBox(): HiveBox<'wp_offline_box'> {
    return openBox('wp_offline_box');
  }

  /**
   * Marked as a cache in the box table, despite the word offline in the method name.
   */
  static getOfflineWorkPermitsList(): HiveBox<'wp_list_box'> {
    return openBox('wp_list_box');
  }

  /**
   * This too is a cache in the box table and not a queue.
   */
  static getOfflineSyncStatusBox(): HiveBox<'offline_sync_status_project_wise'> {
    return openBox('offline_sync_status_project_wise');
  }

  /**
   * The last of the four queue boxes, holding records until they are sent.
   */
  static getOfflineAttendanceCaptureRequestBox(): HiveBox<'qr_code_offline_box'> {
    return openBox('qr_code_offline_box');
  }
}
