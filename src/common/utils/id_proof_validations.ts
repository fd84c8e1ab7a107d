/** Applied to a text field's text on every edit; answers the text the field keeps. */
export type InputFilter = (text: string) => string;

/** The keyboard a text field opens, as React Native's `keyboardType` names it. */
export type IdProofKeyboardType = 'default' | 'number-pad';

/** How a text field capitalises, as React Native's `autoCapitalize` names it. */
export type IdProofCapitalization = 'characters' | 'sentences';

/** The input rule for the number of one kind of identity proof. */
export interface IdProofValidationsModel {
  /** The most characters the number field accepts. */
  readonly maxLength: number;
  /** What a complete number must match. */
  readonly pattern: RegExp;
  readonly inputFilters: readonly InputFilter[];
  /** The code of the identity-proof type the rule belongs to. */
  readonly idProofCode: string;
  /** Shown when the number does not match. */
  readonly errorMessage: string;
  readonly keyboardType: IdProofKeyboardType;
  readonly capitalization: IdProofCapitalization;
}

/** Keeps only the characters that the expression accepts; the rest are removed. */
export function allowFilter(expression: RegExp): InputFilter {
  return (text) => [...text].filter((character) => expression.test(character)).join('');
}

/** Keeps only the digits 0 to 9. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]+$/;

function buildRules(): readonly IdProofValidationsModel[] {
  const lettersAndDigits = allowFilter(LETTERS_AND_DIGITS);
  return Object.freeze([
    {
      idProofCode: 'PANCARD',
      maxLength: 10,
      pattern: /^([a-zA-Z]){5}([0-9]){4}([a-zA-Z]){1}?$/,
      inputFilters: [lettersAndDigits],
      keyboardType: 'default',
      capitalization: 'characters',
      errorMessage: 'Enter Valid PAN Card Number',
    },
    {
      idProofCode: 'ADDHARCARD',
      maxLength: 12,
      pattern: /^[0-9]{12}$/,
      inputFilters: [digitsOnly],
      keyboardType: 'number-pad',
      capitalization: 'sentences',
      errorMessage: 'Enter Valid Aadhhar Card Number',
    },
    {
      idProofCode: 'VOTERIDCARD',
      maxLength: 30,
      pattern: LETTERS_AND_DIGITS,
      inputFilters: [lettersAndDigits],
      keyboardType: 'default',
      capitalization: 'characters',
      errorMessage: 'Enter Valid VoterID Number',
    },
    {
      idProofCode: 'RATIONCARD',
      maxLength: 30,
      pattern: LETTERS_AND_DIGITS,
      inputFilters: [lettersAndDigits],
      keyboardType: 'default',
      capitalization: 'characters',
      errorMessage: 'Enter Valid Ration Card Number',
    },
    {
      idProofCode: 'DRVLICID',
      maxLength: 16,
      pattern: /^(([A-Z]{2}[0-9]{2})( )|([A-Z]{2}-[0-9]{2}))((19|20)[0-9][0-9])[0-9]{7}$/,
      inputFilters: [allowFilter(/^[A-Za-z0-9- ]+$/)],
      keyboardType: 'default',
      capitalization: 'characters',
      errorMessage: 'Enter Valid Driving License Number',
    },
  ] satisfies IdProofValidationsModel[]);
}

/** The input rules of the identity-proof numbers, and how a form applies them. */
export class IdProofValidationsList {
  private static _rules: readonly IdProofValidationsModel[] | undefined;

  /** The five rules, built at their first use. */
  static get idProofValidationList(): readonly IdProofValidationsModel[] {
    return (IdProofValidationsList._rules ??= buildRules());
  }

  /** The first rule of the code (case-sensitive); none for no code or an unknown one. */
  static ruleForCode(code?: string | null): IdProofValidationsModel | undefined {
    if (!code) return undefined;
    return IdProofValidationsList.idProofValidationList.find((rule) => rule.idProofCode === code);
  }

  /** The text a number field keeps after an edit: filtered, then cut to the rule's length. */
  static applyInput(rule: IdProofValidationsModel | undefined, text: string): string {
    if (!rule) return text;
    const filtered = rule.inputFilters.reduce((kept, filter) => filter(kept), text);
    return filtered.slice(0, rule.maxLength);
  }

  /**
   * The message to show under a number field, or nothing: an empty number, or a type without
   * a rule, is not checked.
   */
  static numberError(
    rule: IdProofValidationsModel | undefined,
    text?: string | null,
  ): string | undefined {
    const number = (text ?? '').trim();
    if (number === '' || !rule) return undefined;
    return rule.pattern.test(number) ? undefined : rule.errorMessage;
  }
}
