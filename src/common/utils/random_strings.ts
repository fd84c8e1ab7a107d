/** The largest bound `randomBetween` accepts. */
export const MAX_RANDOM_BOUND = 999999999999999;

/** A source of doubles uniform in [0, 1). Not cryptographic: the texts name records and files. */
export type RandomSource = () => number;

let randomSource: RandomSource = Math.random;

/** Replaces the generator (tests); answers the one it replaced. */
export function setRandomSource(source: RandomSource): RandomSource {
  const previous = randomSource;
  randomSource = source;
  return previous;
}

/** An integer drawn uniformly from `from` to `to`, both included. */
export function randomBetween(from: number, to: number): number {
  if (from > to) throw new RangeError(`${from} cannot be > ${to}`);
  if (from < 0) throw rangeTooLarge(from);
  if (to > MAX_RANDOM_BOUND) throw rangeTooLarge(to);
  const r = randomSource();
  if (!(r >= 0 && r < 1)) throw new Error(`nextDouble() = ${r}, only [0, 1) expected`);
  if (from === to) return from;
  return from + Math.trunc(r * (to - from + 1));
}

function rangeTooLarge(value: number): RangeError {
  return new RangeError(`|${value}| is larger than the maximum supported ${MAX_RANDOM_BOUND}`);
}

/** `length` characters, each with a code drawn from `from` to `to` (printable ASCII by default). */
export function randomString(length: number, from = 33, to = 126): string {
  let text = '';
  for (let i = 0; i < length; i++) text += String.fromCharCode(randomBetween(from, to));
  return text;
}

/** `length` digits. */
export function randomNumeric(length: number): string {
  return randomString(length, 48, 57);
}

/** `length` letters, a random share of them lower case. */
export function randomAlpha(length: number): string {
  const lowerCount = randomBetween(0, length);
  return randomMerge(randomString(lowerCount, 97, 122), randomString(length - lowerCount, 65, 90));
}

/** `length` letters and digits, a random share of them digits. */
export function randomAlphaNumeric(length: number): string {
  const letterCount = randomBetween(0, length);
  return randomMerge(randomAlpha(letterCount), randomNumeric(length - letterCount));
}

/** The characters of `a` followed by those of `b`, shuffled into a random order. */
export function randomMerge(a: string, b: string): string {
  const characters = [...a, ...b];
  for (let i = characters.length - 1; i > 0; i--) {
    const j = randomBetween(0, i);
    [characters[i], characters[j]] = [characters[j], characters[i]];
  }
  return characters.join('');
}

/** An image source as the app's image views take it. */
export interface ImageSource {
  uri: string;
}

/**
 * An image source that shows a local file (photos not yet uploaded). A bare path becomes a
 * "file://" address; an address that already names its scheme is kept.
 */
export function randomImageUrl(file: string | { readonly uri: string }): ImageSource {
  const address = typeof file === 'string' ? file : file.uri;
  return { uri: /^[a-z][a-z\d+.-]*:/i.test(address) ? address : `file://${address}` };
}
