/*
 * Checks the application's object graph through the process-wide `Dependency`. The container is
 * set up once for the whole suite, and the cases can share it because every lookup runs the
 * factory again. The class list drives both the comparison with `APP_STATE_HOLDERS` and one build
 * test per state holder.
 */
import { Dependency } from './dependency';
import { loadEnvironment } from '../../app_config';
import { Application } from '../../application/application';
import { APP_STATE_HOLDERS } from '../base/app_state_holders';
import { BaseProvider } from '../base/base_provider';
import type { StateHolderKey } from '../base/state_holders';
import type { ChangeNotifier } from '../base/change_notifier';
import { CameraProvider } from '../custom_widgets/camera/camera_provider';
import { ChipStateManageProvider } from '../custom_widgets/chips/chip_state_manage_provider';
import { ApiClient } from '../network/api_client';
import { AttendanceProvider } from '../../ui/attendence/provider/attendance_provider';
import { CheckListProvider } from '../../ui/check_list/provider/check_list_provider';
import { DashboardProvider } from '../../ui/dashboard/provider/dashboard_provider';
import { DeviceTestProvider } from '../../ui/device_test/provider/device_test_provider';
import { IncidentReportProvider } from '../../ui/incident_report/provider/incident_report_provider';
import { InductionTrainingProvider } from '../../ui/induction_training/provider/induction_training_provider';
import { OfflineSyncProvider } from '../../ui/offline_sync/provider/offline_sync_provider';
import { SafetyObservationProvider } from '../../ui/safety_observation/provider/safety_observation_provider';
import { ToolboxTrainingProvider } from '../../ui/toolbox_training/provider/toolbox_training_provider';
import { UserManagementProvider } from '../../ui/user_management/provider/user_management_provider';
import { WorkPermitProvider } from '../../ui/work_permit/provider/work_permit_provider';

/**
 * The order counts: it is compared position by position with `APP_STATE_HOLDERS`, so a new holder
 * has to take the same place in both lists.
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

beforeAll(() => {
  loadEnvironment('BASE_URL=http://127.0.0.1:1\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
  // Drops the held `Dependency`, so the next `instance()` call makes a new one without a
  // container.
  Dependency.resetForTests();
  Dependency.instance().initialise(false);
});

describe('Dependency', () => {
  it('lists each state holder class under the name it carries, in the tree order', () => {
    // `toEqual` on arrays checks length and order, so a missing, extra or swapped holder fails
    // here.
    expect(HOLDER_CLASSES.map((key) => key.holderName)).toEqual([...APP_STATE_HOLDERS]);
  });

  // Pairs each class with its name, so that a failing case is reported under the holder it
  // concerns.
  it.each(HOLDER_CLASSES.map((key) => [key.holderName, key] as const))(
    'builds the whole graph of %s',
    (_name, key) => {
      // The lookup runs the holder's factory and those it resolves in turn; a type missing among
      // them raises `DependencyError` and fails this holder's case.
      const holder = Dependency.instance().inject(key);
      expect(holder).toBeInstanceOf(key);
      // This holder was made for this case alone, so the case also disposes of it.
      holder.dispose();
    },
  );

  it('answers the root view holding the start-up sign-in flag, and a new client per lookup', () => {
    const dependency = Dependency.instance();
    expect(dependency.inject(Application).createState().router.loginStatus).toBe(false);
    expect(dependency.inject(ApiClient)).not.toBe(dependency.inject(ApiClient));
  });
});
