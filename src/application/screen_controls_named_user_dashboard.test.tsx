// Every tappable view of the account screens, the dashboard, the notifications and the device test can be found by its role and the name it is read
// out with, so a screen-reader user hears what each control does.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppData } from '../common/base/app_data';
import { BaseProvider } from '../common/base/base_provider';
import { ChangeNotifier } from '../common/base/change_notifier';
import { SharedPreferencesUtils } from '../common/utils/shared_preferences_utils';
import { NetworkInfoImpl } from '../common/base/network_info';
import { RequestModel } from '../common/base/request_model';
import { ResponseModel } from '../common/base/response_model';
import { ApiClient } from '../common/network/api_client';
import { CommonRequestBuilder } from '../common/network/request_models/common_request_builder';
import { CommonRequestModel } from '../common/network/request_models/common_request_model';
import { EntitlementsMapper } from '../ui/dashboard/mapper/entitlements_mapper';
import { GlobalConfigurationMapper } from '../ui/dashboard/mapper/global_configuration_mapper';
import { DashboardRepository } from '../ui/dashboard/repository/dashboard_repository';
import { row as entitlementRow } from '../ui/dashboard/testing/entitlement_rows_fixture';
import type { GlobalConfigurationsUiModel } from '../ui/dashboard/ui_models/global_configurations_ui_model';
import { hiveDashboardCache } from '../ui/dashboard/use_cases/dashboard_cache';
import { GlobalConfigurationsUseCase } from '../ui/dashboard/use_cases/global_configurations_use_case';
import { ProjectEntitlementsUseCase } from '../ui/dashboard/use_cases/project_entitlements_use_case';
import { DashboardScreen } from '../ui/dashboard/screens/dashboard_screen';
import { DashboardProvider } from '../ui/dashboard/provider/dashboard_provider';
import { DeviceTestProvider } from '../ui/device_test/provider/device_test_provider';
import { DeviceTestScreenPage } from '../ui/device_test/screens/device_test_screen_page';
import { NotificationScreen } from '../ui/notification/screens/notification_screen';
import { UserManagementProvider } from '../ui/user_management/provider/user_management_provider';
import { ChangePasswordPage } from '../ui/user_management/screens/change_password_page';
import { EmergencyContactScreen } from '../ui/user_management/screens/emergency_contact_screen';
import { ForgetPasswordScreen } from '../ui/user_management/screens/forget_password_screen';
import { LoginScreen } from '../ui/user_management/screens/login_screen';
import { ProfileDrawerWidget } from '../ui/user_management/screens/profile_drawer_widget';
import { UserProfilePage } from '../ui/user_management/screens/user_profile_page';
import { providerUnderTest } from '../ui/user_management/testing/provider_under_test';
import {
  type ScreenRow,
  expectControlsNamed,
  renderUnder,
  screenControlsBed,
} from './testing/screen_controls_bed';

/** Stamps nothing: the scripted use cases do not read the request. */
class PlainRequests extends CommonRequestBuilder {
  /**
   * Returns a model carrying just the 'MAKER' value, with no look-up of the user or project, so
   * the request can be made without any session.
   */
  override async getCommonRequestModel() {
    return new RequestModel(new CommonRequestModel('MAKER'));
  }
}

/** A maker's entitlements to every module, answered without a server. */
class AllModules extends ProjectEntitlementsUseCase {
  /**
   * The superclass requires its collaborators, so real ones are passed. The `execute` below uses
   * none of them, and so sends no request.
   */
  constructor() {
    const repository = new DashboardRepository(new ApiClient({ baseUrl: 'http://server.test' }));
    super(repository, new EntitlementsMapper(), new NetworkInfoImpl(), hiveDashboardCache);
  }

  override async execute(_request: RequestModel<CommonRequestModel>) {
    // One row per module code, six in all, each granted create, read and update. Dropping a code
    // here takes that module's entitlement away from the dashboard under test.
    const rows = ['MOBWP', 'MOBTOOLBOX', 'MOBCHKLISTANS', 'MOBSA', 'MOBIR', 'MOBIND'].map((code) =>
      entitlementRow(code, 'create', 'read', 'update'),
    );
    // The rows are wrapped in the shape of a server answer and sent through the real mapper, so
    // the dashboard receives what the mapper makes of them and not a hand-written model.
    const model = new EntitlementsMapper().getProjectEntitlementsMapper(
      { status: 200, data: { entitlementPermissions: rows } },
      undefined,
      200,
    );
    // The mapper's result is treated as possibly undefined, hence the optional chaining; success
    // and message are copied from the model, while the status is fixed at 200.
    return new ResponseModel(model, model?.success, model?.msg, 200);
  }
}

/**
 * Answers the configuration request with a failed `ResponseModel`. The promise still resolves, so
 * the caller meets a failure result and not an exception, and the dashboard has to be usable
 * without configurations.
 */
class NoConfigurations extends GlobalConfigurationsUseCase {
  constructor() {
    const repository = new DashboardRepository(new ApiClient({ baseUrl: 'http://server.test' }));
    super(repository, new GlobalConfigurationMapper(), new NetworkInfoImpl(), hiveDashboardCache);
  }

  override async execute(): Promise<ResponseModel<GlobalConfigurationsUiModel>> {
    return ResponseModel.failure('none');
  }
}

/**
 * A function, so that each call makes new use cases and a new provider. The cache is the
 * exception: the same `hiveDashboardCache` object goes to the provider and to both use cases.
 */
const dashboardWithTiles = () =>
  new DashboardProvider(
    new PlainRequests(),
    new AllModules(),
    new NoConfigurations(),
    hiveDashboardCache,
  );

/**
 * Mounts an account screen for a signed-in user with one project. The project and token live
 * outside the providers, so they are put in place before the provider is made and the view is
 * rendered.
 */
function userScreen(view: ReactElement) {
  return async () => {
    const project = { projectID: 'p1', projectName: 'Riverside Tower', projectCode: 'P1001' };
    // The selected project and the assigned list refer to the same object, so the user has exactly
    // one project and it is the chosen one.
    AppData.instance().selectedProject = project;
    AppData.instance().assignedProjects = [project];
    // Awaited, so the token is stored before anything that might read it is created or mounted.
    await new SharedPreferencesUtils().setAuthToken('token-1');
    const { api, provider } = providerUnderTest();
    // Scripts the contacts request with a single contact, whose `total` agrees with the length of
    // `data`. Its name is what the emergency row looks for in 'Call Site Office'; change one and
    // the other must follow.
    api.answerAlways('getEmergencyContacts', {
      status: 200,
      body: {
        total: 1,
        data: [{ _id: 'c1', name: 'Site Office', details: 'Gate 2', contactNumber: '9876543210' }],
      },
    });
    // A plain `BaseProvider` stands under the dashboard key. It offers only the base members, so
    // an account screen that starts to use something of `DashboardProvider` itself needs a fuller
    // provider here.
    const dashboard = new BaseProvider();
    renderUnder(
      view,
      new Map<unknown, ChangeNotifier>([
        [UserManagementProvider, provider],
        [DashboardProvider, dashboard],
      ]),
    );
    await act(async () => undefined);
  };
}

/**
 * The first six rows share `userScreen`. The last three mount their own providers: the dashboard
 * needs a real `DashboardProvider`, the device test has its own provider, and the notifications
 * screen is rendered with an empty map.
 */
const screens: ScreenRow[] = [
  ['sign-in', userScreen(<LoginScreen argument={{ appVersion: '1.0.0' }} />), 'Show password'],
  ['forgotten password', userScreen(<ForgetPasswordScreen argument={undefined} />), 'Support'],
  ['change password', userScreen(<ChangePasswordPage argument={undefined} />), 'Back'],
  ['profile page', userScreen(<UserProfilePage argument={undefined} />), 'Change picture'],
  [
    'emergency contacts',
    userScreen(<EmergencyContactScreen argument={undefined} />),
    'Call Site Office',
  ],
  ['profile drawer', userScreen(<ProfileDrawerWidget onClose={() => undefined} />), 'Back'],
  [
    'dashboard',
    async () => {
      // Made inside the row's function, so the provider belongs to this test and is not created
      // while the table is being built.
      const provider = dashboardWithTiles();
      renderUnder(
        <DashboardScreen argument={undefined} />,
        new Map<unknown, ChangeNotifier>([[DashboardProvider, provider]]),
      );
      // The entitlement and configuration answers arrive through promises; this flush lets them
      // reach the screen before its controls are checked.
      await act(async () => undefined);
    },
    'Open menu',
  ],
  [
    'notifications',
    async () => renderUnder(<NotificationScreen argument={undefined} />, new Map()),
    'Back',
  ],
  [
    'device test',
    async () => {
      renderUnder(
        <DeviceTestScreenPage argument={undefined} />,
        new Map<unknown, ChangeNotifier>([[DeviceTestProvider, new DeviceTestProvider()]]),
      );
      // Lets the updates that mounting sets off finish inside `act`, before the check begins.
      await act(async () => undefined);
    },
    'Start Testing',
  ],
];

screenControlsBed();

describe('every control of a built screen has a role and a name', () => {
  // The rows differ in how they mount, but each supplies an async `show`, so this one body serves
  // them all.
  it.each(screens)('%s', async (_name, show, oneControl) => {
    await expectControlsNamed(show, oneControl);
  });
});
