/*
 * Renders the dashboard alone, without a navigation stack, and checks which of its views a given
 * entitlement answer leads to: the error with a retry, the no-role text, or the sections with
 * tiles. Each test scripts the answers that the provider's loads receive, then reads the texts and
 * labels on the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { StateHolderProvider, StateHolderTree } from '../../../common/base/state_holders';
import { loadEnvironment } from '../../../app_config';
import { ResponseModel } from '../../../common/base/response_model';
import { AssignedProjectUiModel } from '../../../common/common_models/assigned_project_ui_model';
import type { TypeKey } from '../../../common/di/container';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { row } from '../testing/entitlement_rows_fixture';
import {
  mappedEntitlements,
  scriptedDashboardProvider,
  type EntitlementsAnswer,
} from '../testing/scripted_dashboard';
import { DashboardScreen } from './dashboard_screen';

type Answer = EntitlementsAnswer;

const mapped = mappedEntitlements;

/**
 * The answers are used in order, one for each load, so a test that retries has to supply a second
 * one.
 */
async function renderDashboard(answers: Answer[]) {
  const provider = scriptedDashboardProvider(answers);
  // Every key gets the same dashboard provider, whichever class is asked for, hence the double
  // cast.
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
  // Stored in lower case on purpose for the greeting test, which expects "Asha Verma".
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
    // A failed load says nothing about the user's roles, so it must not be shown as a missing
    // role.
    expect(screen.queryByText(/not been assigned any role/)).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('MODULES');
    expect(screen.getByLabelText('Safety Actionable')).toBeTruthy();
    expect(screen.getByLabelText('Create Safety Actionable')).toBeTruthy();
  });

  it('shows the no-role text for a role without visible tiles', async () => {
    // A row with `update` alone gives no visible tile, so the load succeeds and the role still
    // counts as not assigned.
    await renderDashboard([() => mapped([row('MOBIR', 'update')])]);
    await screen.findByText(
      'Hi, Asha Verma \n You have not been assigned any role for project Riverside Tower',
    );
  });

  it('hides the quick-actions section when the role has none', async () => {
    // `read` without `create` gives a module tile but no quick action, so one section appears and
    // the other is left out entirely.
    await renderDashboard([() => mapped([row('MOBCHKLISTANS', 'read')])]);
    await screen.findByText('MODULES');
    await waitFor(() => expect(screen.getByText('PENDING TASKS')).toBeTruthy());
    expect(screen.queryByText('QUICK ACTIONS')).toBeNull();
    expect(screen.getAllByText('-')).toHaveLength(3);
  });
});
