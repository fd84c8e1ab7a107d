/*
 * Converts field values to and from a JSON-friendly stored form, wrapping what JSON cannot express
 * in an object under a tag key. The simple kinds check one value; the composed kinds call other
 * kinds and pass the codec context down, so a record inside a list still reaches its adapter.
 * Encoding refuses a bad value with `BoxStoreError` and decoding a bad shape with
 * `RecordDecodeError`; the field-table adapter then puts the record and field name in front of the
 * message. That adapter also deals with a field that is null or undefined before it calls a kind.
 */
import { BoxStoreError } from './box_store_error';
import { RecordDecodeError } from './record_decode_error';
import type { RecordAdapter, RecordCodecContext } from './record_adapter';
import {
  DATE_TAG,
  isStoredObject,
  MAP_TAG,
  NUMBER_TAG,
  type StoredObject,
  type StoredValue,
  TYPE_TAG,
} from './stored_value';

/**
 * How one field's value is written to and read from its stored form. Reading checks the
 * shape and throws `RecordDecodeError` when the stored value does not fit.
 */
export interface FieldKind<V> {
  /**
   * A noun phrase with its article, because it follows "expected" in messages and is built into
   * other descriptions: `list(optional(text))` reads "a list of a text or nothing".
   */
  readonly description: string;
  encode(value: V, context: RecordCodecContext): StoredValue;
  decode(stored: StoredValue, context: RecordCodecContext): V;
}

/**
 * Returns the error instead of throwing it, so that callers write `throw` themselves and the
 * compiler narrows `stored` after the check. The found value is cut to 40 characters, which keeps
 * a large stored record out of the message.
 */
function mismatch(description: string, stored: StoredValue): RecordDecodeError {
  const shown = JSON.stringify(stored);
  return new RecordDecodeError(
    `expected ${description}, found ${shown.length > 40 ? `${shown.slice(0, 40)}…` : shown}`,
  );
}

/**
 * JSON writes NaN and the infinities as null, which would read back as an absent field. They are
 * stored as tagged text instead: NaN becomes an object with 'NaN' under `NUMBER_TAG`.
 */
function encodeNumber(value: number): StoredValue {
  if (Number.isFinite(value)) return value;
  return { [NUMBER_TAG]: String(value) };
}

/**
 * Answers undefined rather than throwing, so that `double` can raise its own mismatch while
 * `decodeDynamic` goes on to try the map form.
 */
function decodeNumber(stored: StoredValue): number | undefined {
  if (typeof stored === 'number') return stored;
  if (isStoredObject(stored) && typeof stored[NUMBER_TAG] === 'string') {
    const text = stored[NUMBER_TAG];
    // Only the three texts `encodeNumber` can produce are accepted; a tagged '12' is not a number
    // here.
    if (text === 'NaN' || text === 'Infinity' || text === '-Infinity') return Number(text);
  }
  return undefined;
}

const text: FieldKind<string> = {
  description: 'a text',
  encode: (value) => {
    if (typeof value !== 'string') throw new BoxStoreError(`${String(value)} is not a text.`);
    return value;
  },
  decode: (stored) => {
    if (typeof stored !== 'string') throw mismatch('a text', stored);
    return stored;
  },
};

const bool: FieldKind<boolean> = {
  description: 'a boolean',
  encode: (value) => {
    if (typeof value !== 'boolean') throw new BoxStoreError(`${String(value)} is not a boolean.`);
    return value;
  },
  decode: (stored) => {
    if (typeof stored !== 'boolean') throw mismatch('a boolean', stored);
    return stored;
  },
};

const int: FieldKind<number> = {
  description: 'a whole number',
  encode: (value) => {
    if (!Number.isSafeInteger(value)) throw new BoxStoreError(`${value} is not a whole number.`);
    return value;
  },
  decode: (stored) => {
    // `Number.isSafeInteger` does not narrow the type, hence the `typeof` test before it. A
    // fraction such as 1.5, an integer beyond 2^53 - 1 and a tagged NaN are all refused.
    if (typeof stored !== 'number' || !Number.isSafeInteger(stored)) {
      throw mismatch('a whole number', stored);
    }
    return stored;
  },
};

const double: FieldKind<number> = {
  description: 'a number',
  encode: (value) => {
    if (typeof value !== 'number') throw new BoxStoreError(`${String(value)} is not a number.`);
    return encodeNumber(value);
  },
  decode: (stored) => {
    const value = decodeNumber(stored);
    if (value === undefined) throw mismatch('a number', stored);
    return value;
  },
};

/**
 * An invalid `Date` still passes `instanceof`, but its time is NaN, which JSON would turn into
 * null; it has to be stopped before it is written.
 */
function dateMillis(value: unknown): number {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new BoxStoreError(`${String(value)} is not a valid date.`);
  }
  return value.getTime();
}

const date: FieldKind<Date> = {
  description: 'a date',
  encode: (value) => ({ [DATE_TAG]: dateMillis(value) }),
  decode: (stored) => {
    if (!isStoredObject(stored) || typeof stored[DATE_TAG] !== 'number') {
      throw mismatch('a date', stored);
    }
    return new Date(stored[DATE_TAG]);
  },
};

/** A value of no fixed shape (a server answer kept as it came): JSON values and dates. */
export type DynamicValue =
  null | boolean | number | string | Date | DynamicValue[] | { [key: string]: DynamicValue };

function encodeDynamic(value: unknown): StoredValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return encodeNumber(value);
  // Dates and arrays must be handled before the general object branch, since `typeof` answers
  // 'object' for both. A `Date` has no enumerable entries of its own and would be stored there as
  // an empty map.
  if (value instanceof Date) return { [DATE_TAG]: dateMillis(value) };
  if (Array.isArray(value)) return value.map(encodeDynamic);
  if (typeof value === 'object') {
    const map: StoredObject = {};
    for (const [key, entry] of Object.entries(value)) {
      // An undefined entry is dropped, whereas an undefined list element becomes null so that the
      // elements after it keep their positions.
      if (entry !== undefined) map[key] = encodeDynamic(entry);
    }
    // The map sits one level down under its own tag, so a key of the data that equals a tag is not
    // taken for a date or a number when read.
    return { [MAP_TAG]: map };
  }
  throw new BoxStoreError(`A value of kind ${typeof value} cannot be stored.`);
}

function decodeDynamic(stored: StoredValue): DynamicValue {
  if (stored === null || typeof stored !== 'object') return stored;
  if (Array.isArray(stored)) return stored.map(decodeDynamic);
  if (typeof stored[DATE_TAG] === 'number') return new Date(stored[DATE_TAG]);
  // Plain numbers have already been returned above, so only the tagged form can match here.
  const number = decodeNumber(stored);
  if (number !== undefined) return number;
  const map = stored[MAP_TAG];
  if (isStoredObject(map)) {
    const value: { [key: string]: DynamicValue } = {};
    for (const [key, entry] of Object.entries(map)) value[key] = decodeDynamic(entry);
    return value;
  }
  throw mismatch('a plain value', stored);
}

/** A field of no fixed shape; nothing inside it (a list element, a map entry) is kept. */
const dynamic: FieldKind<NonNullable<DynamicValue>> = {
  description: 'a plain value',
  encode: (value) => encodeDynamic(value),
  decode: (stored) => {
    const value = decodeDynamic(stored);
    // Null is allowed deeper inside the value but not as the value itself. For a field, the
    // adapter has already handled null; this matters when `dynamic` is the element of a list or
    // map.
    if (value === null) throw mismatch('a plain value', stored);
    return value;
  },
};

function list<V>(element: FieldKind<V>): FieldKind<V[]> {
  const description = `a list of ${element.description}`;
  return {
    description,
    encode: (value, context) => {
      if (!Array.isArray(value)) throw new BoxStoreError(`${String(value)} is not a list.`);
      return value.map((item) => element.encode(item, context));
    },
    decode: (stored, context) => {
      if (!Array.isArray(stored)) throw mismatch(description, stored);
      // One element that does not fit makes the whole list fail; no shortened list is returned.
      return stored.map((item) => element.decode(item, context));
    },
  };
}

function map<V>(entry: FieldKind<V>): FieldKind<Record<string, V>> {
  const description = `a map of ${entry.description}`;
  return {
    description,
    encode: (value, context) => {
      const stored: StoredObject = {};
      for (const [key, item] of Object.entries(value)) stored[key] = entry.encode(item, context);
      return { [MAP_TAG]: stored };
    },
    decode: (stored, context) => {
      // An object without `MAP_TAG` is refused too, so a nested record or a date is not read as a
      // map.
      const entries = isStoredObject(stored) ? stored[MAP_TAG] : undefined;
      if (entries === undefined || !isStoredObject(entries)) throw mismatch(description, stored);
      const value: Record<string, V> = {};
      for (const [key, item] of Object.entries(entries)) value[key] = entry.decode(item, context);
      return value;
    },
  };
}

/** A value that may be nothing (inside lists and maps; fields are optional by themselves). */
function optional<V>(inner: FieldKind<V>): FieldKind<V | null> {
  return {
    description: `${inner.description} or nothing`,
    // Null and undefined are both stored as null, so an undefined list element reads back as null.
    encode: (value, context) =>
      value === null || value === undefined ? null : inner.encode(value, context),
    decode: (stored, context) => (stored === null ? null : inner.decode(stored, context)),
  };
}

/**
 * A nested stored record, written with its own type id by its adapter, which must be the one
 * registered for that id. Pass a function when two record types refer to each other.
 */
function record<T>(adapter: RecordAdapter<T> | (() => RecordAdapter<T>)): FieldKind<T> {
  // The function form is called at each use, so the adapter it names has to exist by then and not
  // when the field table is written.
  const resolve = (): RecordAdapter<T> => (typeof adapter === 'function' ? adapter() : adapter);
  return {
    get description() {
      return `a ${resolve().typeName} record`;
    },
    encode: (value, context) => {
      const nested = resolve();
      context.checkRegistered(nested);
      return nested.write(value, context);
    },
    decode: (stored, context) => {
      const nested = resolve();
      // Registration is checked before the stored shape, so a type that is not registered yet is
      // not reported as a damaged record.
      context.checkRegistered(nested);
      // Field indices start over in each record type, so without the type id check the fields of
      // another type could be read as this one's.
      if (!isStoredObject(stored) || stored[TYPE_TAG] !== nested.typeId) {
        throw mismatch(`a ${nested.typeName} record`, stored);
      }
      return nested.read(stored, context);
    },
  };
}

/** The kinds of value a field of a stored record can hold. */
export const FieldKinds = { text, bool, int, double, date, dynamic, list, map, optional, record };
