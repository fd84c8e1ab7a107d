import { UPLOADED_FILE_KEYS } from '../contract/record_keys';

/**
 * The record with every one of `keys`, in that order, each taken from `source` or null where it
 * holds nothing: records are answered whole, as the server writes them.
 */
export function withKeys(
  keys: readonly string[],
  source: object | null | undefined,
): Record<string, unknown> {
  const values = (source ?? {}) as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

/** A stored file's description with its eight keys (or the keys given), or null for none. */
export function uploadedFileAnswer(
  file: object | null | undefined,
  keys: readonly string[] = UPLOADED_FILE_KEYS,
): Record<string, unknown> | null {
  return file ? withKeys(keys, file) : null;
}
