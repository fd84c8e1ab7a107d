/*
 * Renders single permit cards and checks their text, their optional parts and what a press leads
 * to. Navigation goes to a recorder and deletions to a list in the fixtures, so a test reads the
 * outcome of a press from those two. The online cases vary status, extension and tab; the queued
 * case walks through the delete dialog to the success screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { AppNavigator, type RecordingNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import type { WorkPermitListDataUiModel } from '../../ui_models/work_permit_list_ui_model';
import { WpStatus } from '../../ui_models/work_permit_status';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';
import { goOnline, renderWithProvider, WorkPermitFixtures } from '../testing/screen_test_bed';
import { SelectedWorkPermitTab, type SelectedWorkPermitTab as Tab } from '../work_permit_args';
import { OfflineWorkPermitCard, OnlineWorkPermitCard } from './work_permit_list_item';

/**
 * Only the status text and the extension fields vary. Colours and wpStatus stay those of an
 * accepted permit, so the expected texts and buttons depend on the status string alone.
 */
const row = (status: string, timeExtensionStatus?: string): WorkPermitListDataUiModel => ({
  id: 'wp-1',
  workpermitCode: 'WP-1',
  name: 'Hot work at level 3',
  status,
  createdAt: '01 Mar 2024 08:00 AM',
  cardBackgroundColor: '#E4FFF2',
  statusColor: '#149359',
  wpStatus: WpStatus.ACCEPTED,
  timeExtensionStatus,
  timeExtensionIcon: timeExtensionStatus === 'pending' ? 'hourglass_bottom' : undefined,
  timeExtensionColor: '#F58D26',
  createdBy: { firstName: 'Asha', lastName: 'Verma' },
});

let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;
let navigator: RecordingNavigator;

/**
 * Sets the provider that the cleanup disposes, so a test has to call this before it ends.
 */
function show(element: ReactElement) {
  fixtures = new WorkPermitFixtures();
  provider = fixtures.provider;
  renderWithProvider(element, provider);
}

beforeEach(() => {
  // Installed before the card is rendered, so that every push of the test lands in this recorder.
  navigator = AppNavigator.record();
  goOnline();
});
afterEach(() => {
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
});

const { ALL, MAKER, CHECKER } = SelectedWorkPermitTab;

describe('work-permit cards', () => {
  // Columns: status, extension status, tab, status text, second line, Extend Time button,
  // extension mark. In the third row the pending extension rules out the button and brings the
  // mark; in the fourth the ALL tab alone rules out the button, with no extension to mark.
  it.each<[string, string | undefined, Tab, string, string, boolean, boolean]>([
    ['ACCEPTED', undefined, MAKER, 'ACCEPTED', 'Hot work at level 3', true, false],
    ['AUD_ACCEPTED', undefined, MAKER, 'AUDIT ACCEPTED', 'Hot work at level 3', true, false],
    ['ACCEPTED', 'pending', MAKER, 'ACCEPTED', 'Hot work at level 3', false, true],
    ['ACCEPTED', undefined, ALL, 'ACCEPTED', 'Hot work at level 3', false, false],
    ['AUD_REJECTED', undefined, CHECKER, 'AUDIT REJECTED', ' Maker : Asha Verma', false, false],
    ['INREVIEW', undefined, MAKER, 'INREVIEW', 'Hot work at level 3', false, false],
  ])(
    '%s (extension %s) on the %s tab reads %s and %s; button %s, extension mark %s',
    (status, extension, tab, statusText, second, button, mark) => {
      show(
        <OnlineWorkPermitCard workPermit={row(status, extension)} selectedTab={tab} index={0} />,
      );
      expect(screen.getByText(statusText)).toBeTruthy();
      expect(screen.getByText(second)).toBeTruthy();
      // The query returns null for a missing element, so one comparison covers both the shown and
      // the hidden case.
      expect(screen.queryByTestId('wp-extend-time-0') !== null).toBe(button);
      expect(screen.queryByTestId('wp-extension-state-0') !== null).toBe(mark);
    },
  );

  // The expected command is a function because it must contain the permit that the test creates
  // later.
  it.each<[string, string, (permit: WorkPermitListDataUiModel) => object]>([
    [
      'a tap opens the details with the tab',
      'wp-card-0',
      (permit) => ({
        kind: 'push',
        name: '/WorkPermitDetailsScreen',
        argument: { selectedTab: MAKER, workPermit: permit },
      }),
    ],
    [
      '"Extend Time" opens the request form',
      'wp-extend-time-0',
      (permit) => ({ kind: 'push', name: '/WpExtendTimeForm', argument: permit }),
    ],
  ])('%s', async (_case, testID, pushed) => {
    const permit = row('ACCEPTED');
    show(<OnlineWorkPermitCard workPermit={permit} selectedTab={MAKER} index={0} />);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // Compares the whole record, so exactly one push is allowed: pressing the button inside the
    // card must not open the details as well.
    expect(navigator.commands).toEqual([pushed(permit)]);
  });

  it('the delete button of a queued permit asks first, then deletes it by its uuid', async () => {
    // The uuid is required here, since a record without one gets no delete dialog.
    const queued = { name: 'Queued permit', uuid: 'u-42', isCheck: false };
    show(<OfflineWorkPermitCard offlineWorkPermit={queued} isFromOfflineSync={false} index={0} />);
    expect(screen.getByText('OPEN')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('wp-offline-delete-0')));
    expect(screen.getByText('Are you sure you want to delete this record?')).toBeTruthy();
    // Still empty: the first press only opens the dialog, and DELETE does the work.
    expect(fixtures.deleted).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('DELETE')));
    expect(fixtures.deleted).toEqual(['u-42']);
    // Deleted from the list (not from offline sync): the success screen leads back to it.
    expect(navigator.commands.at(-1)).toMatchObject({
      name: '/successfullScreen',
      argument: { routeName: '/workPermitListScreen' },
    });
  });
});
