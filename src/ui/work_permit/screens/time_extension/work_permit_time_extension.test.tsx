/*
 * Drives the time-extension form over the real provider, with fixtures in place of the server, and
 * judges it by the messages on screen and by what lands in `extensionRequests`. Each test calls
 * `openForm` first, because that makes the fixtures and provider which the assertions read and
 * `afterEach` disposes of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { WpStatus } from '../../ui_models/work_permit_status';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';
import { goOnline, renderWithProvider, WorkPermitFixtures } from '../testing/screen_test_bed';
import { WorkPermitTimeExtension } from './work_permit_time_extension';

let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;

/**
 * The form reads only `id` from this row, and that id comes back as `workPermitId` in the recorded
 * request.
 */
const row = {
  id: 'wp-0023',
  status: 'ACCEPTED',
  createdAt: '',
  cardBackgroundColor: '#E4FFF2',
  statusColor: '#149359',
  wpStatus: WpStatus.ACCEPTED,
};

async function openForm() {
  fixtures = new WorkPermitFixtures();
  provider = fixtures.provider;
  renderWithProvider(<WorkPermitTimeExtension argument={row} />, provider);
  // The empty async act lets promises and state updates started by the mount settle before a test
  // touches the form.
  await act(async () => undefined);
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  AppNavigator.record();
  goOnline();
});
afterEach(() => {
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
});

describe('time-extension request', () => {
  it.each([
    ['', ['Please enter reason', 'Enter valid Turn Around Time']],
    ['   ', ['Please enter reason', 'Enter valid Turn Around Time']],
    ['Crane late', ['Enter valid Turn Around Time']],
  ])(
    'with the reason "%s" and no time it shows %j together and sends nothing',
    async (reason, messages) => {
      await openForm();
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('wp-extension-reason'), reason),
      );
      await press('wp-extension-send');
      for (const message of ['Please enter reason', 'Enter valid Turn Around Time']) {
        // Checks absence as well as presence: for "Crane late" the reason message must be missing
        // while the time message shows.
        expect(screen.queryByText(message) !== null).toBe(messages.includes(message));
      }
      expect(screen.queryByTestId('common-alert-dialog')).toBeNull();
      expect(fixtures.extensionRequests).toEqual([]);
    },
  );

  it('sends the trimmed reason and the picked time for the permit after the confirmation', async () => {
    await openForm();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('wp-extension-reason'), '  Crane late  '),
    );
    await press('wp-extension-time');
    await press('calendar-ok');
    // The placeholder is drawn only while no time is held, so its absence shows that the pick
    // reached the form.
    expect(screen.queryByText('Select Turn Around Time')).toBeNull();
    await press('wp-extension-send');
    expect(
      screen.getByText('Are you sure you want to request time extension for this work permit ?'),
    ).toBeTruthy();
    await press('common-alert-dialog-button');
    // The picked time depends on the clock, so only its type is compared.
    expect(fixtures.extensionRequests).toEqual([
      { extendTo: expect.any(Date), reason: 'Crane late', workPermitId: 'wp-0023' },
    ]);
  });
});
