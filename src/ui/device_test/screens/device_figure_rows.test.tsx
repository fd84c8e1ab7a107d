/*
 * Renders DeviceFigureRows with hand-made records and checks the low-space warnings, the
 * permission section and the failed reading. No provider or platform slot is involved: details,
 * permissions and the retry callback go in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  DeviceDetailsKeys as Keys,
  PLATFORM_VERSION_FAILED,
} from '../provider/device_details_keys';
import { DeviceFigureRows } from './device_figure_rows';

/**
 * Written out here and not imported, so a changed warning text fails the test.
 */
const WARNING = '(Memory is Not Enough, please clear)';

describe('DeviceFigureRows', () => {
  // The limits themselves still warn: 1 and 0.5 give two warnings, 1.01 and 0.51 none. With 0.9
  // and 3 only storage warns.
  it.each<[string, number, number, number]>([
    ['exactly 1 GB free storage and 0.5 GB free memory', 1, 0.5, 2],
    ['1.01 GB and 0.51 GB', 1.01, 0.51, 0],
    ['low storage only', 0.9, 3, 1],
  ])('warns for %s', (_name, freeStorage, freeMemory, warnings) => {
    render(
      <DeviceFigureRows
        details={{
          [Keys.freeStorage]: freeStorage,
          [Keys.freeMemory]: freeMemory,
          [Keys.totalMemory]: 6,
        }}
      />,
    );
    expect(screen.queryAllByText(WARNING)).toHaveLength(warnings);
    // Whole numbers are shown with one decimal, so 6 reads '6.0 GB'.
    expect(screen.getByText('6.0 GB')).toBeTruthy();
  });

  it('shows the permission answers, and no permission section before they are known', () => {
    const { rerender } = render(<DeviceFigureRows details={{}} />);
    expect(screen.queryByText('Permission Status')).toBeNull();
    rerender(
      <DeviceFigureRows
        details={{}}
        permissions={{ isLocationPermissionGranted: true, isLocationServiceEnabled: false }}
      />,
    );
    expect(screen.getByText('Permission Status')).toBeTruthy();
    expect(screen.getAllByText('Yes')).toHaveLength(1);
    // Two answers are "No": the location service, given as false, and the storage permission,
    // which is left out and counts as not granted.
    expect(screen.getAllByText('No')).toHaveLength(2);
  });

  it('a failed reading shows why and a retry instead of rows of unknown figures', () => {
    const retry = jest.fn();
    render(
      <DeviceFigureRows details={{ [Keys.error]: PLATFORM_VERSION_FAILED }} onRetry={retry} />,
    );
    expect(screen.getByText(PLATFORM_VERSION_FAILED)).toBeTruthy();
    // The brand label stands for the ordinary rows, which must be gone when the record holds an
    // error.
    expect(screen.queryByText(Keys.brand)).toBeNull();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
