import type { ComponentType } from 'react';

import { platformSlot } from '../../../common/utils/platform/platform_slot';

export interface QrCodeScannerProps {
  /** Called once, with the text of the first code read. */
  onScanned(text: string): void;
  /** Called when the camera cannot be used (permission refused, no camera). */
  onFailure(code: string): void;
  /** The camera's torch is switched on. */
  torchOn?: boolean;
  /** Called once the camera runs: whether it has a torch that can be switched. */
  onTorchAvailability?(available: boolean): void;
}

/** A device without a camera: the scanner shows nothing and reads nothing. */
function NoQrCodeScanner(): null {
  return null;
}

/** The live camera view that reads QR codes. */
export const qrCodeScanner = platformSlot<ComponentType<QrCodeScannerProps>>(() => NoQrCodeScanner);
