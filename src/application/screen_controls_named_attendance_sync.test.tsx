// Every tappable view of the attendance screens and the offline sync can be found by its role and the name it is read
// out with, so a screen-reader user hears what each control does.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { QrCodeListScreen } from '../ui/attendence/screens/qr_code_list_screen';
import { OfflineSyncScreen } from '../ui/offline_sync/screens/offline_sync_screen';
import {
  FixtureOfflineSyncProvider,
  renderOfflineSync,
} from '../ui/offline_sync/screens/testing/offline_sync_screen_bed';
import { queuedWorkPermit } from '../ui/offline_sync/testing/queued_records';
import { QrCodeResultScreen } from '../ui/attendence/screens/qr_code_result_screen';
import {
  FixtureAttendanceProvider,
  renderAttendance,
} from '../ui/attendence/screens/testing/attendance_screen_bed';
import {
  type ScreenRow,
  expectControlsNamed,
  screenControlsBed,
} from './testing/screen_controls_bed';

/**
 * Returns a function instead of rendering at once, so nothing is built while the table below is
 * evaluated. Each call makes its own provider, which keeps one row's data out of another's.
 */
function attendanceScreen(
  view: ReactElement,
  fill?: (provider: FixtureAttendanceProvider) => void,
) {
  return async () => {
    const provider = new FixtureAttendanceProvider();
    // Runs before the render, so the first render already sees the filled provider.
    fill?.(provider);
    await renderAttendance(view, provider);
  };
}

const inductee = {
  inducteeFullName: 'Suresh Patil',
  categoryName: 'LABOUR',
  inducteeId: 'LB-001',
  isIdCardValid: true,
};

/**
 * The order inside a row matters: test title, function that puts the screen up, then the name of
 * one control expected on it.
 */
const screens: ScreenRow[] = [
  [
    'QR attendance',
    attendanceScreen(<QrCodeListScreen argument={{ isCreate: true, isSearch: true }} />, (p) => {
      p.inductionTrainingListUiModel.isSuccess = true;
      p.searchedInducteeList = [{ firstName: 'Priya', lastName: 'Nair', inducteeCode: 'ST-001' }];
    }),
    'QR Scan',
  ],
  [
    'inductee info',
    attendanceScreen(<QrCodeResultScreen argument={inductee} />, (p) => {
      // The same object is passed as the screen's argument. The scanner row below mounts this
      // screen with neither and expects 'Cancel' instead.
      p.qrResultUiModel = inductee;
    }),
    'आगमन / MARK IN',
  ],
  ['QR code scanner', attendanceScreen(<QrCodeResultScreen argument={undefined} />), 'Cancel'],
  [
    'offline sync',
    async () => {
      const provider = new FixtureOfflineSyncProvider();
      provider.queuedPermits = [queuedWorkPermit(1)];
      await renderOfflineSync(<OfflineSyncScreen argument={{ isWorkPermit: true }} />, provider);
      // Comes after the render so that the mounted screen meets the change, and inside act so the
      // resulting updates are applied before the controls are looked at.
      await act(() => provider.connected());
    },
    'Back',
  ],
];

screenControlsBed();

describe('every control of a built screen has a role and a name', () => {
  it.each(screens)('%s', async (_name, show, oneControl) => {
    await expectControlsNamed(show, oneControl);
  });
});
