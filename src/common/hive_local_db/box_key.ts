import { BoxStoreError } from './box_store_error';

/**
 * A record's key inside its box: a whole number from 0 to 0xFFFFFFFF (the offline queues
 * use ascending ones) or a text of at most 100 bytes (the caches use codes).
 */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 100;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function checkBoxKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new BoxStoreError(`The key ${key} is not a whole number from 0 to ${MAX_INT_KEY}.`);
    }
    return;
  }
  if (typeof key !== 'string') {
    throw new BoxStoreError('A key must be a whole number or a text.');
  }
  if (encoder.encode(key).length > MAX_TEXT_KEY_BYTES) {
    throw new BoxStoreError(
      `The key "${key.slice(0, 20)}…" is longer than ${MAX_TEXT_KEY_BYTES} bytes.`,
    );
  }
}

/**
 * The key as a file-name stem that is safe on every file system whatever the key holds:
 * "i" and the decimal number, or "s" and the hexadecimal UTF-8 bytes of the text.
 */
export function keyToFileStem(key: BoxKey): string {
  if (typeof key === 'number') return `i${key}`;
  let hex = 's';
  for (const byte of encoder.encode(key)) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** The key a file-name stem stands for, or undefined for a name the store did not make. */
export function fileStemToKey(stem: string): BoxKey | undefined {
  if (/^i(0|[1-9][0-9]{0,9})$/.test(stem)) {
    const key = Number(stem.slice(1));
    return key <= MAX_INT_KEY ? key : undefined;
  }
  if (/^s([0-9a-f]{2})*$/.test(stem)) {
    const bytes = new Uint8Array((stem.length - 1) / 2);
    for (let i = 0; i < bytes.length; i++)
      bytes[i] = parseInt(stem.slice(1 + i * 2, 3 + i * 2), 16);
    try {
      return decoder.decode(bytes);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Hive's key order: whole numbers ascending first, then texts in code-unit order. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
