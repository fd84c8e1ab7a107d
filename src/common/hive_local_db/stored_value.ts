/**
 * The stored form of typed values. A record is an object whose keys are its field indices,
 * plus "~t" with its type id; the other tagged objects are a date ("~d", milliseconds), a
 * number that JSON cannot hold ("~n") and a map of texts to values ("~m"). Everything else
 * is plain JSON. Field indices are digits, so they never clash with the tags.
 */
export type StoredValue = null | boolean | number | string | StoredValue[] | StoredObject;

export interface StoredObject {
  [key: string]: StoredValue;
}

export const TYPE_TAG = '~t';
export const DATE_TAG = '~d';
export const NUMBER_TAG = '~n';
export const MAP_TAG = '~m';

export function isStoredObject(value: StoredValue): value is StoredObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The type id of a stored record, or undefined when the value is no record. */
export function storedTypeId(value: StoredValue): number | undefined {
  if (!isStoredObject(value)) return undefined;
  const id = value[TYPE_TAG];
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}
