/*
 * Describes each offline queue as a plain object of functions, so that one list component can
 * serve four kinds of record. A spec holds no state: each function is handed the provider and
 * reads from it or passes the call on. The flow is `load` to fill the provider's list, `records`
 * to read it, the select functions to mark entries and `sync` to send them. Work permits, toolbox
 * trainings and inductions are marked before sending; attendance is not.
 */
import { CapturedAttendanceListItem } from '../../attendence/screens/captured_attendance_list_item';
import type { AttendanceCaptureRequestModel } from '../../attendence/request_models/attendance_capture_request_model';
import { OfflineInductionCard } from '../../induction_training/screens/list/induction_training_list_item';
import type { CreateInductionTrainingModel } from '../../induction_training/request_models/create_induction_training_model';
import { OfflineToolboxTrainingCard } from '../../toolbox_training/screens/list/toolbox_training_list_item';
import type { CreateToolboxTrainingModel } from '../../toolbox_training/request_models/create_toolbox_training_model';
import { OfflineWorkPermitCard } from '../../work_permit/screens/list/work_permit_list_item';
import type { CreateWorkPermitRequestModel } from '../../work_permit/request_models/create_work_permit_request_model';
import { OfflineSyncStrings as S } from './offline_sync_strings';
import type { QueueTabSpec } from './tab_offline_queue';

/**
 * Joins the parts that hold text with one space. `named('A', undefined)` gives "A" and not "A " or
 * "A undefined"; with no usable part the result is an empty string.
 */
const named = (...parts: (string | undefined)[]) =>
  parts.filter((part) => part !== undefined && part !== '').join(' ');

export const workPermitTab: QueueTabSpec<CreateWorkPermitRequestModel> = {
  tab: 'workPermits',
  emptyText: S.noWorkPermits,
  isMarked: true,
  load: (provider) => provider.getOfflineWorkPermits(),
  records: (provider) => provider.offlineWorkPermits,
  nameOf: (record) => named(record.name),
  selectAll: (provider, value) => provider.updateOfflineSyncSelectionWorkPermit(value),
  // The record is addressed by its position, not its uuid, so the index must belong to the
  // provider's list as it stands at the time of the call.
  selectOne: (provider, index, value) =>
    provider.updateOfflineSyncSingleSelectionWorkPermit(index, value),
  sync: (provider, context) => provider.syncOfflineWorkPermits(context),
  card: (record, index) => (
    <OfflineWorkPermitCard offlineWorkPermit={record} isFromOfflineSync index={index} />
  ),
};

/**
 * Same shape as the permit spec, but tied to the toolbox calls; mixing in a call of another queue
 * would mark or send the wrong records.
 */
export const toolboxTrainingTab: QueueTabSpec<CreateToolboxTrainingModel> = {
  tab: 'tbts',
  emptyText: S.noTbts,
  isMarked: true,
  load: (provider) => provider.getOfflineTbts(),
  records: (provider) => provider.offlineTbts,
  nameOf: (record) => named(record.name),
  selectAll: (provider, value) => provider.updateOfflineSyncSelectionTbts(value),
  selectOne: (provider, index, value) => provider.updateOfflineSyncSingleSelectionTBT(index, value),
  sync: (provider, context) => provider.syncOfflineTbts(context),
  card: (record, index) => (
    <OfflineToolboxTrainingCard offlineToolboxTraining={record} isFromOfflineSync index={index} />
  ),
};

export const inductionTab: QueueTabSpec<CreateInductionTrainingModel> = {
  tab: 'inductions',
  emptyText: S.noInductions,
  isMarked: true,
  load: (provider) => provider.getOfflineInductionTrainings(),
  records: (provider) => provider.offlineInductionTrainings,
  // These records keep the name in two fields, either of which may be absent; `named` then leaves
  // no stray space.
  nameOf: (record) => named(record.firstName, record.lastName),
  selectAll: (provider, value) => provider.updateOfflineSyncSelectionInductionTrainings(value),
  selectOne: (provider, index, value) =>
    provider.updateOfflineSyncSingleSelectionInductionTrainings(index, value),
  sync: (provider, context) => provider.syncOfflineInductionTrainings(context),
  card: (record, index) => <OfflineInductionCard record={record} index={index} isFromOfflineSync />,
};

/** The attendance tab; inside the QR attendance screen its source is "QRCODE". */
export function attendanceTab(source?: string): QueueTabSpec<AttendanceCaptureRequestModel> {
  // Built by a function because `source` has to be remembered until `sync` runs; the other specs
  // need no such value and are constants.
  return {
    tab: 'attendance',
    emptyText: S.noAttendance,
    isMarked: false,
    load: (provider) => provider.getAllCapturedAttendanceData(false),
    records: (provider) => provider.offlineCapturedAttendance,
    nameOf: (record) => named(record.firstName, record.lastName),
    // With `isMarked` false there is nothing to select, but the spec type asks for both functions,
    // so they do nothing.
    selectAll: () => undefined,
    selectOne: () => undefined,
    sync: (provider, context) => provider.syncOfflineAttendanceCaptured(context, source),
    card: (record) => <CapturedAttendanceListItem punch={record} />,
  };
}

/**
 * Made without a source, so `sync` passes undefined for it.
 */
export const qrScansTab = attendanceTab();
