/*
 * Gives one container its factories and then hands that container to the constructor of each
 * feature module, which adds its own registrations. The shared helpers come first, keyed by their
 * class, each with a closure that builds it. The modules also add stored record types to the box
 * store's shared registry, so the work reaches beyond the container passed in.
 */
import { BaseProvider } from '../common/base/base_provider';
import { CameraProvider } from '../common/custom_widgets/camera/camera_provider';
import { ChipStateManageProvider } from '../common/custom_widgets/chips/chip_state_manage_provider';
import type { Container } from '../common/di/container';
import { ApiClient } from '../common/network/api_client';
import { DateTimeUtil } from '../common/utils/date_time_util';
import { LocationUtils } from '../common/utils/location_utils';
import { AttendanceModule } from '../ui/attendence/di/attendance_module';
import { CheckListModule } from '../ui/check_list/di/check_list_module';
import { DashboardModule } from '../ui/dashboard/di/dashboard_module';
import { DeviceTestModule } from '../ui/device_test/di/device_test_module';
import { IncidentReportModule } from '../ui/incident_report/di/incident_report_module';
import { InductionTrainingModule } from '../ui/induction_training/di/induction_training_module';
import { OfflineSyncModule } from '../ui/offline_sync/di/offline_sync_module';
import { SafetyObservationModule } from '../ui/safety_observation/di/safety_observation_module';
import { ToolboxTrainingModule } from '../ui/toolbox_training/di/toolbox_training_module';
import { UserModule } from '../ui/user_management/di/user_module';
import { WorkPermitModule } from '../ui/work_permit/di/work_permit_module';

/**
 * The registrations of the shared utilities, the view kit's state holders, the REST client and
 * every feature module, in the order the modules depend on each other. They are made once,
 * when the code of the screens first arrives (`activateAppFeatures`).
 */
export function registerAppModules(container: Container): void {
  container.register(DateTimeUtil, () => new DateTimeUtil());
  container.register(LocationUtils, () => new LocationUtils());
  container.register(BaseProvider, () => new BaseProvider());
  container.register(ChipStateManageProvider, () => new ChipStateManageProvider());
  container.register(CameraProvider, () => new CameraProvider());
  container.register(ApiClient, () => new ApiClient());
  // Constructed only for what its constructor registers, so the instance is not kept. A module
  // left out of this list would leave any record types it registers unknown to the box store.
  new UserModule(container);
  new DashboardModule(container);
  new WorkPermitModule(container);
  new OfflineSyncModule(container);
  new IncidentReportModule(container);
  new CheckListModule(container);
  new ToolboxTrainingModule(container);
  // Lends its areas to the work permit filter, although that module is set up further up; the test
  // of the choices also sets up the borrower first.
  new SafetyObservationModule(container);
  // Lends its trades and contractor firms to the toolbox module's trainee filter, again after the
  // borrower is set up.
  new InductionTrainingModule(container);
  new AttendanceModule(container);
  new DeviceTestModule(container);
}
