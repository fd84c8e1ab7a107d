/*
 * Pins down which message the password validators give and, where an input breaks several rules,
 * which rule speaks first. The tables list typed values with the expected message, undefined
 * meaning accepted. The order matters as much as the rules, since a user sees one message at a
 * time.
 */
import { ChangePasswordValidators as V, PASSWORD_RULES_TEXT } from './change_password_validators';

/**
 * Has no capital and no digit, so typing it as a password already fails the format rules before
 * the user-name rule can answer.
 */
const USER = 'site.maker';

describe('new password', () => {
  // 'Abcd@123' has exactly eight characters and passes, while 'Abc@123' has seven and fails.
  // 'null' breaks the format rules too, yet expects the "Enter Valid" message, so the blank check
  // must come first.
  it.each<[string, string, string, string | undefined]>([
    ['eight characters with capital, digit and special', 'Abcd@123', 'Old@1234', undefined],
    ['lower-case letters are not required', 'ABCD@123', 'Old@1234', undefined],
    ['no capital letter', 'abcd@123', 'Old@1234', PASSWORD_RULES_TEXT],
    ['a full stop is not a special character', 'Abcd.123', 'Old@1234', PASSWORD_RULES_TEXT],
    ['seven characters', 'Abc@123', 'Old@1234', PASSWORD_RULES_TEXT],
    // The blank is dropped before sending, so it cannot make up the eighth character.
    ['seven characters and a trailing blank', 'Abc@123 ', 'Old@1234', PASSWORD_RULES_TEXT],
    ['blank only', '   ', 'Old@1234', 'Enter Valid New Password'],
    ['the text "null"', 'null', 'Old@1234', 'Enter Valid New Password'],
    [
      'the current one with blanks around it',
      ' Old@1234 ',
      'Old@1234',
      'New password and current password should not be same.',
    ],
    ['the user name', USER, 'Old@1234', PASSWORD_RULES_TEXT],
    ['a valid password equal to the user name', 'Site.Maker1', 'Old@1234', PASSWORD_RULES_TEXT],
  ])('%s', (_case, typed, current, expected) => {
    expect(V.newPassword(typed, current, USER)).toBe(expected);
  });

  // The user name here meets the format rules itself, so the check gets as far as comparing the
  // two; a difference in case alone is enough to be accepted.
  it.each<[string, string | undefined]>([
    ['Site@Maker1', 'Passwords should not be same as username'],
    ['SITE@maker1', undefined],
  ])('compares with the user name case-sensitively: %s', (typed, expected) => {
    expect(V.newPassword(typed, 'Old@1234', 'Site@Maker1')).toBe(expected);
  });

  // Only the new password is held against the user name; checking the current one as well would
  // lock such a user out of changing it.
  it('lets a user whose current password is the user name change it', () => {
    expect(V.newPassword('Fresh@123', 'Site@Maker1', 'Site@Maker1')).toBeUndefined();
  });
});

describe('confirmation', () => {
  // 'Fresh@124' meets the format rules and so reaches the comparison, whereas 'Fr@1' also differs
  // from the new password but gets the rules text, as format is checked before equality.
  it.each<[string, string, string | undefined]>([
    ['the same as the new one', 'Fresh@123', undefined],
    ['the new one with a trailing blank', 'Fresh@123 ', undefined],
    [
      'different from the new one',
      'Fresh@124',
      'Confirm password and new password should be same.',
    ],
    ['empty', '', 'Enter Valid Confirm password'],
    ['too short', 'Fr@1', PASSWORD_RULES_TEXT],
  ])('%s', (_case, confirmation, expected) => {
    expect(V.confirmPassword(confirmation, 'Fresh@123', 'Old@1234', USER)).toBe(expected);
  });

  it('refuses a confirmation equal to the current password before the user-name rule', () => {
    // All four arguments are equal, so the confirmation matches the new password and breaks both
    // later rules at once; the message shows which is tested first.
    expect(V.confirmPassword('Old@1234', 'Old@1234', 'Old@1234', 'Old@1234')).toBe(
      'Confirm password and current password should not be same.',
    );
  });
});

describe('current password', () => {
  // 'x' passes because the format rules do not apply to the current password; 'Null' shows that
  // the null text is refused in other letter cases too.
  it.each<[string, string | undefined]>([
    ['', 'Enter Valid Current Password'],
    ['Null', 'Enter Valid Current Password'],
    ['x', undefined],
  ])('%j', (typed, expected) => {
    expect(V.currentPassword(typed)).toBe(expected);
  });
});
