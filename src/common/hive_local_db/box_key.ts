import { BoxStoreError } from './box_store_error';

/**
 * A record's key inside its box: a whole number from 0 to 0xFFFFFFFF (the offline queues
 * use ascending ones) or a text of at most 100 bytes (the caches use codes).
 */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 100;

const encoder = new TextEncoder();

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

/** Hive's key order: whole numbers ascending first, then texts in code-unit order. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
