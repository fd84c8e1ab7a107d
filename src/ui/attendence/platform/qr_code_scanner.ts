import type { ComponentType } from 'react';

import { platformSlot } from '../../../common/utils/platform/platform_slot';

export interface QrCodeScannerProps {
  /** Called once, with the text of the first code read. */
  onScanned(text: string): void;
  /** Called when the camera cannot be used (permission refused, no camera). */
  onFailure(code: string): void;
}

/** A device without a camera: the scanner shows nothing and reads nothing. */
function NoQrCodeScanner(): null {
  return null;
}

/** The live camera view that reads QR codes. */
export const qrCodeScanner = platformSlot<ComponentType<QrCodeScannerProps>>(() => NoQrCodeScanner);
