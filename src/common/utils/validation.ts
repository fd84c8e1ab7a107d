/** Characters from these ranges count as letters in e-mail addresses. */
const WIDE_LETTERS = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';

/**
 * The local part of an address: dot-separated runs of letters, digits and
 * !#$%&'*+-/=?^_`{|}~, or a quoted local part.
 */
const EMAIL_LOCAL_PART =
  /^((([a-z]|\d|[!#\$%&'*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))/
    .source;

const LABEL_END = `[a-z\\d${WIDE_LETTERS}]`;
const LAST_LABEL_END = `[a-z${WIDE_LETTERS}]`;
const LABEL_INSIDE = `[a-z\\d\\-._~${WIDE_LETTERS}]`;

/**
 * The domain: labels that begin and end with a letter or digit, each followed by a dot, then a
 * last label that begins and ends with a letter. Labels may hold dots, so a run of labels with
 * their dots is itself one label followed by a dot; writing it that way accepts the same
 * addresses without the exponential backtracking that repeating the labels would cause on a
 * long text that fails near its end.
 */
const EMAIL_DOMAIN =
  `${LABEL_END}(?:${LABEL_INSIDE}*${LABEL_END})?\\.` +
  `${LAST_LABEL_END}(?:${LABEL_INSIDE}*${LAST_LABEL_END})?$`;

const EMAIL_PATTERN = `${EMAIL_LOCAL_PART}@${EMAIL_DOMAIN}`;

const PASSWORD_PATTERN = '^(?=.*?[A-Z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$';

/**
 * Letters with single blanks between them, where two words may also be parted by two blanks:
 * the texts that "^[A-Za-z]( ?[A-Za-z] ?)*$" accepts, written so that each character has one
 * way to match and a long name is checked in linear time.
 */
const PERSON_NAME_PATTERN = '^[A-Za-z](?: ?[A-Za-z](?: {0,2}[A-Za-z])* ?)?$';

/** The input checks of the forms. */
export class Validation {
  private readonly emailPattern = new RegExp(EMAIL_PATTERN);
  private readonly passwordPattern = new RegExp(PASSWORD_PATTERN);
  private readonly personNamePattern = new RegExp(PERSON_NAME_PATTERN);

  /** Present, none of "", "null" and "Null", and not blank. */
  isValid(text?: string | null): boolean {
    if (text === undefined || text === null) return false;
    if (text === '' || text === 'null' || text === 'Null') return false;
    return text.trim() !== '';
  }

  /** The text, lower-cased, is an e-mail address. */
  isEmailValid(text: string): boolean {
    return this.emailPattern.test(text.toLowerCase());
  }

  /**
   * At least eight characters with a capital letter, a digit and one of #?!@$%^&*-. The text is
   * checked as typed: blanks around it count, as they would in the password sent.
   */
  isValidPassword(text: string): boolean {
    return this.passwordPattern.test(text);
  }

  /** The trimmed text is letters with blanks between them. */
  isValidPersonName(text: string): boolean {
    return this.personNamePattern.test(text.trim());
  }
}
