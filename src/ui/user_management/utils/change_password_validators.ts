import { Validation } from '../../../common/utils/validation';

export const PASSWORD_RULES_TEXT =
  'Passwords must be at least 8 characters in length.\n(at least 1 capital letter, 1 numeric value,1 Special character)';

const validation = new Validation();

/**
 * The change-password checks. Every password is checked exactly as it will be sent, that is
 * without the blanks around it, so a length or character rule never passes on a blank that
 * is then dropped.
 */
export const ChangePasswordValidators = {
  currentPassword(current: string): string | undefined {
    return validation.isValid(current) ? undefined : 'Enter Valid Current Password';
  },

  newPassword(newPassword: string, current: string, username: string | undefined) {
    const sent = newPassword.trim();
    if (!validation.isValid(newPassword)) return 'Enter Valid New Password';
    if (!validation.isValidPassword(sent)) return PASSWORD_RULES_TEXT;
    if (sent === current.trim()) return 'New password and current password should not be same.';
    if (sent === username) return 'Passwords should not be same as username';
    return undefined;
  },

  confirmPassword(
    confirmation: string,
    newPassword: string,
    current: string,
    username: string | undefined,
  ): string | undefined {
    const sent = confirmation.trim();
    if (!validation.isValid(confirmation)) return 'Enter Valid Confirm password';
    if (!validation.isValidPassword(sent)) return PASSWORD_RULES_TEXT;
    if (sent !== newPassword.trim()) return 'Confirm password and new password should be same.';
    if (sent === current.trim()) return 'Confirm password and current password should not be same.';
    if (sent === username) return 'Passwords should not be same as username';
    return undefined;
  },
};

/** The sign-in and forgotten-password checks: a present, non-blank text. */
export function isPresentText(text: string): boolean {
  return validation.isValid(text);
}

export function isValidContactEmail(text: string): boolean {
  return validation.isValid(text) && validation.isEmailValid(text);
}
