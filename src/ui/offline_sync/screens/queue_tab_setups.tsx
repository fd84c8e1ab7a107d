/*
 * Supplies the differences between the four offline queues, so that one component can load, list,
 * mark and send each of them. The setups keep no state of their own: they forward to the provider,
 * which holds the lists and the marks. A queue is filled through `load`, read through `records`
 * and sent through `sync`, with `card` drawing a single entry. Attendance is the exception, as its
 * records are not marked and its upload can carry a source.
 */
import { CapturedAttendanceListItem } from '../../attendence/screens/captured_attendance_list_item';
import type { AttendanceCaptureRequestModel } from '../../attendence/request_models/attendance_capture_request_model';
import { OfflineInductionCard } from '../../induction_training/screens/list/induction_training_list_item';
import type { CreateInductionTrainingModel } from '../../induction_training/request_models/create_induction_training_model';
import { OfflineToolboxTrainingCard } from '../../toolbox_training/screens/list/toolbox_training_list_item';
import type { CreateToolboxTrainingModel } from '../../toolbox_training/request_models/create_toolbox_training_model';
import { OfflineWorkPermitCard } from '../../work_permit/screens/list/work_permit_list_item';
import type { CreateWorkPermitRequestModel } from '../../work_permit/request_models/create_work_permit_request_model';
import { OfflineSyncTexts as T } from '../provider/offline_sync_texts';
import { OfflineSyncStrings as S } from './offline_sync_strings';
import type { QueueTabSetup } from './tab_offline_queue';

/**
 * `tab` has to match the case that picks this setup in the screen, since it names the queue it
 * stands for.
 */
export const workPermitTab: QueueTabSetup<CreateWorkPermitRequestModel> = {
  tab: 'workPermits',
  emptyText: S.noWorkPermits,
  isMarked: true,
  load: (provider) => provider.getOfflineWorkPermits(),
  records: (provider) => provider.offlineWorkPermits,
  selectAll: (provider, value) => provider.updateOfflineSyncSelectionWorkPermit(value),
  sync: (provider, context) => provider.syncOfflineWorkPermits(context),
  // Whether a card can be ticked is decided by the caller for each drawing and only passed on
  // here; offline, for example, the permits are listed without checkboxes.
  card: (record, index, isSelectable) => (
    <OfflineWorkPermitCard
      offlineWorkPermit={record}
      isFromOfflineSync
      index={index}
      isSelectable={isSelectable}
    />
  ),
};

/**
 * All the functions here must address the toolbox list; the type parameter ties `records` and
 * `card` to the same record type.
 */
export const toolboxTrainingTab: QueueTabSetup<CreateToolboxTrainingModel> = {
  tab: 'tbts',
  emptyText: S.noTbts,
  isMarked: true,
  load: (provider) => provider.getOfflineTbts(),
  records: (provider) => provider.offlineTbts,
  selectAll: (provider, value) => provider.updateOfflineSyncSelectionTbts(value),
  sync: (provider, context) => provider.syncOfflineTbts(context),
  card: (record, index, isSelectable) => (
    <OfflineToolboxTrainingCard
      offlineToolboxTraining={record}
      isFromOfflineSync
      index={index}
      isSelectable={isSelectable}
    />
  ),
};

export const inductionTab: QueueTabSetup<CreateInductionTrainingModel> = {
  tab: 'inductions',
  emptyText: S.noInductions,
  isMarked: true,
  load: (provider) => provider.getOfflineInductionTrainings(),
  records: (provider) => provider.offlineInductionTrainings,
  selectAll: (provider, value) => provider.updateOfflineSyncSelectionInductionTrainings(value),
  sync: (provider, context) => provider.syncOfflineInductionTrainings(context),
  // The index is passed along with the record so that the card knows its place in the list.
  card: (record, index, isSelectable) => (
    <OfflineInductionCard
      record={record}
      index={index}
      isFromOfflineSync
      isSelectable={isSelectable}
    />
  ),
};

/** The attendance tab; inside the QR attendance screen its source is "QRCODE". */
export function attendanceTab(source?: string): QueueTabSetup<AttendanceCaptureRequestModel> {
  // Each call returns a new setup whose `sync` remembers the `source` it was made with, so two
  // attendance tabs can differ in that alone.
  return {
    tab: 'attendance',
    emptyText: S.noAttendance,
    isMarked: false,
    load: (provider) => provider.getAllCapturedAttendanceData(false),
    records: (provider) => provider.offlineCapturedAttendance,
    // Attendance has no marks, so this does nothing; it is there because the setup type requires
    // it.
    selectAll: () => undefined,
    sync: (provider, context) => provider.syncOfflineAttendanceCaptured(context, source),
    // Takes neither index nor `isSelectable`, since a punch cannot be ticked.
    card: (record) => <CapturedAttendanceListItem punch={record} />,
  };
}

/**
 * Built once when the module loads and without a source, so the sync screen hands the same object
 * to its queue on each render.
 */
export const qrScansTab = attendanceTab();

/** The QR attendance screen's "Captured Attendance": after its upload it returns there. */
export const capturedAttendanceTab = attendanceTab(T.qrSource);
