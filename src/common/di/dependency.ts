import { Container, DependencyError, type TypeKey } from './container';
import { AppModule } from '../../application/app_module';
import { BaseProvider } from '../base/base_provider';
import { DateTimeUtil } from '../utils/date_time_util';
import { LocationUtils } from '../utils/location_utils';
import { CameraProvider } from '../custom_widgets/camera/camera_provider';
import { ChipStateManageProvider } from '../custom_widgets/chips/chip_state_manage_provider';
import { AttendanceModule } from '../../ui/attendence/di/attendance_module';
import { CheckListModule } from '../../ui/check_list/di/check_list_module';
import { DashboardModule } from '../../ui/dashboard/di/dashboard_module';
import { DeviceTestModule } from '../../ui/device_test/di/device_test_module';
import { IncidentReportModule } from '../../ui/incident_report/di/incident_report_module';
import { InductionTrainingModule } from '../../ui/induction_training/di/induction_training_module';
import { OfflineSyncModule } from '../../ui/offline_sync/di/offline_sync_module';
import { SafetyObservationModule } from '../../ui/safety_observation/di/safety_observation_module';
import { ToolboxTrainingModule } from '../../ui/toolbox_training/di/toolbox_training_module';
import { UserModule } from '../../ui/user_management/di/user_module';
import { WorkPermitModule } from '../../ui/work_permit/di/work_permit_module';

/** Owns the process's dependency container and fills it once, at start-up. */
export class Dependency {
  private static _container: Dependency | undefined;
  injector: Container | undefined;

  static instance(): Dependency {
    return (Dependency._container ??= new Dependency());
  }

  /** Makes every registration of the app, shared utilities first, then each module's. */
  initialise(loginStatus: boolean): void {
    const container = new Container();
    this.injector = container;
    container.register(DateTimeUtil, () => new DateTimeUtil());
    container.register(LocationUtils, () => new LocationUtils());
    container.register(BaseProvider, () => new BaseProvider());
    container.register(ChipStateManageProvider, () => new ChipStateManageProvider());
    container.register(CameraProvider, () => new CameraProvider());
    new AppModule(container, loginStatus);
    new UserModule(container);
    new DashboardModule(container);
    new WorkPermitModule(container);
    new OfflineSyncModule(container);
    new IncidentReportModule(container);
    new CheckListModule(container);
    new ToolboxTrainingModule(container);
    new SafetyObservationModule(container);
    new InductionTrainingModule(container);
    new AttendanceModule(container);
    new DeviceTestModule(container);
  }

  inject<T>(key: TypeKey<T>): T {
    if (!this.injector) throw new DependencyError('The dependency container is not set up yet.');
    return this.injector.resolve(key);
  }

  /** A fresh, empty process container (tests). */
  static resetForTests(): void {
    Dependency._container = undefined;
  }
}
