import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { StateHolderProvider, StateHolderTree } from '../../../common/base/state_holders';
import { loadEnvironment } from '../../../app_config';
import { NetworkInfoImpl } from '../../../common/base/network_info';
import { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { AssignedProjectUiModel } from '../../../common/common_models/assigned_project_ui_model';
import type { TypeKey } from '../../../common/di/container';
import { ApiClient } from '../../../common/network/api_client';
import { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { EntitlementsMapper } from '../mapper/entitlements_mapper';
import { GlobalConfigurationMapper } from '../mapper/global_configuration_mapper';
import { DashboardProvider } from '../provider/dashboard_provider';
import { DashboardRepository } from '../repository/dashboard_repository';
import { row } from '../testing/entitlement_rows_fixture';
import type { EntitlementUiModel } from '../ui_models/entitlement_ui_model';
import type { GlobalConfigurationsUiModel } from '../ui_models/global_configurations_ui_model';
import { hiveDashboardCache } from '../use_cases/dashboard_cache';
import { GlobalConfigurationsUseCase } from '../use_cases/global_configurations_use_case';
import { ProjectEntitlementsUseCase } from '../use_cases/project_entitlements_use_case';
import { DashboardScreen } from './dashboard_screen';

type Answer = () => ResponseModel<EntitlementUiModel>;

/** The entitlements use case answering from a script instead of the server. */
class ScriptedEntitlements extends ProjectEntitlementsUseCase {
  constructor(private readonly answers: Answer[]) {
    const repository = new DashboardRepository(new ApiClient({ baseUrl: 'http://server.test' }));
    super(repository, new EntitlementsMapper(), new NetworkInfoImpl(), hiveDashboardCache);
  }

  override async execute(_request: RequestModel<CommonRequestModel>) {
    return (this.answers.shift() ?? this.answers[0])();
  }
}

class NoConfigurations extends GlobalConfigurationsUseCase {
  constructor() {
    const repository = new DashboardRepository(new ApiClient({ baseUrl: 'http://server.test' }));
    super(repository, new GlobalConfigurationMapper(), new NetworkInfoImpl(), hiveDashboardCache);
  }

  override async execute(): Promise<ResponseModel<GlobalConfigurationsUiModel>> {
    return ResponseModel.failure('none');
  }
}

/** Stamps nothing: the scripted use cases do not read the request. */
class PlainRequests extends CommonRequestBuilder {
  override async getCommonRequestModel() {
    return new RequestModel(new CommonRequestModel('MAKER'));
  }
}

const mapped = (rows: ReturnType<typeof row>[]) => {
  const model = new EntitlementsMapper().getProjectEntitlementsMapper(
    { status: 200, data: { entitlementPermissions: rows } },
    undefined,
    200,
  );
  return new ResponseModel(model, model?.success, model?.msg, 200);
};

async function renderDashboard(answers: Answer[]) {
  const provider = new DashboardProvider(
    new PlainRequests(),
    new ScriptedEntitlements(answers),
    new NoConfigurations(),
    hiveDashboardCache,
  );
  const tree = new StateHolderTree(<T,>(_key: TypeKey<T>) => provider as unknown as T);
  render(
    <StateHolderProvider tree={tree}>
      <DashboardScreen argument={undefined} />
    </StateHolderProvider>,
  );
  return provider;
}

beforeAll(() =>
  loadEnvironment('BASE_URL=http://server.test\nENV_NAME=T\nIS_FORCE_UPDATE_ALLOW=NO'),
);

beforeEach(async () => {
  AppData.resetForTests();
  AppData.instance().user = { firstName: 'asha', lastName: 'verma' };
  await new SharedPreferencesUtils().setProjectDetails(
    new AssignedProjectUiModel({
      projects: [
        {
          projectID: 'p1',
          projectName: 'Riverside Tower',
          projectCode: 'P1001',
          roleCode: 'MAKER',
        },
      ],
    }),
  );
});

describe('DashboardScreen', () => {
  it('shows a failed load as an error with a retry, then the tiles', async () => {
    await renderDashboard([
      () => ResponseModel.failure('Please check your internet connection or try again later!'),
      () => mapped([row('MOBSA', 'create', 'read')]),
    ]);
    await screen.findByText(/could not be loaded/);
    expect(screen.queryByText(/not been assigned any role/)).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('MODULES');
    expect(screen.getByLabelText('Safety Actionable')).toBeTruthy();
    expect(screen.getByLabelText('Create Safety Actionable')).toBeTruthy();
  });

  it('shows the no-role text for a role without visible tiles', async () => {
    await renderDashboard([() => mapped([row('MOBIR', 'update')])]);
    await screen.findByText(
      'Hi, Asha Verma \n You have not been assigned any role for project Riverside Tower',
    );
  });

  it('hides the quick-actions section when the role has none', async () => {
    await renderDashboard([() => mapped([row('MOBCHKLISTANS', 'read')])]);
    await screen.findByText('MODULES');
    await waitFor(() => expect(screen.getByText('PENDING TASKS')).toBeTruthy());
    expect(screen.queryByText('QUICK ACTIONS')).toBeNull();
    expect(screen.getAllByText('-')).toHaveLength(3);
  });
});
