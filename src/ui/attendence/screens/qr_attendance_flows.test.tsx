/*
 * Runs the QR attendance screens on a recorded navigation stack and stops each flow at one
 * asynchronous step: the location read, the search answer, the punch or the upload. The table
 * `FLOWS` describes how a flow starts, what holds it and where it ends, and the parameterised
 * tests run its rows through leaving, failing and double tapping. A test builds its bed with
 * `stackOn`, prepares, holds the step, taps, and then releases it. The last tests cover orders of
 * events that do not fit the table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { routesUnderHolders } from '../../../common/testing/flow_stack_holders';
import { HeldLocation } from '../../../common/testing/held_location';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { AppRoutes } from '../../../common/utils/route_names';
import { OfflineSyncProvider } from '../../offline_sync/provider/offline_sync_provider';
import { FixtureOfflineSyncProvider } from '../../offline_sync/screens/testing/offline_sync_screen_bed';
import { qrCodeScanner, type QrCodeScannerProps } from '../platform/qr_code_scanner';
import { AttendanceProvider } from '../provider/attendance_provider';
import { AttendanceCaptureRequestModel } from '../request_models/attendance_capture_request_model';
import type { QRResultUiModel } from '../ui_models/qr_result_ui_model';
import { QrCodeListScreen } from './qr_code_list_screen';
import { QrCodeResultScreen } from './qr_code_result_screen';
import { HeldAttendanceFixtures, type HeldAttendanceStep } from './testing/attendance_screen_bed';

const RIGHTS: EntitlementPermissionsUiModel = { isCreate: true, isSearch: true };
const OTHER = '/workPermitListScreen';
const QR = AppRoutes.qrCodeListScreen;
const INFO = AppRoutes.qrCodeResultDetails;

/**
 * Shares its ID with the search row and the staff card, so the flows all concern one inductee.
 */
const person: QRResultUiModel = {
  inducteeFullName: 'Asha Nair',
  categoryName: 'Staff',
  inducteeId: 'ST-001',
  isIdCardValid: true,
};

/** A card of an active staff member of the project, as its QR code reads. */
const STAFF_CARD = JSON.stringify({
  inducteeFirstName: 'Asha',
  inducteeLastName: 'Nair',
  inducteeFullName: 'Asha Nair',
  contactNumber: '9822012345',
  categoryName: 'STAFF',
  contractorFirmName: 'acme infra',
  inducteeId: 'ST-001',
  validity: '2030-12-31',
  isIdCardValid: true,
  projectCode: 'P1001',
});

let location: HeldLocation;
/** The camera of the info screen, as it was last drawn. */
let scanner: QrCodeScannerProps | undefined;
// The reset of `AppData` comes before the project and the rights are written to it. The project
// code is the one in `STAFF_CARD`. The fake scanner draws nothing and only keeps its props, so a
// test "scans" by calling `onScanned` itself.
beforeEach(() => {
  AppData.resetForTests();
  AppData.instance().projectCode = 'P1001';
  AppData.instance().qrAttendanceEntitlements = RIGHTS;
  Toast.clearHistory();
  location = new HeldLocation().install();
  connectivityService.set(new FakeConnectivity());
  scanner = undefined;
  qrCodeScanner.set((props: QrCodeScannerProps) => {
    scanner = props;
    return null;
  });
});
// The platform services are shared by the whole module, so each fake is taken out again; an
// overlay left open would otherwise show up in the next test's `Overlays.current`.
afterEach(() => {
  Overlays.closeAll();
  geolocationService.reset();
  connectivityService.reset();
  qrCodeScanner.reset();
});

/**
 * The held location read goes on, and the device's position then cannot be read, as a cold
 * GPS at its time limit (no location is kept).
 */
async function failLocation(): Promise<void> {
  AppData.instance().userLocation = undefined;
  // The failing service is set before the held read is released, so a flow that goes on and asks
  // for the position meets the rejection. The other members still answer as the fixed location
  // does.
  geolocationService.set({
    ...fixedLocation(),
    getCurrentPosition: () =>
      Promise.reject(new Error('The position could not be read within 15 seconds.')),
  });
  await act(async () => location.release());
  await act(async () => undefined);
}

/**
 * What a test needs to steer and inspect one run: the attendance fixtures, the offline queue and
 * the navigation stack.
 */
interface Bed {
  fixtures: HeldAttendanceFixtures;
  offlineSync: FixtureOfflineSyncProvider;
  stack: FlowStack;
}

/**
 * Puts the start screen on top of the dashboard, so that a back step has somewhere to go, with one
 * inductee to find and one punch in the queue.
 */
async function stackOn(start: { name: string; argument?: unknown }): Promise<Bed> {
  const fixtures = new HeldAttendanceFixtures();
  fixtures.rows = [
    { id: 'i-1', firstName: 'Asha', lastName: 'Nair', categoryLabel: 'STAFF', isActive: true },
  ];
  // The tests find the search row by this code, as `searched-ST-001`.
  fixtures.rows[0].inducteeCode = 'ST-001';
  const offlineSync = new FixtureOfflineSyncProvider();
  offlineSync.queuedPunches = [
    new AttendanceCaptureRequestModel({ firstName: 'Asha', userCode: 'ST-001', uuid: 'u-1' }),
  ];
  // Uploads are held from the start for every flow, which is why `hold` has nothing to do for an
  // 'upload' row.
  offlineSync.holdUploads();
  const stack = renderFlowStack(
    routesUnderHolders(
      {
        [QR]: (argument) => (
          <QrCodeListScreen argument={argument as EntitlementPermissionsUiModel} />
        ),
        [INFO]: (argument) => <QrCodeResultScreen argument={argument as QRResultUiModel} />,
      },
      [
        [AttendanceProvider, fixtures.provider],
        [OfflineSyncProvider, offlineSync],
      ],
    ),
    [{ name: AppRoutes.dashboardScreen }, start],
  );
  await act(() => offlineSync.connected());
  return { fixtures, offlineSync, stack };
}

/**
 * The asynchronous `act` also lets the promises started by the typing settle, so an answer that is
 * not held is on screen when this returns.
 */
const search = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('inductee-search'), text));
const pressLabel = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

/** One flow of the module that waits for a step. */
interface FlowRow {
  /**
   * The route that the flow starts on, placed directly above the dashboard.
   */
  start: { name: string; argument?: unknown };
  /**
   * 'location' and 'upload' are held by their own fakes; the other steps are held by the
   * attendance fixtures. `hold`, `heldNow` and `release` must agree on this split.
   */
  held: HeldAttendanceStep | 'location' | 'upload';
  /** What comes before the flow (it is not held). */
  prepare?(bed: Bed): Promise<void>;
  /** The tap that starts the flow. */
  tap(bed: Bed): Promise<void>;
  /** How often the flow's step ran. */
  ran(bed: Bed): number;
  /** Where the flow goes once it ended on its own screen. */
  endsOn: string;
  /** What the step left behind once it answered after the user left. */
  afterLeft?(bed: Bed): void;
}

/**
 * Each row is used by the test that leaves the flow and by the one that taps twice; the rows held
 * at 'location' also run with a failing position. A new flow added here therefore needs a `tap`
 * that can be repeated while its step is held.
 */
const FLOWS: [string, FlowRow][] = [
  [
    'the scan button (the location held)',
    {
      start: { name: QR, argument: RIGHTS },
      held: 'location',
      tap: () => pressLabel('QR Scan'),
      ran: () => location.asked,
      endsOn: INFO,
    },
  ],
  [
    'the card check of a scan (the location held)',
    {
      start: { name: INFO },
      held: 'location',
      tap: () => act(async () => scanner?.onScanned(STAFF_CARD)),
      ran: () => location.asked,
      endsOn: INFO,
      // The person must not reach the provider once the user has gone, or a later info screen
      // could show someone who was not chosen there.
      afterLeft: ({ fixtures }) => expect(fixtures.provider.qrResultUiModel).toBeUndefined(),
    },
  ],
  [
    'a search row (the location held)',
    {
      start: { name: QR, argument: RIGHTS },
      held: 'location',
      // The search runs to its end before the location is held, so that the row exists to be
      // tapped.
      prepare: () => search('asha'),
      tap: () => act(async () => fireEvent.press(screen.getByTestId('searched-ST-001'))),
      ran: () => location.asked,
      endsOn: INFO,
      afterLeft: ({ fixtures }) => expect(fixtures.provider.qrResultUiModel).toBeUndefined(),
    },
  ],
  [
    'the inductee search (its answer held)',
    {
      start: { name: QR, argument: RIGHTS },
      held: 'search',
      tap: () => search('asha'),
      ran: ({ fixtures }) => fixtures.searches.length,
      endsOn: QR,
      afterLeft: ({ fixtures }) => {
        expect(fixtures.provider.searchedInducteeList).toEqual([]);
        expect(fixtures.provider.isLoading).toBe(false);
      },
    },
  ],
  [
    'MARK IN (the punch held)',
    {
      start: { name: INFO, argument: person },
      held: 'punch',
      // The info screen draws the person on the provider, not its route argument, so the provider
      // is filled and its listeners told before the button is pressed.
      prepare: async ({ fixtures }) => {
        fixtures.provider.qrResultUiModel = { ...person };
        act(() => fixtures.provider.notifyListeners());
      },
      tap: () => pressLabel('आगमन / MARK IN'),
      ran: ({ fixtures }) => fixtures.punches.length,
      endsOn: AppRoutes.successfullScreen,
      // The punch is stored all the same.
      afterLeft: ({ fixtures }) => expect(fixtures.punches).toEqual([true]),
    },
  ],
  [
    "the captured attendance's upload (held)",
    {
      start: { name: QR, argument: RIGHTS },
      held: 'upload',
      // SYNC OFFLINE belongs to the captured tab; the empty `act` lets that tab finish its first
      // updates before the tap.
      prepare: async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Captured Attendance' }));
        await act(async () => undefined);
      },
      tap: () => pressLabel('SYNC OFFLINE'),
      ran: ({ offlineSync }) => offlineSync.calls.filter((call) => call === 'upload').length,
      endsOn: AppRoutes.successfullScreen,
      // Leaving does not cancel the upload: after the release the sync has ended and the queue is
      // empty, although no screen was there to follow it.
      afterLeft: ({ offlineSync }) => {
        expect(offlineSync.isSyncing).toBe(false);
        expect(offlineSync.offlineCapturedAttendance).toEqual([]);
      },
    },
  ],
];

/**
 * Called after `prepare` and before `tap`, so that only the flow under test is stopped.
 */
function hold({ fixtures }: Bed, row: FlowRow) {
  if (row.held === 'location') location.hold();
  else if (row.held !== 'upload') fixtures.hold(row.held);
}

/**
 * How many calls wait at the row's step. One means that the flow has reached it; two would mean
 * that a second tap started it again.
 */
function heldNow({ fixtures, offlineSync }: Bed, row: FlowRow): number {
  if (row.held === 'location') return location.held;
  if (row.held === 'upload') return offlineSync.heldUploads;
  return fixtures.heldCount(row.held);
}

async function release({ fixtures, offlineSync }: Bed, row: FlowRow) {
  if (row.held === 'location') await act(async () => location.release());
  else if (row.held === 'upload') await act(async () => offlineSync.releaseUploads());
  else await fixtures.release(row.held);
  // One more turn for what follows the released step, such as a navigation or a toast, so the
  // expectations also see late effects.
  await act(async () => undefined);
}

describe('a QR attendance flow left while its step is held back', () => {
  it.each(FLOWS)('%s: back, another list opened: that list stays', async (_case, row) => {
    const bed = await stackOn(row.start);
    await row.prepare?.(bed);
    hold(bed, row);
    await row.tap(bed);
    // Without this check the test could pass for a flow that never reached its step, since nothing
    // would then happen after the release.
    expect(heldNow(bed, row)).toBe(1);
    expect(screen.getAllByTestId('app-progress-bar').length).toBeGreaterThan(0);

    await bed.stack.back();
    await bed.stack.open(OTHER);
    // The stack and the number of commands are noted after the other list is open and before the
    // release, so any difference later comes from the flow that was left. The count also catches a
    // push that is undone at once, which the names alone would miss.
    const names = bed.stack.names();
    const commands = bed.stack.commands.length;
    await release(bed, row);

    // (Back from the inductee info opens a new QR attendance screen over it.)
    expect(bed.stack.names()).toEqual(names);
    expect(bed.stack.shown()).toBe(OTHER);
    expect(bed.stack.commands).toHaveLength(commands);
    expect(screen.getByText(`Route ${OTHER}`)).toBeTruthy();
    expect(Toast.history).toEqual([]);
    expect(Overlays.current).toEqual([]);
    // What the flow may or may not leave in the providers differs by row, so it is checked apart
    // from the navigation.
    row.afterLeft?.(bed);
  });

  // Only these rows wait for a position, so only they can meet its failure.
  const readingLocation = FLOWS.filter(([, row]) => row.held === 'location');
  it.each(readingLocation)(
    '%s: back, another list opened, then the location fails: no dialog, no toast, no screen',
    async (_case, row) => {
      const bed = await stackOn(row.start);
      await row.prepare?.(bed);
      hold(bed, row);
      await row.tap(bed);
      expect(heldNow(bed, row)).toBe(1);

      await bed.stack.back();
      await bed.stack.open(OTHER);
      const names = bed.stack.names();
      const commands = bed.stack.commands.length;
      // Takes the place of `release`: the same wait ends, but the position read after it is
      // rejected.
      await failLocation();

      expect(bed.stack.names()).toEqual(names);
      expect(bed.stack.shown()).toBe(OTHER);
      expect(bed.stack.commands).toHaveLength(commands);
      expect(Toast.history).toEqual([]);
      expect(Overlays.current).toEqual([]);
      row.afterLeft?.(bed);
    },
  );

  it.each(FLOWS)('%s: tapped twice while held, it starts once', async (_case, row) => {
    const bed = await stackOn(row.start);
    await row.prepare?.(bed);
    // Counted after `prepare`, so its calls do not matter: if it had already asked for the
    // location once, `before` is 1, the flow brings the count to 2 and the difference is 1.
    const before = row.ran(bed);
    hold(bed, row);
    await row.tap(bed);
    // The second tap comes while the first still waits, the moment at which an unguarded flow
    // would start twice.
    await row.tap(bed);
    expect(heldNow(bed, row)).toBe(1);

    await release(bed, row);

    expect(row.ran(bed) - before).toBe(1);
    expect(bed.stack.shown()).toBe(row.endsOn);
    // None is allowed as well as one: the search stays on its own screen.
    expect(bed.stack.commands.filter((command) => command.kind === 'push').length).toBeLessThan(2);
  });
});

describe('the QR attendance screen', () => {
  // Choosing a row replaces the list by the info screen, so the stack is the dashboard and the
  // info. Back then opens a fresh list above the info instead of returning to the old one, which
  // makes three entries.
  it("gives its place to the chosen row's info screen: back from there is a new QR screen", async () => {
    const bed = await stackOn({ name: QR, argument: RIGHTS });
    await search('asha');
    await act(async () => fireEvent.press(screen.getByTestId('searched-ST-001')));
    await act(async () => undefined);

    expect(bed.stack.names()).toEqual([AppRoutes.dashboardScreen, INFO]);
    expect(screen.getByText('Asha Nair')).toBeTruthy();
    await pressLabel('Back');
    expect(bed.stack.names()).toEqual([AppRoutes.dashboardScreen, INFO, QR]);
  });

  it('drops a search still running when the tab is switched: back on it, the box is empty', async () => {
    const bed = await stackOn({ name: QR, argument: RIGHTS });
    bed.fixtures.hold('search');
    await search('asha');
    expect(bed.fixtures.heldCount('search')).toBe(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Captured Attendance' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'QR Scan' }));
    await act(async () => undefined);

    // The answer arrives when the search tab is shown again, so the visible tab alone cannot tell
    // that it is out of date. It must fill neither the box nor the list, nor leave a progress bar.
    await bed.fixtures.release('search');

    expect(screen.getByTestId('inductee-search').props.value ?? '').toBe('');
    expect(screen.queryByTestId('searched-ST-001')).toBeNull();
    expect(bed.fixtures.provider.searchedInducteeList).toEqual([]);
    expect(screen.queryAllByTestId('app-progress-bar')).toHaveLength(0);
  });

  it("back, reopened and a MARK IN during the upload: one success screen, the punch's", async () => {
    const bed = await stackOn({ name: QR, argument: RIGHTS });
    fireEvent.press(screen.getByRole('tab', { name: 'Captured Attendance' }));
    await act(async () => undefined);
    await pressLabel('SYNC OFFLINE');
    expect(bed.offlineSync.heldUploads).toBe(1);

    // The reopened screen did not start the upload, yet it must show that one is running.
    await bed.stack.back();
    await bed.stack.open(QR, RIGHTS);
    expect(screen.getByTestId('qr-upload-running')).toBeTruthy();
    bed.fixtures.provider.qrResultUiModel = { ...person };
    await bed.stack.open(INFO, person);
    // The punch is not held, so it finishes first and shows its success screen; the upload is
    // released only afterwards and must not add a second one.
    await pressLabel('आगमन / MARK IN');
    await act(async () => bed.offlineSync.releaseUploads());
    await act(async () => undefined);

    const successes = bed.stack.commands.filter(
      (command) => command.name === AppRoutes.successfullScreen,
    );
    // Comparing the whole list demands exactly one success screen, and the title tells the punch's
    // from the upload's.
    expect(successes).toEqual([
      expect.objectContaining({
        argument: expect.objectContaining({ title: 'Time Punched Successfully !' }),
      }),
    ]);
    // The success screen has taken the place of both the list and the info, leaving only the
    // dashboard beneath it.
    expect(bed.stack.names()).toEqual([AppRoutes.dashboardScreen, AppRoutes.successfullScreen]);
  });
});
