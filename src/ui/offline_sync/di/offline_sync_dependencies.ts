import type { ResolvedTable } from '../../../common/di/key_table';
import { AttendanceCaptureRequestBuilder } from '../../attendence/request_builder/attendance_capture_request_builder';
import { CaptureAttendanceUseCase } from '../../attendence/use_cases/attendance_server_use_cases';
import {
  DeleteOfflineCreatedInAndOutUseCase,
  GetOfflineCreatedInAndOutUseCase,
} from '../../attendence/use_cases/offline_attendance_use_cases';
import { InductionTrainingRequestBuilder } from '../../induction_training/request_builder/induction_training_request_builder';
import { CreateInductionTrainingUseCase } from '../../induction_training/use_cases/create_induction_training_use_case';
import {
  DeleteOfflineInductionTrainingUseCase,
  GetOfflineInductionTrainingUseCase,
} from '../../induction_training/use_cases/offline_induction_use_cases';
import { ToolboxTrainingRequestBuilder } from '../../toolbox_training/request_builder/toolbox_training_request_builder';
import { CreateTBTUseCase } from '../../toolbox_training/use_cases/create_tbt_use_case';
import {
  DeleteOfflineTBTUseCase,
  GetOfflineCreatedTBTUseCase,
} from '../../toolbox_training/use_cases/offline_tbt_use_cases';
import { WorkPermitRequestBuilder } from '../../work_permit/request_builder/work_permit_request_builder';
import {
  DeleteOfflineWorkPermitsUseCase,
  GetOfflineWorkPermitsUseCase,
} from '../../work_permit/use_cases/offline_work_permits_use_cases';
import { PostWorkPermitUseCase } from '../../work_permit/use_cases/post_work_permit_use_case';

/**
 * The sixteen collaborators of offline sync, by name, with the type each is looked up by:
 * the offline and create roads that the work-permit, induction, toolbox-training and
 * attendance modules register.
 */
export const OFFLINE_SYNC_DEPENDENCY_KEYS = {
  getOfflineWorkPermitsUseCase: GetOfflineWorkPermitsUseCase,
  workPermitRequestBuilder: WorkPermitRequestBuilder,
  postWorkPermitUseCase: PostWorkPermitUseCase,
  getOfflineInductionTrainingUseCase: GetOfflineInductionTrainingUseCase,
  inductionTrainingRequestBuilder: InductionTrainingRequestBuilder,
  createInductionTrainingUseCase: CreateInductionTrainingUseCase,
  getOfflineCreatedTBTUseCase: GetOfflineCreatedTBTUseCase,
  toolboxTrainingRequestBuilder: ToolboxTrainingRequestBuilder,
  createTBTUseCase: CreateTBTUseCase,
  deleteOfflineWorkPermitsUseCase: DeleteOfflineWorkPermitsUseCase,
  deleteOfflineTBTUseCase: DeleteOfflineTBTUseCase,
  deleteOfflineInductionTrainingUseCase: DeleteOfflineInductionTrainingUseCase,
  getOfflineCreatedInAndOutUseCase: GetOfflineCreatedInAndOutUseCase,
  deleteOfflineCreatedInAndOutUseCase: DeleteOfflineCreatedInAndOutUseCase,
  captureAttendanceUseCase: CaptureAttendanceUseCase,
  attendanceCaptureRequestBuilder: AttendanceCaptureRequestBuilder,
};

/** The collaborators the provider is built from. */
export type OfflineSyncDependencies = ResolvedTable<typeof OFFLINE_SYNC_DEPENDENCY_KEYS>;
