/*
 * Drives the sync screen inside a navigation stack that has a dashboard beneath it, with uploads
 * that the fixture provider holds until a test releases them. A test builds the provider, opens
 * the stack over it, marks a permit and presses the button, and only then lets the upload end.
 * What it checks afterwards is where the user stands, what was told to them and what the
 * provider's records say. The provider sits above the routes, so it outlives a screen that is left
 * and serves the one opened next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import type { CustomOfflineSyncModule } from '../../../common/common_models/custom_offline_sync_module';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { renderFlowStack } from '../../../common/testing/flow_stack';
import { routesUnderHolders } from '../../../common/testing/flow_stack_holders';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { AppRoutes } from '../../../common/utils/route_names';
import { OfflineSyncProvider } from '../provider/offline_sync_provider';
import { queuedWorkPermit } from '../testing/queued_records';
import { OfflineSyncScreen } from './offline_sync_screen';
import { FixtureOfflineSyncProvider } from './testing/offline_sync_screen_bed';

/**
 * Two switches give two tabs with work permits first, so the permit queue is on show as soon as
 * the screen opens.
 */
const SWITCHES: CustomOfflineSyncModule = { isWorkPermit: true, isToolboxTraining: true };
/**
 * No screen is registered for this route, so the stack stands in the text "Route
 * /workPermitListScreen", which the first test looks for.
 */
const OTHER = '/workPermitListScreen';
const SYNC_ERROR = 'There was an error while Offline Sync!';

// Project code, toast history and connectivity are shared by the whole module, so each test starts
// from the same values. The project must be set before the screen opens, because a report is shown
// for its own project only.
beforeEach(() => {
  AppData.resetForTests();
  AppData.instance().projectCode = 'P1001';
  Toast.clearHistory();
  connectivityService.set(new FakeConnectivity());
});
// A dialog left open by one test would otherwise turn up in the `Overlays.current` check of
// another.
afterEach(() => {
  Overlays.closeAll();
  connectivityService.reset();
});

/**
 * Opens the screen over the dashboard, so that `back()` has a route to land on, and hands back the
 * stack for later moves and checks.
 */
async function syncScreen(provider: FixtureOfflineSyncProvider) {
  const stack = renderFlowStack(
    routesUnderHolders(
      {
        [AppRoutes.offlineSyncScreen]: (argument) => (
          <OfflineSyncScreen argument={argument as CustomOfflineSyncModule} />
        ),
      },
      [[OfflineSyncProvider, provider]],
    ),
    [
      { name: AppRoutes.dashboardScreen },
      { name: AppRoutes.offlineSyncScreen, argument: SWITCHES },
    ],
  );
  // Waits until the connectivity answer has reached the screen; the checkboxes and the button
  // depend on it.
  await act(() => provider.connected());
  return stack;
}

/** A provider with two queued permits whose uploads are held back until released. */
function heldProvider(refuse: boolean): FixtureOfflineSyncProvider {
  // The hold has to be in place before the button is pressed, or the upload would run to its end
  // at once. `refuse` decides how it ends after the release.
  const provider = new FixtureOfflineSyncProvider();
  provider.queuedPermits = [queuedWorkPermit(1), queuedWorkPermit(2)];
  provider.refuseUploads = refuse;
  provider.holdUploads();
  return provider;
}

/**
 * The order matters: the button appears only once a record is marked. The async `act` lets the
 * sync run up to the held upload, so `heldUploads` can be read right after this returns.
 */
async function markFirstAndSync() {
  fireEvent.press(screen.getByRole('checkbox', { name: `Select ${queuedWorkPermit(1).name}` }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SYNC OFFLINE' })));
}

/**
 * Looks through the navigation commands instead of the routes now open, so a success screen that
 * was opened and closed again still counts.
 */
const successScreens = (stack: ReturnType<typeof renderFlowStack>) =>
  stack.commands.filter((command) => command.name === AppRoutes.successfullScreen);

/**
 * Each pair is the case title that fills `%s` and the `refuse` flag for `heldProvider`.
 */
const ENDS: [string, boolean][] = [
  ['the server takes the record', false],
  ['the server refuses the record', true],
];

describe('SYNC OFFLINE left while its upload is held back', () => {
  it.each(ENDS)('%s: back, another list opened: that list stays', async (_case, refuse) => {
    const provider = heldProvider(refuse);
    const stack = await syncScreen(provider);
    await markFirstAndSync();
    // Proves that an upload really is under way; without it the checks after the release would
    // pass with nothing to test.
    expect(provider.heldUploads).toBe(1);
    expect(screen.getAllByTestId('app-progress-bar').length).toBeGreaterThan(0);

    await stack.back();
    await stack.open(OTHER);
    // The state is noted after the user has moved on and before the release, so any difference
    // found later comes from the upload's end.
    const names = stack.names();
    const commands = stack.commands.length;
    const toasts = Toast.history.length;
    await act(async () => provider.releaseUploads());

    expect(stack.names()).toEqual(names);
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, OTHER]);
    // Equal route names alone would miss a screen that was pushed and popped again; the command
    // count does not.
    expect(stack.commands).toHaveLength(commands);
    expect(screen.getByText(`Route ${OTHER}`)).toBeTruthy();
    // Nothing is told over the list the user went to: no toast, no dialog.
    expect(Toast.history.slice(toasts)).toEqual([]);
    expect(Overlays.current).toEqual([]);
    // The upload itself ended, in its records.
    expect(provider.isSyncing).toBe(false);
    // Refused, the first permit stays queued with its reason; accepted, it leaves the queue and
    // has no failure. Both show that leaving the screen did not cut the upload short.
    const first = queuedWorkPermit(1).uuid;
    expect(provider.failureOf(first)).toBe(refuse ? 'Checkers are missing' : undefined);
    expect(provider.offlineWorkPermits.some((record) => record.uuid === first)).toBe(refuse);
  });

  it.each(ENDS)('%s: tapped twice while held, it uploads once', async (_case, refuse) => {
    const provider = heldProvider(refuse);
    const stack = await syncScreen(provider);
    await markFirstAndSync();
    // The first upload is still held at this second press, so a count of 1 means the press started
    // nothing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SYNC OFFLINE' })));
    expect(provider.heldUploads).toBe(1);

    await act(async () => provider.releaseUploads());

    expect(provider.calls.filter((call) => call === 'upload')).toHaveLength(1);
    // With `refuse` false this gives one success screen and no error toast, with `refuse` true
    // none and one. A doubled ending would show as 2.
    expect(successScreens(stack)).toHaveLength(refuse ? 0 : 1);
    expect(Toast.history.filter((toast) => toast.message === SYNC_ERROR)).toHaveLength(
      refuse ? 1 : 0,
    );
  });
});

describe('the sync screen opened while an upload runs', () => {
  it('says the upload runs, lists nothing meanwhile, and loads its queue when it ends', async () => {
    const provider = heldProvider(false);
    const stack = await syncScreen(provider);
    await markFirstAndSync();
    await stack.back();
    // This is a new opening over the same provider, whose upload is still held.
    await stack.open(AppRoutes.offlineSyncScreen, SWITCHES);

    expect(provider.heldUploads).toBe(1);
    expect(screen.getByTestId('offline-sync-running')).toBeTruthy();
    expect(screen.queryByText('No offline work permit created.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SYNC OFFLINE' })).toBeNull();
    // The one load belongs to the first opening; the reopened tab puts its own off until the
    // upload has ended.
    expect(provider.calls.filter((call) => call === 'load:workPermits')).toHaveLength(1);

    // What the upload leaves queued on the device.
    provider.queuedPermits = [queuedWorkPermit(2)];
    // Ending the upload is what triggers the second load, which reads the queue just set and so
    // lists permit 2 alone.
    await act(async () => provider.releaseUploads());

    expect(provider.calls.filter((call) => call === 'load:workPermits')).toHaveLength(2);
    expect(screen.queryByTestId('offline-sync-running')).toBeNull();
    expect(screen.getByText(queuedWorkPermit(2).name!)).toBeTruthy();
    expect(screen.queryByText(queuedWorkPermit(1).name!)).toBeNull();
    // The upload's own screen was left: its success screen does not take this one's place.
    expect(successScreens(stack)).toEqual([]);
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.offlineSyncScreen]);
  });

  it("shows an upload's report on its own opening and project only", async () => {
    const provider = heldProvider(true);
    const stack = await syncScreen(provider);
    await markFirstAndSync();
    await act(async () => provider.releaseUploads());
    expect(screen.getByTestId('offline-sync-report')).toBeTruthy();

    // Changing the project code is followed by a notification so that the screen draws again and
    // compares the report with the new project.
    AppData.instance().projectCode = 'P1002';
    act(() => provider.notifyListeners());
    expect(screen.queryByTestId('offline-sync-report')).toBeNull();

    // With the project back at P1001, only the new opening can explain why the report stays
    // hidden. The reason under the card is kept per record and is still there.
    AppData.instance().projectCode = 'P1001';
    await stack.back();
    await stack.open(AppRoutes.offlineSyncScreen, SWITCHES);
    expect(screen.queryByTestId('offline-sync-report')).toBeNull();
    expect(screen.getByText('Not sent: Checkers are missing')).toBeTruthy();
  });
});
