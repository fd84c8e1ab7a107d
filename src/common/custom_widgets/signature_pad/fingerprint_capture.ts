import { checkCapturedImage, type CapturedImageFormat } from './captured_image_check';
import { biometricCapture } from '../../utils/platform/biometric_capture';

/** How a fingerprint capture ended. */
export type FingerprintOutcome =
  | { kind: 'notInstalled' }
  | { kind: 'captured'; bytes: Uint8Array; format: CapturedImageFormat }
  /** Cancelled, failed (a text or an error), empty, or of another kind: no picture. */
  | { kind: 'noPicture' }
  /** Bytes came back, but not a picture the app can show. */
  | { kind: 'unreadable'; reason: string };

/** Checks for the companion app, hands over to it and sorts its answer. */
export async function captureFingerprint(): Promise<FingerprintOutcome> {
  const device = biometricCapture.get();
  if (!(await device.isCompanionAppInstalled())) return { kind: 'notInstalled' };
  const answer = await device.capture();
  if (answer.kind !== 'bytes' || answer.bytes.length === 0) return { kind: 'noPicture' };
  const check = checkCapturedImage(answer.bytes);
  if (!check.accepted) return { kind: 'unreadable', reason: check.reason };
  return { kind: 'captured', bytes: answer.bytes, format: check.format };
}
