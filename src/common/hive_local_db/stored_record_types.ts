import type { OfflineSyncModel } from './offline_sync_model';

/**
 * The record type of each type id, for typed boxes. A module that declares a stored record
 * adds its line here from its own file:
 *
 *     declare module '../../../common/hive_local_db/stored_record_types' {
 *       interface StoredRecordTypes {
 *         97: CreateWorkPermitRequestModel;
 *       }
 *     }
 */
export interface StoredRecordTypes {
  100: OfflineSyncModel;
}

/** The record type of a type id; `unknown` until its module declares it. */
export type StoredRecord<Id extends number> = Id extends keyof StoredRecordTypes
  ? StoredRecordTypes[Id]
  : unknown;
