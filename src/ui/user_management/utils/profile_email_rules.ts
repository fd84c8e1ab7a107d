import { Validation } from '../../../common/utils/validation';

const validation = new Validation();

/**
 * Whether the e-mail being edited may be saved: online, changed, not empty, and an address as
 * typed (a blank around it makes it no address, so what is saved is what was checked).
 */
export function canSaveEmail(
  email: string,
  storedEmail: string | undefined,
  isConnected: boolean,
): boolean {
  const trimmed = email.trim();
  return (
    isConnected &&
    trimmed !== (storedEmail ?? '') &&
    trimmed !== '' &&
    validation.isEmailValid(email)
  );
}
