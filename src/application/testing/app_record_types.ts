import { OfflineSyncModelAdapter } from '../../common/hive_local_db/offline_sync_model_adapter';
import type { RecordAdapter } from '../../common/hive_local_db/record_adapter';
import { attendanceRecordAdapters } from '../../ui/attendence/hive_models/attendance_records';
import { dashboardRecordAdapters } from '../../ui/dashboard/hive_models/dashboard_record_adapters';
import { inductionRecordAdapters } from '../../ui/induction_training/hive_models/induction_record_adapters';
import { safetyObservationRecordAdapters } from '../../ui/safety_observation/hive_models/area_of_observation_records';
import { toolboxTrainingRecordAdapters } from '../../ui/toolbox_training/hive_models/toolbox_training_record_adapters';
import { workPermitRecordAdapters } from '../../ui/work_permit/hive_models/work_permit_record_adapters';

/** Every stored record type of the app: the box store's own and those its modules register. */
export const APP_RECORD_TYPES: readonly RecordAdapter<unknown>[] = [
  OfflineSyncModelAdapter,
  ...dashboardRecordAdapters,
  ...workPermitRecordAdapters,
  ...safetyObservationRecordAdapters,
  ...toolboxTrainingRecordAdapters,
  ...inductionRecordAdapters,
  ...attendanceRecordAdapters,
];
