/*
 * Checks that only the first character is raised, that digits and empty text pass through
 * unchanged, and that null and undefined both give undefined.
 */
import { toBeginningOfSentence } from './string_extensions';

describe('toBeginningOfSentence', () => {
  it.each([
    ['open', 'Open'],
    ['in review', 'In review'],
    ['LABOUR', 'LABOUR'],
    ['éclair', 'Éclair'],
    ['1st floor', '1st floor'],
    ['a', 'A'],
    ['', ''],
  ])('%p -> %p', (text, expected) => {
    expect(toBeginningOfSentence(text)).toBe(expected);
  });

  it.each([[null], [undefined]])('leaves %p as nothing', (text) => {
    expect(toBeginningOfSentence(text)).toBeUndefined();
  });
});
