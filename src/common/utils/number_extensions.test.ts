/*
 * Checks rounding to two decimals, including negative numbers, whole numbers and 0.005, which
 * becomes 0.01.
 */
import { toPrecision } from './number_extensions';

describe('toPrecision', () => {
  it.each([
    [12.345678, 12.35],
    [12.344, 12.34],
    [7, 7],
    [0.005, 0.01],
    [-3.14159, -3.14],
    [1024.5, 1024.5],
  ])('%p -> %p', (value, expected) => {
    expect(toPrecision(value)).toBe(expected);
  });
});
