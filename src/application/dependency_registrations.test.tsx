/*
 * Checks what the dependency container can build at two moments: right after start-up, and once
 * the screens' code has been loaded and activated. The tests share one container through
 * Dependency's static instance, so each group begins by making it anew with startUp. Calling
 * loadAppFeatures then adds the module registrations to whichever container is current. The second
 * group loads the features once and reuses that container for all its tests, including one that
 * builds each state holder.
 */
import { AppModule } from './app_module';
import { StartUpSession } from '../common/session/start_up_session';
import { Dependency } from '../common/di/dependency';
import { loadEnvironment } from '../app_config';
import { Application } from './application';
import { APP_STATE_HOLDERS } from '../common/base/app_state_holders';
import { BaseProvider } from '../common/base/base_provider';
import type { StateHolderKey } from '../common/base/state_holders';
import type { ChangeNotifier } from '../common/base/change_notifier';
import { CameraProvider } from '../common/custom_widgets/camera/camera_provider';
import { ChipStateManageProvider } from '../common/custom_widgets/chips/chip_state_manage_provider';
import { DateTimeUtil } from '../common/utils/date_time_util';
import { ApiClient } from '../common/network/api_client';
import { DependencyError } from '../common/di/container';
import { AttendanceProvider } from '../ui/attendence/provider/attendance_provider';
import { CheckListProvider } from '../ui/check_list/provider/check_list_provider';
import { DashboardProvider } from '../ui/dashboard/provider/dashboard_provider';
import { DeviceTestProvider } from '../ui/device_test/provider/device_test_provider';
import { IncidentReportProvider } from '../ui/incident_report/provider/incident_report_provider';
import { InductionTrainingProvider } from '../ui/induction_training/provider/induction_training_provider';
import { OfflineSyncProvider } from '../ui/offline_sync/provider/offline_sync_provider';
import { SafetyObservationProvider } from '../ui/safety_observation/provider/safety_observation_provider';
import { ToolboxTrainingProvider } from '../ui/toolbox_training/provider/toolbox_training_provider';
import { UserManagementProvider } from '../ui/user_management/provider/user_management_provider';
import { WorkPermitProvider } from '../ui/work_permit/provider/work_permit_provider';

/**
 * The order is part of the test: the holder names of these classes are compared with
 * APP_STATE_HOLDERS position by position. A new state holder needs its class here at the same
 * place as its name there.
 */
const HOLDER_CLASSES: StateHolderKey<ChangeNotifier>[] = [
  UserManagementProvider,
  DashboardProvider,
  WorkPermitProvider,
  CheckListProvider,
  OfflineSyncProvider,
  IncidentReportProvider,
  ToolboxTrainingProvider,
  SafetyObservationProvider,
  InductionTrainingProvider,
  ChipStateManageProvider,
  CameraProvider,
  BaseProvider,
  AttendanceProvider,
  DeviceTestProvider,
];

function startUp(): Dependency {
  // The reset comes before the instance is asked for, so registrations made by an earlier test
  // cannot make a later lookup succeed.
  Dependency.resetForTests();
  const dependency = Dependency.instance();
  dependency.initialise((container) => new AppModule(container, new StartUpSession()));
  return dependency;
}

/** The screens' code as start-up readies it: it registers the modules in the container. */
async function loadAppFeatures() {
  // The import is dynamic so that the tests can look at the container before this code is loaded.
  // The module is evaluated on the first import only; later calls get the same module, which is
  // why activation is a separate, explicit call.
  const features = await import('./app_features');
  features.activateAppFeatures();
  return features;
}

beforeAll(() => {
  loadEnvironment('BASE_URL=http://127.0.0.1:1\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
});

describe('Dependency at start-up', () => {
  it('has the registrations of the first screen only; a module type is still unknown', () => {
    const dependency = startUp();
    // The lookup sits in a function so that expect can catch what it throws; called directly, it
    // would end the test first.
    expect(() => dependency.inject(DateTimeUtil)).toThrow(DependencyError);
    expect(dependency.inject(Application).createState().router.loginStatus).toBe(false);
    expect(() => dependency.inject(WorkPermitProvider)).toThrow(DependencyError);
    expect(() => dependency.inject(ApiClient)).toThrow(/not registered/);
  });

  it('registers the modules of a container made again once the features are asked for', async () => {
    startUp();
    await loadAppFeatures();
    const again = startUp();
    // The features module is already loaded here, yet the new container does not know its types:
    // registrations belong to a container, not to the import.
    expect(() => again.inject(DashboardProvider)).toThrow(DependencyError);
    await loadAppFeatures();
    expect(again.inject(DashboardProvider)).toBeInstanceOf(DashboardProvider);
  });
});

describe('Dependency once the features are loaded', () => {
  beforeAll(async () => {
    startUp();
    await loadAppFeatures();
  });

  it('lists each state holder class under the name it carries, in the tree order', () => {
    // The spread makes a plain array for the comparison, which fails on a missing, extra or
    // misplaced name.
    expect(HOLDER_CLASSES.map((key) => key.holderName)).toEqual([...APP_STATE_HOLDERS]);
  });

  it.each(HOLDER_CLASSES.map((key) => [key.holderName, key] as const))(
    'builds the whole graph of %s',
    (_name, key) => {
      // Injecting a holder also resolves what it depends on, so a missing registration anywhere
      // below it fails the case that bears its name.
      const holder = Dependency.instance().inject(key);
      expect(holder).toBeInstanceOf(key);
      holder.dispose();
    },
  );

  it('answers a new client per lookup, and ignores a second round of module registrations', async () => {
    const dependency = Dependency.instance();
    expect(dependency.inject(ApiClient)).not.toBe(dependency.inject(ApiClient));
    expect(dependency.inject(DateTimeUtil)).toBeInstanceOf(DateTimeUtil);
    // A throw from the repeated activation would reject this promise. The lookup after it shows
    // that the registrations still work.
    await expect(loadAppFeatures()).resolves.toBeDefined();
    expect(dependency.inject(WorkPermitProvider)).toBeInstanceOf(WorkPermitProvider);
  });
});
