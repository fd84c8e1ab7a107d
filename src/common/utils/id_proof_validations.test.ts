/*
 * Checks the identity-proof rules in the order a form uses them: a code finds a rule, the rule
 * filters what is typed, and the finished number is matched against the rule's pattern. The tables
 * spell out codes, limits and messages literally, so a change to a rule has to be made here as
 * well. A code without a rule leads to undefined, which the other methods accept as "no check".
 */
import { IdProofValidationsList } from './id_proof_validations';

/**
 * Fails with the code in its message when a rule is missing, so that later checks do not run on
 * undefined.
 */
const rule = (code: string) => {
  const found = IdProofValidationsList.ruleForCode(code);
  if (!found) throw new Error(`no rule for ${code}`);
  return found;
};

describe('IdProofValidationsList', () => {
  it('holds the five rules in order, with their fields and keyboards', () => {
    expect(
      IdProofValidationsList.idProofValidationList.map((r) => [
        r.idProofCode,
        r.maxLength,
        r.keyboardType,
        r.capitalization,
      ]),
    ).toEqual([
      ['PANCARD', 10, 'default', 'characters'],
      ['ADDHARCARD', 12, 'number-pad', 'sentences'],
      ['VOTERIDCARD', 30, 'default', 'characters'],
      ['RATIONCARD', 30, 'default', 'characters'],
      ['DRVLICID', 16, 'default', 'characters'],
    ]);
    // Compares identity, not content: the list is built once and the same array is handed out
    // again.
    expect(IdProofValidationsList.idProofValidationList).toBe(
      IdProofValidationsList.idProofValidationList,
    );
  });

  it.each([['PANCARD'], ['DRVLICID']])('finds the rule of %p by its exact code', (code) => {
    expect(IdProofValidationsList.ruleForCode(code)?.idProofCode).toBe(code);
  });

  // Codes are compared exactly, so the lower-case "pancard" finds nothing.
  it.each([[undefined], [null], [''], ['pancard'], ['PASSPORT']])(
    'finds no rule for the code %p',
    (code) => {
      expect(IdProofValidationsList.ruleForCode(code)).toBeUndefined();
    },
  );

  describe('numberError', () => {
    // Outer spaces are trimmed before matching, inner ones are not. A driving licence needs either
    // a space after the district digits or a hyphen before them, then a year starting with 19 or
    // 20 and seven digits; "MH1220151234567" has no separator and 1899 is out of range.
    it.each([
      ['PANCARD', 'ABCDE1234F', undefined],
      ['PANCARD', 'abcde1234f', undefined],
      ['PANCARD', '  ABCDE1234F  ', undefined],
      ['PANCARD', 'ABCDE1234', 'Enter Valid PAN Card Number'],
      ['PANCARD', 'ABCD11234F', 'Enter Valid PAN Card Number'],
      ['PANCARD', 'ABCDE1234FG', 'Enter Valid PAN Card Number'],
      ['ADDHARCARD', '123456789012', undefined],
      ['ADDHARCARD', '12345678901', 'Enter Valid Aadhhar Card Number'],
      ['ADDHARCARD', '1234 5678 9012', 'Enter Valid Aadhhar Card Number'],
      ['VOTERIDCARD', 'XYZ1234567', undefined],
      ['VOTERIDCARD', 'XYZ-1234567', 'Enter Valid VoterID Number'],
      ['RATIONCARD', 'RC00981', undefined],
      ['RATIONCARD', 'RC 00981', 'Enter Valid Ration Card Number'],
      ['DRVLICID', 'MH12 20151234567', undefined],
      ['DRVLICID', 'MH-1220151234567', undefined],
      ['DRVLICID', 'MH12 19991234567', undefined],
      ['DRVLICID', 'MH12 18991234567', 'Enter Valid Driving License Number'],
      ['DRVLICID', 'mh12 20151234567', 'Enter Valid Driving License Number'],
      ['DRVLICID', 'MH1220151234567', 'Enter Valid Driving License Number'],
      ['DRVLICID', 'MH12 2015123456', 'Enter Valid Driving License Number'],
    ])('%s %p -> %p', (code, number, expected) => {
      expect(IdProofValidationsList.numberError(rule(code), number)).toBe(expected);
    });

    // Blank text is trimmed to nothing and counts as not filled in, which is not an error here.
    it.each([[''], ['   '], [null], [undefined]])('does not report the empty number %p', (n) => {
      expect(IdProofValidationsList.numberError(rule('PANCARD'), n)).toBeUndefined();
    });

    it('accepts any number for a type without a rule', () => {
      const none = IdProofValidationsList.ruleForCode('PASSPORT');
      expect(IdProofValidationsList.numberError(none, '!!not a number!!')).toBeUndefined();
    });
  });

  describe('applyInput', () => {
    // Filtering comes before cutting, so removed characters do not use up the length: "1234-5678
    // 90ab12" has 16 characters yet keeps all 12 digits. "MH-12 2015/1234567" still has 17 after
    // the slash goes, so the limit of 16 drops its last digit.
    it.each([
      ['ADDHARCARD', '1234-5678 90ab12', '123456789012'],
      ['ADDHARCARD', '12345678901234', '123456789012'],
      ['ADDHARCARD', 'abc', ''],
      ['PANCARD', 'ABCDE-1234 F', 'ABCDE1234F'],
      ['PANCARD', 'ABCDE1234FXYZ', 'ABCDE1234F'],
      ['VOTERIDCARD', 'xyz/123_456', 'xyz123456'],
      ['DRVLICID', 'MH-12 2015/1234567', 'MH-12 2015123456'],
      ['DRVLICID', 'MH12 2015_1234567', 'MH12 20151234567'],
    ])('%s keeps %p as %p', (code, typed, kept) => {
      expect(IdProofValidationsList.applyInput(rule(code), typed)).toBe(kept);
    });

    it('leaves the text of a type without a rule as typed', () => {
      expect(IdProofValidationsList.applyInput(undefined, 'any/thing 1')).toBe('any/thing 1');
    });
  });
});
