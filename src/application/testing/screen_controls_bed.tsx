// Test support: renders a built screen under the state holders it reads and checks that every
// tappable view on it can be found by its role and the name it is read out with.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadEnvironment } from '../../app_config';
import { AppData } from '../../common/base/app_data';
import { BaseProvider } from '../../common/base/base_provider';
import { ChangeNotifier } from '../../common/base/change_notifier';
import { StateHolderProvider, StateHolderTree } from '../../common/base/state_holders';
import { AssignedProjectUiModel } from '../../common/common_models/assigned_project_ui_model';
import { Overlays } from '../../common/custom_widgets/overlay/overlay_bus';
import { OverlayHost } from '../../common/custom_widgets/overlay/overlay_host';
import { unreachableControls } from '../../common/testing/unnamed_controls';
import { AppNavigator } from '../../common/utils/app_navigator';
import { connectivityService } from '../../common/utils/platform/connectivity';
import { SharedPreferencesUtils } from '../../common/utils/shared_preferences_utils';
import { goOnline } from '../../ui/work_permit/screens/testing/screen_test_bed';

/** The signed-in user of every screen. */
export const ME = 'usr-me';

/** Each screen, how to show it, and one control that its user must be able to reach. */
export type ScreenRow = [string, () => Promise<void>, string];

/** The state holders a row's screen reads; every other one is a bare notifier. */
export function renderUnder(view: ReactElement, holders: Map<unknown, ChangeNotifier>) {
  const tree = new StateHolderTree(<T,>(key: unknown) => {
    const holder = holders.get(key);
    if (holder) return holder as T;
    if (key === BaseProvider) return new BaseProvider() as T;
    return new ChangeNotifier() as T;
  });
  render(
    <StateHolderProvider tree={tree}>
      {view}
      <OverlayHost />
    </StateHolderProvider>,
  );
}

/** Shows the row's screen; its one control is found by role and name, and no control is not. */
export async function expectControlsNamed(show: () => Promise<void>, oneControl: string) {
  await show();
  expect(screen.getAllByRole(/button|link/, { name: oneControl }).length).toBeGreaterThan(0);
  expect(unreachableControls()).toEqual([]);
}

/** A signed-in maker of one project, online, with no overlay left open after each test. */
export function screenControlsBed() {
  beforeAll(() =>
    loadEnvironment('BASE_URL=http://server.test\nENV_NAME=T\nIS_FORCE_UPDATE_ALLOW=NO'),
  );

  beforeEach(async () => {
    AppNavigator.record();
    goOnline();
    AppData.resetForTests();
    AppData.instance().userId = ME;
    AppData.instance().user = { id: ME, firstName: 'asha', lastName: 'verma' };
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

  afterEach(() => {
    act(() => Overlays.closeAll());
    connectivityService.reset();
  });
}
