import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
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
import { OfflineSyncProvider } from '../provider/offline_sync_provider';

/**
 * Offline sync: the provider, built from the offline and create roads that the work-permit,
 * induction, toolbox-training and attendance modules register.
 */
export class OfflineSyncModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(
      OfflineSyncProvider,
      () =>
        new OfflineSyncProvider({
          getOfflineWorkPermitsUseCase: this.inject(GetOfflineWorkPermitsUseCase),
          workPermitRequestBuilder: this.inject(WorkPermitRequestBuilder),
          postWorkPermitUseCase: this.inject(PostWorkPermitUseCase),
          getOfflineInductionTrainingUseCase: this.inject(GetOfflineInductionTrainingUseCase),
          inductionTrainingRequestBuilder: this.inject(InductionTrainingRequestBuilder),
          createInductionTrainingUseCase: this.inject(CreateInductionTrainingUseCase),
          getOfflineCreatedTBTUseCase: this.inject(GetOfflineCreatedTBTUseCase),
          toolboxTrainingRequestBuilder: this.inject(ToolboxTrainingRequestBuilder),
          createTBTUseCase: this.inject(CreateTBTUseCase),
          deleteOfflineWorkPermitsUseCase: this.inject(DeleteOfflineWorkPermitsUseCase),
          deleteOfflineTBTUseCase: this.inject(DeleteOfflineTBTUseCase),
          deleteOfflineInductionTrainingUseCase: this.inject(DeleteOfflineInductionTrainingUseCase),
          getOfflineCreatedInAndOutUseCase: this.inject(GetOfflineCreatedInAndOutUseCase),
          deleteOfflineCreatedInAndOutUseCase: this.inject(DeleteOfflineCreatedInAndOutUseCase),
          captureAttendanceUseCase: this.inject(CaptureAttendanceUseCase),
          attendanceCaptureRequestBuilder: this.inject(AttendanceCaptureRequestBuilder),
        }),
    );
  }
}
