/*
 * Checks what the sync screen shows for a given queue and what it asks of its provider, without a
 * navigation stack around it. `opened` prepares a fixture provider, renders the screen with the
 * work permit and toolbox tabs and waits for the connectivity answer. The tests then press tabs,
 * checkboxes and buttons, and read either the screen or `provider.calls`, the ordered log of loads
 * and syncs. That log is how they tell a reload from a tab that merely stayed on show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../common/utils/app_navigator';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { queuedWorkPermit } from '../testing/queued_records';
import { OfflineSyncScreen } from './offline_sync_screen';
import { FixtureOfflineSyncProvider, renderOfflineSync } from './testing/offline_sync_screen_bed';

/**
 * Kept outside the hooks so that a test can switch it to offline before it opens the screen.
 */
let connectivity: FakeConnectivity;
beforeEach(() => {
  AppNavigator.record();
  connectivity = new FakeConnectivity();
  connectivityService.set(connectivity);
});
// Takes the fake out again, so it does not outlive its test.
afterEach(() => connectivityService.reset());

/**
 * `setUp` runs before the first render, because the first tab loads its queue on opening; records
 * or failures set later would be seen only by a later load.
 */
async function opened(setUp: (provider: FixtureOfflineSyncProvider) => void = () => undefined) {
  const provider = new FixtureOfflineSyncProvider();
  setUp(provider);
  await renderOfflineSync(
    <OfflineSyncScreen argument={{ isWorkPermit: true, isToolboxTraining: true }} />,
    provider,
  );
  // The screen's first load and its checkboxes follow the connectivity answer, so the tests may
  // look for them once this has settled.
  await act(() => provider.connected());
  return provider;
}

describe('the offline-sync screen', () => {
  it('opens on the first switched-on module and loads its queue each time its tab is shown', async () => {
    const provider = await opened();
    expect(screen.getByRole('tab', { name: 'Work Permit' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Toolbox Training' }));
    // An empty async `act` lets the load started by the press finish and its result be drawn
    // before the next step.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Work Permit' }));
    await act(async () => undefined);
    // Work permits appear twice: once for the opening and once for the return from the toolbox
    // tab, so coming back to a tab reads its queue afresh.
    expect(provider.calls).toEqual(['load:workPermits', 'load:tbts', 'load:workPermits']);
  });

  it('an empty queue shows its text and neither "Select All" nor the button', async () => {
    await opened();
    expect(screen.getByText('No offline work permit created.')).toBeTruthy();
    expect(screen.queryByText('Select All')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SYNC OFFLINE' })).toBeNull();
  });

  it('a queue that cannot be read shows the failure with a retry, not an empty list', async () => {
    const provider = await opened((p) => {
      p.permitLoadFailure = 'The work permits saved on this device could not be read (disk).';
    });
    // The parentheses are escaped because the text is matched as a regular expression, where bare
    // ones would form a group.
    expect(screen.getByText(/could not be read \(disk\)/)).toBeTruthy();
    expect(screen.queryByText('No offline work permit created.')).toBeNull();
    // The failure is lifted and a record queued before the retry, so the permit can appear only if
    // TRY AGAIN really loads again.
    provider.permitLoadFailure = undefined;
    provider.queuedPermits = [queuedWorkPermit(1)];
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(async () => undefined);
    expect(screen.getByText(queuedWorkPermit(1).name!)).toBeTruthy();
  });

  it('marking a record shows the button, which sends the marked records', async () => {
    const provider = await opened((p) => {
      p.queuedPermits = [queuedWorkPermit(1), queuedWorkPermit(2)];
    });
    expect(screen.getByText('Select All')).toBeTruthy();
    // Two records are listed but none is marked yet, which is enough to keep the button away.
    expect(screen.queryByRole('button', { name: 'SYNC OFFLINE' })).toBeNull();

    const second = `Select ${queuedWorkPermit(2).name}`;
    fireEvent.press(screen.getByRole('checkbox', { name: second }));
    expect(screen.getByRole('checkbox', { name: second })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'SYNC OFFLINE' }));
    // Only the second permit was marked, so its uuid alone stands in the entry. `toContain` is
    // used because the log also holds the load made on opening.
    expect(provider.calls).toContain(`sync:${queuedWorkPermit(2).uuid}`);
  });

  it('shows why a record was not sent under its card', async () => {
    const provider = await opened((p) => {
      p.queuedPermits = [queuedWorkPermit(1)];
      // Failures are keyed by the record's uuid, which is how the reason finds its card.
      p.syncFailures.set(queuedWorkPermit(1).uuid!, 'Checkers are missing');
    });
    // The report of an upload made on this opening of the screen.
    act(() => {
      // The report is put in after the screen has opened, since one from before would belong to
      // another opening and stay hidden.
      provider.reports.current.update((state) => {
        state.byQueue.workPermits = { text: '1 of 1 record was not sent. Checkers are missing' };
      });
    });
    expect(screen.getByText('Not sent: Checkers are missing')).toBeTruthy();
    expect(screen.getByText('1 of 1 record was not sent. Checkers are missing')).toBeTruthy();
    // One load and no sync: both texts come from the provider's state alone.
    expect(provider.calls).toEqual(['load:workPermits']);
  });

  it('keeps its tabs while an upload runs, so the shown tab keeps its progress and rows', async () => {
    const provider = await opened((p) => {
      p.queuedPermits = [queuedWorkPermit(1)];
      // Holds the sync started below until `endSync`, which leaves time to try the other tab
      // meanwhile.
      p.holdNextSync();
    });
    fireEvent.press(screen.getByRole('checkbox', { name: `Select ${queuedWorkPermit(1).name}` }));
    fireEvent.press(screen.getByRole('button', { name: 'SYNC OFFLINE' }));
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: 'Toolbox Training' })).toBeDisabled();

    // Pressing the disabled tab must change nothing. The progress bar and the row are still there
    // afterwards, and the log at the end has no toolbox load before the upload's end.
    fireEvent.press(screen.getByRole('tab', { name: 'Toolbox Training' }));
    await act(async () => undefined);
    expect(screen.getByTestId('app-progress-bar')).toBeTruthy();
    expect(screen.getByText(queuedWorkPermit(1).name!)).toBeTruthy();

    await act(async () => provider.endSync());
    expect(screen.getByRole('tab', { name: 'Toolbox Training' })).toBeEnabled();
    fireEvent.press(screen.getByRole('tab', { name: 'Toolbox Training' }));
    await act(async () => undefined);
    // `load:tbts` comes once although the tab was pressed twice: the press during the upload was
    // ignored, the one after it was not.
    expect(provider.calls).toEqual(['load:workPermits', 'sync:held', 'load:tbts']);
  });

  it("says how many of the user's records wait in other projects and how many of other users", async () => {
    await opened((p) => {
      p.queuedPermits = [queuedWorkPermit(1)];
      // The counts 2 and 1 cover the plural wording for the user's own records and the singular
      // for another user's.
      p.permitsElsewhere = { mineElsewhere: 2, otherUsers: 1, unreadable: 0 };
    });
    expect(
      screen.getByText(
        '2 more of your records wait in other projects; switch to those projects to send them.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        '1 record of another user waits on this device; it is sent when that user signs in.',
      ),
    ).toBeTruthy();
    // One checkbox is the listed permit's and the other that of "Select All"; the records that
    // wait elsewhere are only counted and get none.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  // The second case matters most: the list is empty, yet saying that no permit was created would
  // be untrue.
  it.each([
    ['beside a readable one', [queuedWorkPermit(1)]],
    ['alone in the queue', []],
  ])('tells a record that cannot be read %s, never the empty text', async (_case, listed) => {
    await opened((p) => {
      p.queuedPermits = listed;
      p.permitsElsewhere = { mineElsewhere: 0, otherUsers: 0, unreadable: 1 };
    });
    expect(
      screen.getByText(
        '1 record saved on this device could not be read; it stays there and cannot be sent.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('No offline work permit created.')).toBeNull();
    // Only the first case has a readable permit whose card can be looked for.
    if (listed.length > 0) expect(screen.getByText(queuedWorkPermit(1).name!)).toBeTruthy();
  });

  it('offline it lists the records without ticks, "Select All" or the button', async () => {
    // Set before opening, so that the screen's first connectivity answer is already "offline".
    connectivity.online = false;
    await opened((p) => {
      p.queuedPermits = [queuedWorkPermit(1)];
    });
    expect(screen.getByText(queuedWorkPermit(1).name!)).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Select All')).toBeNull();
  });
});
