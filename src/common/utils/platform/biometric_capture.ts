import { platformSlot } from './platform_slot';

/** The maker's companion app that captures fingerprints. */
export const BIOMETRIC_COMPANION_PACKAGE = 'com.orvel.biometric';
/** The platform channel to the native side, and its capture method. */
export const DEVICE_TEST_CHANNEL = 'trq_quorvane/device_test';
export const BIOMETRIC_METHOD = 'biometric';

/** What the capture method answered, sorted by kind. */
export type BiometricChannelAnswer =
  | { kind: 'bytes'; bytes: Uint8Array }
  /** The native side reports a failed capture as a text. */
  | { kind: 'text'; text: string }
  | { kind: 'error'; message: string }
  | { kind: 'nothing' }
  /** An answer of a kind the channel never should give. */
  | { kind: 'other' };

export interface BiometricCapture {
  /** Whether the companion app is installed; any failure counts as not installed. */
  isCompanionAppInstalled(): Promise<boolean>;
  /** Hands over to the companion app and waits for its answer. Never throws. */
  capture(): Promise<BiometricChannelAnswer>;
}

/** Sorts a raw channel answer by kind: byte arrays (in any of their forms) and texts. */
export function classifyChannelAnswer(raw: unknown): BiometricChannelAnswer {
  if (raw === null || raw === undefined) return { kind: 'nothing' };
  if (typeof raw === 'string') return { kind: 'text', text: raw };
  if (raw instanceof Uint8Array) return { kind: 'bytes', bytes: raw };
  if (raw instanceof ArrayBuffer) return { kind: 'bytes', bytes: new Uint8Array(raw) };
  if (
    Array.isArray(raw) &&
    raw.every((value) => Number.isInteger(value) && value >= 0 && value <= 255)
  ) {
    return { kind: 'bytes', bytes: Uint8Array.from(raw as number[]) };
  }
  return { kind: 'other' };
}

/** A device without the companion app (the web build, tests, iOS). */
class NoBiometricDevice implements BiometricCapture {
  async isCompanionAppInstalled(): Promise<boolean> {
    return false;
  }

  async capture(): Promise<BiometricChannelAnswer> {
    return { kind: 'nothing' };
  }
}

export const biometricCapture = platformSlot<BiometricCapture>(() => new NoBiometricDevice());
