/*
 * Tests the random text helpers in two ways: by many real draws, checked for shape and spread, and
 * by a fixed generator, where the result can be worked out exactly. The generator is module state
 * shared by all the helpers, so a test that replaces it has to put Math.random back.
 */
import {
  randomAlpha,
  randomAlphaNumeric,
  randomBetween,
  randomImageUrl,
  randomMerge,
  randomNumeric,
  randomString,
  setRandomSource,
} from './random_strings';

/**
 * Enough that chance failures don't matter: missing one of the five values of 3..7 in 300 draws
 * has odds below 1 in 10^28.
 */
const DRAWS = 300;

function repeat<T>(draw: () => T): T[] {
  return Array.from({ length: DRAWS }, draw);
}

describe('randomBetween', () => {
  afterEach(() => setRandomSource(Math.random));

  it('draws every integer of the range, both ends included, and nothing outside', () => {
    const seen = new Set(repeat(() => randomBetween(3, 7)));
    // sort() without a comparator orders by text, which matches the numeric order for single
    // digits only.
    expect([...seen].sort()).toEqual([3, 4, 5, 6, 7]);
  });

  // The result is from + trunc(r * (to - from + 1)). For 0.999999 on 5..10 that is 5 +
  // trunc(5.999994) = 10, so the upper end is reached but not passed. Equal bounds return before
  // the formula.
  it.each([
    [0, 5, 10, 5],
    [0.999999, 5, 10, 10],
    [0.5, 0, 9, 5],
    [0.7, 4, 4, 4],
  ])('maps a draw of %p onto %p..%p as %p', (r, from, to, expected) => {
    setRandomSource(() => r);
    expect(randomBetween(from, to)).toBe(expected);
  });

  // The last row is one above the largest bound accepted; a negative lower bound gets the same
  // message.
  it.each([
    [[5, 4], '5 cannot be > 4'],
    [[-1, 4], '|-1| is larger than the maximum supported 999999999999999'],
    [[0, 1e15], '|1000000000000000| is larger than the maximum supported 999999999999999'],
  ])('refuses the bounds %p', ([from, to], message) => {
    expect(() => randomBetween(from, to)).toThrow(message);
  });

  // A draw of 1 on 0..9 would give 10, outside the range. NaN fails both comparisons, which is why
  // the check is written as a negated "in range".
  it.each([[1], [-0.1], [Number.NaN]])('refuses a generator that answers %p', (r) => {
    setRandomSource(() => r);
    expect(() => randomBetween(0, 9)).toThrow(`nextDouble() = ${r}, only [0, 1) expected`);
  });
});

describe('random texts', () => {
  it.each([
    ['randomString', () => randomString(12), /^[!-~]{12}$/],
    ['randomString over a range', () => randomString(6, 65, 67), /^[A-C]{6}$/],
    ['randomNumeric', () => randomNumeric(8), /^\d{8}$/],
    ['randomAlpha', () => randomAlpha(9), /^[A-Za-z]{9}$/],
    ['randomAlphaNumeric', () => randomAlphaNumeric(10), /^[A-Za-z0-9]{10}$/],
  ])('%s always has its length and its characters', (_, draw, shape) => {
    for (const text of repeat(draw)) expect(text).toMatch(shape);
  });

  it.each([
    ['randomString', randomString],
    ['randomNumeric', randomNumeric],
    ['randomAlpha', randomAlpha],
    ['randomAlphaNumeric', randomAlphaNumeric],
  ])('%s of length 0 is the empty text', (_, draw) => {
    expect(draw(0)).toBe('');
  });

  it('varies the share of digits in letters-and-digits texts, none and all included', () => {
    // A draw of 0 makes the letter count trunc(0 * 11) = 0, so all ten are digits; 0.999999 makes
    // it trunc(10.999989) = 10, so none are.
    setRandomSource(() => 0);
    expect(randomAlphaNumeric(10)).toMatch(/^\d{10}$/);
    setRandomSource(() => 0.999999);
    expect(randomAlphaNumeric(10)).toMatch(/^[A-Za-z]{10}$/);
    // The afterEach above covers its own describe block only, and the draws below need real
    // randomness.
    setRandomSource(Math.random);

    const digitCounts = new Set(repeat(() => randomAlphaNumeric(10).replace(/\D/g, '').length));
    expect(digitCounts.size).toBeGreaterThan(3);
  });

  it('varies the share of capitals in letter texts', () => {
    const capitalCounts = new Set(repeat(() => randomAlpha(10).replace(/[^A-Z]/g, '').length));
    expect(capitalCounts.size).toBeGreaterThan(3);
  });
});

describe('randomMerge', () => {
  it('keeps every character of both texts', () => {
    for (const merged of repeat(() => randomMerge('abc', '1234'))) {
      // Sorting undoes the shuffle, and digits sort before letters, so a lost or doubled character
      // would show.
      expect([...merged].sort().join('')).toBe('1234abc');
    }
  });

  it('shuffles the characters into varying orders', () => {
    const orders = new Set(repeat(() => randomMerge('abc', '1234')));
    expect(orders.size).toBeGreaterThan(20);
  });
});

describe('randomImageUrl', () => {
  it.each([
    ['/data/user/0/app/cache/photo.jpg', 'file:///data/user/0/app/cache/photo.jpg'],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['blob:http://localhost/4f2a', 'blob:http://localhost/4f2a'],
  ])('%p opens as %p', (path, uri) => {
    expect(randomImageUrl(path)).toEqual({ uri });
    expect(randomImageUrl({ uri: path })).toEqual({ uri });
  });
});
