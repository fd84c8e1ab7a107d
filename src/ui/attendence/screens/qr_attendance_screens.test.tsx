/*
 * Renders the inductee info and the QR attendance list one at a time, over fixture providers that
 * note each request as a short text such as 'mark:IN' or 'search:pa'. The tests set the provider's
 * state, press or type, and compare the noted calls and the visible text, so they check what a
 * screen asks for and not how the provider carries it out. The camera is replaced by a function
 * that keeps its props, through which a test plays a read code or a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../common/utils/app_navigator';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { qrCodeScanner, type QrCodeScannerProps } from '../platform/qr_code_scanner';
import { AttendanceCaptureRequestModel } from '../request_models/attendance_capture_request_model';
import type { QRResultUiModel } from '../ui_models/qr_result_ui_model';
import { QrCodeListScreen } from './qr_code_list_screen';
import { QrCodeResultScreen } from './qr_code_result_screen';
import { FixtureOfflineSyncProvider } from '../../offline_sync/screens/testing/offline_sync_screen_bed';
import { FixtureAttendanceProvider, renderAttendance } from './testing/attendance_screen_bed';

/**
 * A valid card with a known place; the tests spread it and change only the field they are about.
 */
const person: QRResultUiModel = {
  inducteeFullName: 'Suresh Patil',
  categoryName: 'LABOUR',
  contractorFirmName: 'Acme infra',
  inducteeId: 'LB-001',
  isIdCardValid: true,
  geolocation: { locationAddress: 'Gate 2, Pune' },
};

/**
 * Set when the info screen draws the camera and cleared before each test, so a screen that does
 * not scan leaves it undefined.
 */
let scanner: QrCodeScannerProps | undefined;
beforeEach(() => {
  AppNavigator.record();
  scanner = undefined;
  qrCodeScanner.set((props: QrCodeScannerProps) => {
    scanner = props;
    return null;
  });
});
afterEach(() => {
  qrCodeScanner.reset();
  connectivityService.reset();
});

/**
 * `shown` is the person on the provider and `argument` is what the route passes. They are separate
 * because the screen draws the first, while the second tells it whether to scan: with neither, the
 * scanner opens.
 */
async function infoScreen(shown: QRResultUiModel | undefined, argument?: QRResultUiModel) {
  const provider = new FixtureAttendanceProvider();
  provider.qrResultUiModel = shown;
  await renderAttendance(<QrCodeResultScreen argument={argument} />, provider);
  return provider;
}

describe('the inductee info', () => {
  it('of a valid card punches in or out by the tapped card', async () => {
    const provider = await infoScreen(person, person);
    expect(screen.getByText('The ID Card is VALID')).toBeTruthy();
    // Both buttons can be pressed in one test because the fixture only notes the call and the
    // screen stays where it is.
    fireEvent.press(screen.getByRole('button', { name: 'आगमन / MARK IN' }));
    fireEvent.press(screen.getByRole('button', { name: 'रवानगी / MARK OUT' }));
    expect(provider.calls).toEqual(['mark:IN', 'mark:OUT']);
  });

  it('of an invalid card asks to contact the admin and punches nothing', async () => {
    // The argument still says that the card is valid, so the INVALID text proves that the
    // provider's person decides.
    const provider = await infoScreen({ ...person, isIdCardValid: false }, person);
    expect(screen.getByText('The ID Card is INVALID')).toBeTruthy();
    expect(screen.getByText('Please contact Admin')).toBeTruthy();
    // The button is still there to be pressed on an invalid card, so it is the missing call that
    // shows the punch is refused.
    fireEvent.press(screen.getByRole('button', { name: 'आगमन / MARK IN' }));
    expect(provider.calls).toEqual([]);
  });

  it('shows "-" for a missing firm and for a person without a place', async () => {
    // The firm is the text 'null', not a null value, and must count as missing too. The two dashes
    // are one for the firm and one for the place.
    await infoScreen({ ...person, contractorFirmName: 'null', geolocation: undefined }, person);
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('shows a place read where no address is looked up by its coordinates', async () => {
    // The address '-' stands for no address found; since coordinates are present, they are shown
    // in its place as "Lat: 18.9647, Long: 72.8443".
    const browser = { locationAddress: '-', latitude: '18.9647', longitude: '72.8443' };
    await infoScreen({ ...person, geolocation: browser }, person);
    expect(screen.getByText('Lat: 18.9647, Long: 72.8443')).toBeTruthy();
  });

  it('opened from a search row does not start the scanner', async () => {
    await infoScreen(person, person);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });

  it('opened to scan hands the code read, or a cancel, to the card check', async () => {
    const provider = await infoScreen(undefined);
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    // The code goes to the card check exactly as read, without being parsed by the screen, and the
    // scanner closes at once so that the same card is not read again.
    await act(async () => scanner?.onScanned('{"categoryName":"STAFF"}'));
    expect(provider.calls).toEqual(['scan:{"categoryName":"STAFF"}']);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });

  it('says so when the camera cannot be used, and lets the user cancel', async () => {
    const provider = await infoScreen(undefined);
    // The failure by itself calls nothing on the provider; only the Cancel press does, as a scan
    // without text. The user can thus read the message first.
    await act(async () => scanner?.onFailure('PERMISSION_NOT_GRANTED'));
    expect(screen.getByText(/camera cannot be used/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(provider.calls).toEqual(['scan:']);
  });
});

async function listScreen(rights: { isCreate?: boolean; isSearch?: boolean }) {
  const provider = new FixtureAttendanceProvider();
  await renderAttendance(<QrCodeListScreen argument={rights} />, provider);
  return provider;
}

describe('the QR attendance screen', () => {
  // The create right governs the scan button and the search right the search box, each without
  // regard to the other. The tab also bears the label 'QR Scan', so the button is looked up by its
  // role.
  it.each([
    [{ isCreate: true, isSearch: true }, true, true],
    [{ isCreate: true, isSearch: false }, true, false],
    [{ isCreate: false, isSearch: true }, false, true],
  ])('with rights %j shows the scan button %s and the search %s', async (rights, scan, search) => {
    await listScreen(rights);
    expect(screen.queryByRole('button', { name: 'QR Scan' }) !== null).toBe(scan);
    expect(screen.queryByTestId('inductee-search') !== null).toBe(search);
  });

  it('hides the scan button on the captured tab', async () => {
    await listScreen({ isCreate: true, isSearch: true });
    // The create right is given here, so it is the tab and not a missing right that hides the
    // button.
    fireEvent.press(screen.getByRole('tab', { name: 'Captured Attendance' }));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'QR Scan' })).toBeNull();
  });

  // ' pa ' is searched as 'pa', while two blanks trim to nothing and give 'reset' instead of a
  // search. The 'trainees' entry comes before any search.
  it('searches the trimmed text and empties the list for blanks', async () => {
    const provider = await listScreen({ isCreate: true, isSearch: true });
    fireEvent.changeText(screen.getByTestId('inductee-search'), ' pa ');
    fireEvent.changeText(screen.getByTestId('inductee-search'), '  ');
    expect(provider.calls).toEqual(['trainees', 'search:pa', 'reset']);
  });

  it('lists the queued punches with their action and ID and sends them from the tab', async () => {
    connectivityService.set(new FakeConnectivity());
    const offlineSync = new FixtureOfflineSyncProvider();
    // The action 'OUT' is drawn behind a fixed prefix as "Action: MARK OUT". The stored time has
    // no zone and is shown as the same clock time: 14:07:09.123 becomes 02:07 PM, without the
    // seconds.
    offlineSync.queuedPunches = [
      new AttendanceCaptureRequestModel({
        firstName: 'Suresh',
        lastName: 'Patil',
        userCode: 'LB-001',
        action: 'OUT',
        uuid: 'u-1',
        createdAtOfflineDate: '2026-03-05T14:07:09.123',
      }),
    ];
    await renderAttendance(
      <QrCodeListScreen argument={{ isCreate: true }} />,
      new FixtureAttendanceProvider(),
      offlineSync,
    );
    await act(() => offlineSync.connected());
    fireEvent.press(screen.getByRole('tab', { name: 'Captured Attendance' }));
    await act(async () => undefined);
    expect(screen.getByText('Action: MARK OUT')).toBeTruthy();
    expect(screen.getByText('LB-001')).toBeTruthy();
    expect(screen.getByText('05 Mar 2026 02:07 PM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SYNC OFFLINE' }));
    // The queue is read before it is sent, and the sync names the attendance queue and the QR code
    // source.
    expect(offlineSync.calls).toEqual(['load:attendance', 'sync:attendance:QRCODE']);
  });

  it('locks its tabs while the punches are sent, so the upload keeps its progress', async () => {
    connectivityService.set(new FakeConnectivity());
    const offlineSync = new FixtureOfflineSyncProvider();
    offlineSync.queuedPunches = [
      new AttendanceCaptureRequestModel({ firstName: 'Suresh', userCode: 'LB-001', uuid: 'u-1' }),
    ];
    // Must be set before SYNC OFFLINE is pressed; the sync then stays open until `endSync` and is
    // noted as 'sync:held'.
    offlineSync.holdNextSync('attendance');
    await renderAttendance(
      <QrCodeListScreen argument={{ isCreate: true }} />,
      new FixtureAttendanceProvider(),
      offlineSync,
    );
    await act(() => offlineSync.connected());
    fireEvent.press(screen.getByRole('tab', { name: 'Captured Attendance' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'SYNC OFFLINE' }));
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: 'QR Scan' })).toBeDisabled();
    expect(screen.getByRole('tab', { name: 'Captured Attendance' })).toBeDisabled();

    // Pressing the locked tab must change nothing: the progress bar and the queued punch stay, and
    // the scan button of the other tab does not appear.
    fireEvent.press(screen.getByRole('tab', { name: 'QR Scan' }));
    await act(async () => undefined);
    expect(screen.getByTestId('app-progress-bar')).toBeTruthy();
    expect(screen.getByText('LB-001')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'QR Scan' })).toBeNull();

    // The lock lasts only as long as the sync: afterwards the tab can be pressed again and leads
    // back to the scan button.
    await act(async () => offlineSync.endSync());
    expect(screen.getByRole('tab', { name: 'QR Scan' })).toBeEnabled();
    fireEvent.press(screen.getByRole('tab', { name: 'QR Scan' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'QR Scan' })).toBeTruthy();
    expect(offlineSync.calls).toEqual(['load:attendance', 'sync:held']);
  });

  it('shows a failed read of the queue as a failure with a retry', async () => {
    const offlineSync = new FixtureOfflineSyncProvider();
    // The failure stays set, so TRY AGAIN fails as well; the two equal entries show that it really
    // reads the queue again.
    offlineSync.punchLoadFailure = 'The attendance could not be read.';
    await renderAttendance(
      <QrCodeListScreen argument={{ isCreate: true }} />,
      new FixtureAttendanceProvider(),
      offlineSync,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Captured Attendance' }));
    await act(async () => undefined);
    expect(screen.getByText('The attendance could not be read.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(offlineSync.calls).toEqual(['load:attendance', 'load:attendance']);
  });
});

describe('a failed inductee search', () => {
  it('shows why with TRY AGAIN instead of an empty list, and TRY AGAIN shows the rows', async () => {
    const provider = await listScreen({ isCreate: true, isSearch: true });
    // The failed state is written to the provider by hand; `notifyListeners` comes last, so the
    // screen redraws with the text and the failure together. The box then shows 'nair' without any
    // typing, which means that it follows the provider's text.
    await act(async () => {
      provider.searchedText = 'nair';
      provider.searchFailure = 'There was an error while processing your request.(500)';
      provider.notifyListeners();
    });
    expect(screen.getByTestId('inductee-search-failure')).toBeTruthy();
    expect(screen.getByTestId('inductee-search').props.value).toBe('nair');

    const asked: string[] = [];
    // Stands in for a retry that succeeds. It notes the text at the moment of the call, which
    // shows that the failed search's text is still kept, then clears the failure and supplies a
    // row before the redraw.
    provider.retrySearch = async () => {
      asked.push(provider.searchedText);
      provider.searchFailure = undefined;
      provider.inductionTrainingListUiModel.isSuccess = true;
      provider.searchedInducteeList = [
        { id: 'ind-1', firstName: 'Deepa', lastName: 'Nair', categoryLabel: 'STAFF' },
      ];
      provider.notifyListeners();
    };
    await act(async () => fireEvent.press(screen.getByTestId('inductee-search-failure-retry')));
    expect(asked).toEqual(['nair']);
    // The failure and the rows exclude each other: once the retry has succeeded, the message is
    // gone and the inductee is listed.
    expect(screen.queryByTestId('inductee-search-failure')).toBeNull();
    expect(screen.getByText(/Deepa/)).toBeTruthy();
  });
});
