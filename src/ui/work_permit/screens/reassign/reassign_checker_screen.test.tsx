/*
 * Drives the rendered reassign screen by taps and checks both the slots the provider holds and
 * what the fixtures record as sent. openReassign builds new fixtures and a new provider and leaves
 * them in module variables that slots() and the closing hook read, so each test has to call it
 * first. The hooks set up navigation, connection, location and toast history before the render and
 * reset the connection and location afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import { WpStatus } from '../../ui_models/work_permit_status';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';
import { goOnline, renderWithProvider, WorkPermitFixtures } from '../testing/screen_test_bed';
import { ReassignCheckerScreen } from './reassign_checker_screen';

/**
 * Keeps the entry's id apart from the user's, as in entry-u-a for u-a, so a test can tell a kept
 * place from a replaced person.
 */
const person = (userId: string, firstName: string, hasActed = false): CheckersDetailsUiModel => ({
  id: `entry-${userId}`,
  userId,
  firstName,
  lastName: 'K',
  hasActed,
  sequence: 1,
  isSelected: false,
});

let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;
/**
 * A function, so that each call reads the current test's provider at that moment.
 */
const slots = () => provider.reassign.state.reassignCheckerRows;

async function openReassign(
  status: WpStatus,
  checkers: CheckersDetailsUiModel[],
  candidatesFailure?: string,
) {
  fixtures = new WorkPermitFixtures();
  provider = fixtures.provider;
  // The candidates and any load failure are set before the render, because the screen opens the
  // reassignment during its first render.
  fixtures.lists.checkers = [person('u-a', 'Anna'), person('u-b', 'Bala'), person('u-c', 'Chen')];
  if (candidatesFailure) fixtures.listFailures.checkers = candidatesFailure;
  renderWithProvider(
    <ReassignCheckerScreen
      argument={{ workPermitId: 'wp-5', checkersDetails: checkers, status }}
    />,
    provider,
  );
  // Lets the updates started by the render finish before the first tap.
  await act(async () => undefined);
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  geolocationService.set(fixedLocation());
  Toast.clearHistory();
});
afterEach(() => {
  // A test may end with its sheet still open, so the sheet is closed before the provider it reads
  // is disposed.
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('reassign checkers', () => {
  it('only checkers who have not acted can be removed', async () => {
    await openReassign(WpStatus.OPEN, [person('u-a', 'Anna', true), person('u-b', 'Bala')]);
    expect(screen.queryByTestId('wp-reassign-checker-0-remove')).toBeNull();
    expect(screen.getByTestId('wp-reassign-checker-1-remove')).toBeTruthy();
  });

  it('an empty slot stops the send; refilled, it keeps its place', async () => {
    await openReassign(WpStatus.INREVIEW, [person('u-a', 'Anna'), person('u-b', 'Bala')]);
    await press('wp-reassign-checker-0-remove');
    await act(async () => fireEvent.press(screen.getByText('REASSIGN')));
    expect(Toast.last).toMatchObject({ message: 'Please add all checkers', type: 2 });
    // The empty slot is noticed before anything is posted.
    expect(fixtures.sent).toEqual([]);

    await press('wp-reassign-add-0');
    // Bala holds slot 2 and Anna was slot 1's checker: Chen first, Anna offered last.
    expect(screen.getByTestId('wp-assignee-sheet')).toBeTruthy();
    expect(screen.getByTestId('wp-assignee-0')).toHaveTextContent(/Chen/);
    expect(screen.getByTestId('wp-assignee-1')).toHaveTextContent(/Anna/);
    await press('wp-assignee-0');
    await press('sheet-button');
    expect(slots().map((row) => row.checker.firstName)).toEqual(['Chen', 'Bala']);
    // Chen takes over Anna's entry: the id stays entry-u-a while the user becomes u-c, and the
    // record checked below carries that pair.
    expect(slots()[0].checker.id).toBe('entry-u-a');

    await act(async () => fireEvent.press(screen.getByText('REASSIGN')));
    expect(fixtures.sent).toEqual([
      { workPermitId: 'wp-5', action: WpStatus.REASSIGN_CHECKERS_INREVIEW },
    ]);
    expect(
      fixtures.actions[0].record.checkers?.map((checker) => [checker.id, checker.userId]),
    ).toEqual([
      ['entry-u-a', 'u-c'],
      ['entry-u-b', 'u-b'],
    ]);
  });

  it('"ADD TO LIST" with nobody picked leaves the sheet open and the slot empty', async () => {
    await openReassign(WpStatus.OPEN, [person('u-a', 'Anna')]);
    await press('wp-reassign-checker-0-remove');
    await press('wp-reassign-add-0');
    await press('sheet-button');
    expect(screen.getByTestId('wp-assignee-sheet')).toBeTruthy();
    // With no choice made, the button handler returns before it assigns or closes.
    expect(slots()[0].isAssigned).toBe(false);
  });

  it('candidates that could not be loaded show why and a retry that fills the sheet', async () => {
    await openReassign(
      WpStatus.OPEN,
      [person('u-a', 'Anna')],
      'There was an error while processing your request.(503)',
    );
    await press('wp-reassign-checker-0-remove');
    await press('wp-reassign-add-0');
    expect(screen.getByText('There was an error while processing your request.(503)')).toBeTruthy();
    // A failed load and an empty result both leave the sheet without candidates; the failure text
    // has to win over the empty-list text.
    expect(screen.queryByText('No Records Found')).toBeNull();

    // From here on the load succeeds. Bala comes first because Anna, just taken out of this slot,
    // is offered after the others.
    delete fixtures.listFailures.checkers;
    await press('wp-assignee-failure-retry');
    expect(screen.getByTestId('wp-assignee-0')).toHaveTextContent(/Bala/);
  });

  // RESUBMITTED shares its action with INREVIEW, since the screen singles out OPEN alone.
  it.each([
    [WpStatus.OPEN, WpStatus.REASSIGN_CHECKERS_OPEN],
    [WpStatus.INREVIEW, WpStatus.REASSIGN_CHECKERS_INREVIEW],
    [WpStatus.RESUBMITTED, WpStatus.REASSIGN_CHECKERS_INREVIEW],
  ])('a permit in %s is sent as %s, and only once while it is on its way', async (status, sent) => {
    // A checker who has acted still fills the slot, so the send is not refused.
    await openReassign(status, [person('u-a', 'Anna', true)]);
    // The server's answer is on its way while REASSIGN is tapped again.
    fixtures.hold();
    await act(async () => fireEvent.press(screen.getByText('REASSIGN')));
    await act(async () => fireEvent.press(screen.getByText('REASSIGN')));
    expect(fixtures.sent).toEqual([{ workPermitId: 'wp-5', action: sent }]);
    // Releasing inside act lets the held answer's updates finish before the hooks tear the
    // provider down.
    await act(() => fixtures.release());
  });
});
