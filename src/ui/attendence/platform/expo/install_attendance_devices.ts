import { qrCodeScanner } from '../qr_code_scanner';
import { ExpoQrCodeScanner } from './expo_qr_code_scanner';

/** Installs the camera scanner of QR attendance. */
export function installAttendanceDevices(): void {
  qrCodeScanner.set(ExpoQrCodeScanner);
}
