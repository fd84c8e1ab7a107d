import { OfflineSyncModelAdapter } from './offline_sync_model_adapter';
import { dashboardRecordAdapters } from '../../ui/dashboard/hive_models/dashboard_record_adapters';
import { workPermitRecordAdapters } from '../../ui/work_permit/hive_models/work_permit_record_adapters';
import { safetyObservationRecordAdapters } from '../../ui/safety_observation/hive_models/area_of_observation_records';
import { toolboxTrainingRecordAdapters } from '../../ui/toolbox_training/hive_models/toolbox_training_record_adapters';
import { inductionRecordAdapters } from '../../ui/induction_training/hive_models/induction_record_adapters';
import { attendanceRecordAdapters } from '../../ui/attendence/hive_models/attendance_records';
import type { RecordAdapter } from './record_adapter';

/**
 * Every stored record type's adapter, registered at start-up before the first box opens (in
 * type-id order, whatever the order here). A module adds the list of its adapters here, e.g.
 * `...workPermitRecordAdapters`, nested record types included.
 */
export const RECORD_ADAPTER_CATALOGUE: readonly RecordAdapter<unknown>[] = [
  ...dashboardRecordAdapters,
  ...workPermitRecordAdapters,
  ...safetyObservationRecordAdapters,
  ...toolboxTrainingRecordAdapters,
  ...inductionRecordAdapters,
  ...attendanceRecordAdapters,
  OfflineSyncModelAdapter,
];
