/*
 * Checks the torch button of the scan view with a fake scanner in place of the camera. The fake
 * reports whether a torch exists and records the `torchOn` value of each render, so the tests can
 * compare the button's label with what the camera was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { qrCodeScanner, type QrCodeScannerProps } from '../platform/qr_code_scanner';
import { QrCodeScanView } from './qr_code_scan_view';

/** The torch states the camera was asked for, newest last. */
let torchStates: boolean[] = [];

function scannerWithTorch(available: boolean) {
  return function FakeScanner({ torchOn, onTorchAvailability }: QrCodeScannerProps) {
    // Reported from an effect because the callback sets state in the parent, which must not happen
    // while the child renders.
    useEffect(() => onTorchAvailability?.(available), [onTorchAvailability]);
    torchStates.push(torchOn === true);
    return null;
  };
}

beforeEach(() => {
  torchStates = [];
});
// The scanner registry is shared at module level, so a fake left in it would reach later tests.
afterEach(() => qrCodeScanner.reset());

describe('the scanner torch', () => {
  it('a camera with a torch offers "Flash on", then "Flash off", and switches it', async () => {
    qrCodeScanner.set(scannerWithTorch(true));
    render(<QrCodeScanView onResult={() => undefined} />);
    // Lets the updates from the availability report settle before the button is looked up.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Flash on' }));
    expect(torchStates.at(-1)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Flash off' }));
    expect(torchStates.at(-1)).toBe(false);
    expect(screen.getByRole('button', { name: 'Flash on' })).toBeTruthy();
  });

  it('a camera without a torch shows no torch control', async () => {
    qrCodeScanner.set(scannerWithTorch(false));
    render(<QrCodeScanView onResult={() => undefined} />);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: /Flash/ })).toBeNull();
    // Looks at each recorded render, so a torch switched on briefly would fail too.
    expect(torchStates.every((on) => !on)).toBe(true);
  });
});
