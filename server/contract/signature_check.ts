import { keyOf, keySegments, matchesPattern } from './key_patterns';
import { type Reply, badRequest } from '../http/reply';
import type { RequestBody } from '../http/request_body';

/** The eight bytes every PNG file begins with. */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Standard base64 with padding, no line breaks and no "data:" prefix. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The record's kind of signature: a fingerprint goes as the capture gave it. */
const KIND_KEY = 'signatureType';
const FINGERPRINT = 'biometric';

/** Whether the text is the base64 of a PNG file. */
export function isPngBase64(text: string): boolean {
  if (!BASE64.test(text)) return false;
  const head = Buffer.from(text.slice(0, 12), 'base64');
  return PNG_SIGNATURE.every((byte, index) => head[index] === byte);
}

/** What a refused signature text holds, in the words of the refusal. */
function described(text: string): string {
  if (text.startsWith('/9j/')) return 'the base64 of a JPEG';
  if (text.startsWith('data:')) return 'a data address';
  return BASE64.test(text) ? 'the base64 of something else' : 'text that is not base64';
}

/** Every text value of the body with its key as segments ("a[0][b]" -> ["a", "0", "b"]). */
function texts(body: RequestBody): [string[], string][] {
  if (body.kind === 'form') {
    return body.form.fields.map((field) => [keySegments(field.name), field.value]);
  }
  if (body.kind !== 'json') return [];
  const found: [string[], string][] = [];
  const visit = (path: string[], node: unknown) => {
    if (typeof node === 'string') found.push([path, node]);
    else if (Array.isArray(node))
      node.forEach((item, index) => visit([...path, String(index)], item));
    else if (node !== null && typeof node === 'object')
      for (const [key, member] of Object.entries(node)) visit([...path, key], member);
  };
  visit([], body.value);
  return found;
}

/**
 * Holds the signature text keys to the pad's format: each non-empty value is the base64 of a
 * PNG, unless the "signatureType" beside it says "biometric". A key that holds anything else
 * (a JPEG above all) is a 400 naming the key.
 */
export function checkSignatures(
  operation: string,
  signatureKeys: readonly string[],
  body: RequestBody,
): Reply | undefined {
  if (signatureKeys.length === 0) return undefined;
  const patterns = signatureKeys.map(keySegments);
  const values = texts(body);
  const kindOf = (key: string[]) => {
    const wanted = keyOf([...key.slice(0, -1), KIND_KEY]);
    return values.find(([other]) => keyOf(other) === wanted)?.[1];
  };
  for (const [key, value] of values) {
    if (value === '' || !patterns.some((pattern) => matchesPattern(key, pattern))) continue;
    if (kindOf(key) === FINGERPRINT || isPngBase64(value)) continue;
    const text = keyOf(key);
    return badRequest(
      `The request carries "${text}" as ${described(value)}; ${operation} takes a drawn signature as the base64 of the pad's PNG.`,
      text,
    );
  }
  return undefined;
}
