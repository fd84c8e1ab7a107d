/** Standard base64 (RFC 4648 alphabet with "=" padding), strict on what it reads. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Maps character codes to 6-bit values, "A" to 0 and "/" to 63. "=" has no entry, so padding that
 * reaches the decoding loop is refused.
 */
const VALUES = new Map([...ALPHABET].map((char, index) => [char.charCodeAt(0), index]));

export class Base64Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64Error';
  }
}

export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk = '';
  // Missing bytes count as 0 and their characters become "=": a lone 0xff gives the indexes 63 and
  // 48, so "/w==".
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    chunk += ALPHABET[a >> 2] + ALPHABET[((a & 3) << 4) | (b >> 4)];
    chunk += i + 1 < bytes.length ? ALPHABET[((b & 15) << 2) | (c >> 6)] : '=';
    chunk += i + 2 < bytes.length ? ALPHABET[c & 63] : '=';
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  parts.push(chunk);
  return parts.join('');
}

/** Decodes a base64 text; the padding may be left out. Anything else throws `Base64Error`. */
export function decodeBase64(text: string): Uint8Array {
  let end = text.length;
  // At most two "=" are dropped, and only from a text whose length is a multiple of four.
  if (end % 4 === 0 && end > 0) {
    if (text[end - 1] === '=') end--;
    if (text[end - 1] === '=') end--;
  }
  // One character left over carries 6 bits, too few for a byte.
  if (end % 4 === 1) throw new Base64Error('The text is not valid base64: its length is wrong.');
  const bytes = new Uint8Array(Math.floor((end * 3) / 4));
  let written = 0;
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < end; i++) {
    const value = VALUES.get(text.charCodeAt(i));
    if (value === undefined) {
      throw new Base64Error(`The text is not valid base64: "${text[i]}" at position ${i}.`);
    }
    // Old bits fall off the top of the 32-bit number; at most 12 low bits are still unread, so
    // none are lost.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[written++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}
