/*
 * Pins the text shown under a root cause: numbers start at 1, line breaks stand only between
 * entries, and an empty or missing list gives an empty string.
 */
import { rootCauseLines } from './root_cause_lines';

describe('sub causes under a root cause', () => {
  it.each([
    [
      'three sub causes, numbered in order',
      ['Fatigue', 'Haste', 'No briefing'],
      '1- Fatigue\n2- Haste\n3- No briefing',
    ],
    ['one sub cause', ['Fatigue'], '1- Fatigue'],
    ['none', [], ''],
  ])('%s', (_case, subCauses, text) => {
    expect(rootCauseLines(subCauses.map((subCause) => ({ subCause })))).toBe(text);
  });

  it('a missing list reads as none', () => {
    expect(rootCauseLines(undefined)).toBe('');
  });
});
