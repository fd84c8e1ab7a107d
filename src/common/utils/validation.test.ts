/*
 * Pins down the form checks in two ways. Tables fix the answer for chosen texts, while the name
 * and e-mail checks are also compared with a plainer reference pattern over every short text from
 * a small alphabet. Long texts that fail at their last character then show that the patterns in
 * use do not backtrack exponentially.
 */
import { Validation } from './validation';

const validation = new Validation();

/** Every text of up to `length` characters drawn from `alphabet`. */
function allTexts(alphabet: readonly string[], length: number): string[] {
  const texts = [''];
  let previous = [''];
  for (let size = 1; size <= length; size++) {
    // Extends each text of the previous size by each character, so "a" and "B" up to length 2 give
    // "", a, B, aa, aB, Ba, BB.
    previous = previous.flatMap((text) => alphabet.map((character) => text + character));
    texts.push(...previous);
  }
  return texts;
}

describe('Validation.isValid', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    ['Null', false],
    ['   ', false],
    ['\t\n', false],
    [' a ', true],
    ['NULL', true],
    ['0', true],
  ])('%p -> %p', (text, expected) => {
    expect(validation.isValid(text)).toBe(expected);
  });
});

describe('Validation.isValidPassword', () => {
  it.each([
    ['Abcdef1!', true],
    ['ABCDEF1#', true],
    ['12345A-x', true],
    ['Abcde1!', false],
    ['Abcdefg1', false],
    ['Abcdef1_', false],
    ['Abcdef1.', false],
    ['abcdef1!', false],
    ['Abcdefg!', false],
    // Checked as typed: blanks count towards the length, nothing is trimmed.
    [' Abcde1!', true],
    ['Abcde1! ', true],
    [' Abc1! ', false],
  ])('%p -> %p', (text, expected) => {
    expect(validation.isValidPassword(text)).toBe(expected);
  });
});

describe('Validation.isValidPersonName', () => {
  it.each([
    ['a', true],
    ['Ravi Kumar', true],
    ['  Ravi Kumar  ', true],
    ['Anna  Maria', true],
    ['Ravi   Kumar', false],
    ['R2D2', false],
    ['Mary-Jane', false],
    ["O'Brien", false],
    ['', false],
    ['   ', false],
  ])('%p -> %p', (text, expected) => {
    expect(validation.isValidPersonName(text)).toBe(expected);
  });

  it('accepts exactly the texts of the letters-and-blanks pattern', () => {
    const reference = /^[A-Za-z]( ?[A-Za-z] ?)*$/;
    // Four characters up to length 8 make 87,381 texts. The reference gets trimmed text because
    // the method trims its own input.
    const disagreements = allTexts(['a', 'B', ' ', '1'], 8).filter(
      (text) => validation.isValidPersonName(text) !== reference.test(text.trim()),
    );
    expect(disagreements).toEqual([]);
  });

  it('refuses a long name that fails at its last character', () => {
    // The reference could give each single blank to the letter before or after it, so 60 pairs
    // would take it practically forever to refuse.
    expect(validation.isValidPersonName(`${'a '.repeat(60)}1`)).toBe(false);
  });
});

describe('Validation.isEmailValid', () => {
  // The last label needs letters only at its ends, so "c0m" passes and "c0" fails.
  it.each([
    ['john.doe@example.com', true],
    ['JOHN.DOE@EXAMPLE.COM', true],
    ['first+tag@mail.example.co.in', true],
    ['"john doe"@example.com', true],
    ['ravi@sité.in', true],
    ['a@b.c', true],
    ['a-b_c@d-e.fg', true],
    ['john@example', false],
    ['john@example.c0m', true],
    ['john@example.c0', false],
    ['john@-example.com', false],
    ['john@example-.com', false],
    ['john..doe@example.com', false],
    ['.john@example.com', false],
    ['john@@example.com', false],
    ['john doe@example.com', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(validation.isEmailValid(text)).toBe(expected);
  });

  it('judges domains as the label-by-label pattern does', () => {
    const label = '([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])';
    const lastLabelEnd = '([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])';
    const inside = '([a-z]|\\d|-|\\.|_|~|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])';
    const reference = new RegExp(
      `^[a-z]+@((${label}|(${label}${inside}*${label}))\\.)+` +
        `(${lastLabelEnd}|(${lastLabelEnd}${inside}*${lastLabelEnd}))$`,
    );
    // These 55,987 domains are already lower case, which matters because only the method
    // lower-cases its input. The é stands in for the wide letter ranges.
    const disagreements = allTexts(['a', '1', '.', '-', '_', 'é'], 6)
      .map((domain) => `user@${domain}`)
      .filter((address) => validation.isEmailValid(address) !== reference.test(address));
    expect(disagreements).toEqual([]);
  });

  it('refuses a long address that fails at its last character', () => {
    // The final 1 cannot end the last label, so every way of splitting the dotted run has to fail.
    expect(validation.isEmailValid(`a@${'a.'.repeat(60)}1`)).toBe(false);
  });
});
