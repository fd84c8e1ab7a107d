import {
  flattenValue,
  isPlainValue,
  plainText,
  type Nested,
  type PlainValue,
} from './flatten_values';

export type QueryValue = Nested<PlainValue>;

/** The query of one request: keys in the order they are sent. */
export type QueryEntries = readonly (readonly [string, QueryValue])[];

/** A query component: space as "+", every reserved character percent-encoded as UTF-8. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Encodes the entries in order, joined by "&". An entry whose value is nothing is left out;
 * an empty text is sent as "key="; a list repeats its key once per element.
 */
export function encodeQuery(entries: QueryEntries): string {
  const pairs: string[] = [];
  for (const [key, value] of entries) {
    flattenValue(key, value, isPlainValue, (name, leaf) => {
      pairs.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(plainText(leaf))}`);
    });
  }
  return pairs.join('&');
}
