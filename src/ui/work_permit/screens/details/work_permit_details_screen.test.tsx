/*
 * Renders the whole details screen against a fixture-backed provider and checks what the user can
 * do there: the bar's captions, the screens opened by its buttons, the failure view with its
 * retry, and the reassign offer. `showDetails` puts the permit into the fixtures, mounts the
 * screen and waits for the load, after which a test reads the bar with `barText` or looks into the
 * recorded navigator commands. The list row passed to the screen stays OPEN throughout, so an
 * expectation for any other status holds only if the screen goes by the loaded permit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { AppNavigator, type RecordingNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import type { WorkPermitListDataUiModel } from '../../ui_models/work_permit_list_ui_model';
import { WpStatus } from '../../ui_models/work_permit_status';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';
import { goOnline, renderWithProvider, WorkPermitFixtures } from '../testing/screen_test_bed';
import { SelectedWorkPermitTab, type SelectedWorkPermitTab as Tab } from '../work_permit_args';
import { WorkPermitDetailsScreen } from './work_permit_details_screen';

const USER = 'usr-me';
const OTHER = 'usr-other';

/**
 * How the signed-in user relates to the permit. `detailsFor` turns the role into the creator's id
 * and the user's own checker entry, the two places where the screen looks for it.
 */
type Role = 'maker' | 'current checker' | 'checker who acted' | 'nobody' | 'maker and checker';

/**
 * The entry id is built from the user id, so `checker(USER, 'OPEN', true)` has the id
 * "entry-usr-me" and is the current checker. Without the third argument the entry is not current.
 */
function checker(userId: string, action: string, current = false): CheckersDetailsUiModel {
  return {
    id: `entry-${userId}`,
    userId,
    action,
    isActive: true,
    isCurrentCheckerForWP: current,
    firstName: userId === USER ? 'Me' : 'Other',
    lastName: 'Person',
    isSelected: false,
    wpStatus: WpStatus.OPEN,
  };
}

/**
 * Builds a loaded permit for one status and role. `extra` is spread last, so it overrides any
 * default, as the action bar table does with `timeExtensionStatus`.
 */
function detailsFor(
  status: string,
  role: Role,
  extra: Partial<WorkPermitDetailsDataUiModel> = {},
): WorkPermitDetailsDataUiModel {
  // Only the checker roles get an entry of the user's own; "maker" and "nobody" get none. The
  // other person's ACCEPTED entry is added in each case, so the list is never empty and the screen
  // has to find the user's entry by id.
  const own =
    role === 'current checker'
      ? [checker(USER, 'OPEN', true)]
      : role === 'checker who acted' || role === 'maker and checker'
        ? [checker(USER, 'ACCEPTED')]
        : [];
  return {
    id: 'wp-1',
    status,
    name: 'Hot work at level 3',
    workpermitCode: 'WP-0001',
    syncType: 'Online',
    workStartDatetimeText: '21 Dec 2026 09:00 AM',
    workEndDatetimeText: '21 Dec 2026 05:00 PM',
    createdAtOffline: '-',
    hazards: [],
    precautions: [],
    ppes: [],
    toolsAndEquipments: [],
    createdBy: { id: role === 'maker' || role === 'maker and checker' ? USER : OTHER },
    checkersDetails: [...own, checker(OTHER, 'ACCEPTED')],
    ...extra,
  };
}

/** The list row says "OPEN" whatever the permit has become since the list was loaded. */
const staleRow: WorkPermitListDataUiModel = {
  id: 'wp-1',
  status: 'OPEN',
  createdAt: '',
  cardBackgroundColor: '#FFFFFF',
  statusColor: '#000000',
  wpStatus: WpStatus.OPEN,
};

/**
 * Filled by `showDetails`, not by `beforeEach`. Since `afterEach` disposes `provider`, a test here
 * has to call `showDetails` first.
 */
let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;
let navigator: RecordingNavigator;

async function showDetails(tab: Tab, details: WorkPermitDetailsDataUiModel | undefined) {
  fixtures = new WorkPermitFixtures();
  provider = fixtures.provider;
  fixtures.details = details;
  renderWithProvider(
    <WorkPermitDetailsScreen argument={{ selectedTab: tab, workPermit: staleRow }} />,
    provider,
  );
  // The empty async act lets the pending load settle, so the assertions that follow see the loaded
  // permit or the failure and not the progress bar.
  await act(async () => undefined);
}

/** The bar as the user reads it: its captions left to right, or its message. */
function barText(): string {
  // The bar has one of three forms, each with its own test ID. If none is found, the screen shows
  // no bar, which the tables write as "none".
  const bar =
    screen.queryByTestId('wp-action-two') ??
    screen.queryByTestId('wp-action-one') ??
    screen.queryByTestId('wp-action-message');
  if (!bar) return 'none';
  // The pattern matches any non-empty text within the bar, in the order drawn, so two buttons read
  // as "RESUBMIT | EDIT" and a message reads as itself.
  return within(bar)
    .getAllByText(/.+/)
    .map((text) => text.props.children)
    .join(' | ');
}

// The user and the services are set before anything is rendered, because the screen reads the
// signed-in user while it draws and starts its load in its first render.
beforeEach(() => {
  navigator = AppNavigator.record();
  goOnline();
  geolocationService.set(fixedLocation());
  AppData.resetForTests();
  AppData.instance().userId = USER;
  AppData.instance().user = { id: USER, firstName: 'Me', lastName: 'Person' };
});
// The connectivity and geolocation services are shared module objects, so they are reset to keep
// one test's settings from reaching the next.
afterEach(() => {
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

const { ALL, MAKER, CHECKER, AUDITOR } = SelectedWorkPermitTab;

describe('details action bar', () => {
  // Columns are tab, loaded status, role, extension status and expected bar. Pairs of rows differ
  // in one value to show what it decides: an ACCEPTED permit offers its maker CLOSE, but nothing
  // while an extension is "pending".
  it.each<[Tab, string, Role, string | undefined, string]>([
    [ALL, 'ACCEPTED', 'maker', undefined, 'none'],
    [ALL, 'OPEN', 'current checker', undefined, 'none'],
    [MAKER, 'REJECTED', 'maker', undefined, 'RESUBMIT | EDIT'],
    [MAKER, 'AUD_REJECTED', 'maker', undefined, 'RESUBMIT | EDIT'],
    [MAKER, 'ACCEPTED', 'maker', undefined, 'CLOSE'],
    [MAKER, 'ACCEPTED', 'maker', 'pending', 'none'],
    [MAKER, 'SUSPENDED', 'maker', undefined, 'none'],
    [MAKER, 'REJECTED', 'nobody', undefined, 'none'],
    [CHECKER, 'OPEN', 'current checker', undefined, 'REJECT | ACCEPT'],
    [CHECKER, 'RESUBMITTED', 'current checker', undefined, 'REJECT | ACCEPT'],
    [CHECKER, 'OPEN', 'checker who acted', undefined, 'none'],
    [CHECKER, 'AUD_ACCEPTED', 'checker who acted', undefined, 'SUSPEND | CLOSE'],
    [CHECKER, 'AUD_ACCEPTED', 'checker who acted', 'pending', 'none'],
    [CHECKER, 'ACCEPTED', 'nobody', undefined, 'none'],
    [AUDITOR, 'ACCEPTED', 'nobody', undefined, 'REJECT AUDIT | ACCEPT AUDIT'],
    [
      AUDITOR,
      'ACCEPTED',
      'maker and checker',
      undefined,
      'You can not audit this work permit as you already took action as a Checker',
    ],
    [
      AUDITOR,
      'CLOSED',
      'maker',
      undefined,
      'You can not audit this work permit as you already took action as a Maker',
    ],
    [AUDITOR, 'CLOSED', 'nobody', undefined, 'none'],
  ])(
    '%s tab, loaded status %s, user is %s, extension %s: %s',
    async (tab, status, role, ext, bar) => {
      await showDetails(tab, detailsFor(status, role, { timeExtensionStatus: ext }));
      expect(barText()).toBe(bar);
    },
  );

  // The last column is the step the post-action screen must receive, which differs from the
  // caption: CLOSE passes `WpStatus.CLOSED`.
  it.each([
    ['RESUBMIT', MAKER, 'REJECTED', 'maker', WpStatus.RESUBMITTED],
    ['CLOSE', MAKER, 'ACCEPTED', 'maker', WpStatus.CLOSED],
    ['ACCEPT', CHECKER, 'OPEN', 'current checker', WpStatus.ACCEPTED],
    ['SUSPEND', CHECKER, 'ACCEPTED', 'checker who acted', WpStatus.SUSPENDED],
    ['ACCEPT AUDIT', AUDITOR, 'ACCEPTED', 'nobody', WpStatus.AUDIT_ACCEPTED],
  ] as const)(
    '%s opens the post-action screen with its step',
    async (caption, tab, status, role, action) => {
      await showDetails(tab, detailsFor(status, role));
      await act(async () => fireEvent.press(screen.getByText(caption)));
      expect(navigator.commands).toContainEqual({
        kind: 'push',
        name: '/PostActionScreen',
        argument: { action, workPermitId: 'wp-1' },
      });
    },
  );

  // The fixed location set in `beforeEach` lets the location read succeed. The pushed argument
  // must be the loaded permit with status REJECTED, not the OPEN list row.
  it('EDIT opens the form with the loaded permit once a location came back', async () => {
    const details = detailsFor('REJECTED', 'maker');
    await showDetails(MAKER, details);
    await act(async () => fireEvent.press(screen.getByText('EDIT')));
    const push = navigator.commands.find((command) => command.name === '/WorkPermitForm');
    expect(push?.argument).toMatchObject({ id: 'wp-1', status: 'REJECTED' });
  });

  // Undefined details make the fixture's load fail. The fixture is then filled before the retry is
  // pressed, so the same mounted screen has to recover without being opened again.
  it('a permit whose details did not load shows why and no buttons, until a retry loads it', async () => {
    await showDetails(MAKER, undefined);
    expect(screen.queryByTestId('wp-details')).toBeNull();
    expect(screen.getByText('There was an error while processing your request.(500)')).toBeTruthy();
    expect(barText()).toBe('none');

    fixtures.details = detailsFor('REJECTED', 'maker');
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(screen.getByTestId('wp-details')).toBeTruthy();
    expect(barText()).toBe('RESUBMIT | EDIT');
  });

  // INREVIEW is used because the list row says OPEN: the status handed to the reassign screen
  // shows which of the two was taken.
  it('"REASSIGN ?" follows the loaded status and is offered to the maker only', async () => {
    await showDetails(MAKER, detailsFor('INREVIEW', 'maker'));
    expect(screen.getByTestId('wp-reassign')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('wp-reassign')));
    expect(navigator.commands).toContainEqual(
      expect.objectContaining({
        name: '/ReassignCheckerScreen',
        argument: expect.objectContaining({ workPermitId: 'wp-1', status: WpStatus.INREVIEW }),
      }),
    );
  });

  // Each case breaks one condition only: the first has the right user but a status past
  // reassigning, the second an open permit made by someone else.
  it.each([
    ['an accepted permit', 'ACCEPTED', 'maker'],
    ["another maker's open permit", 'OPEN', 'nobody'],
  ] as const)('"REASSIGN ?" is not offered for %s', async (_, status, role) => {
    await showDetails(MAKER, detailsFor(status, role));
    expect(screen.queryByTestId('wp-reassign')).toBeNull();
  });
});
