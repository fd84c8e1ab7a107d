import { Validation } from '../../../../common/utils/validation';
import type { AppFile } from '../../../../common/utils/platform/app_file_system';
import { SubmitStrings as T } from '../submit/submit_strings';

const validation = new Validation();

export interface RepresentativeInput {
  firstName: string;
  lastName: string;
  signature: string | undefined;
  photo: AppFile | undefined;
}

/** The messages under the two name fields, none when the name is given. */
export function nameErrors(input: Pick<RepresentativeInput, 'firstName' | 'lastName'>): {
  firstName?: string;
  lastName?: string;
} {
  return {
    firstName: validation.isValid(input.firstName) ? undefined : T.enterFirstName,
    lastName: validation.isValid(input.lastName) ? undefined : T.enterLastName,
  };
}

/** Why "Add" or "Update" may not go on after the names: no signature, then no photo. */
export function representativeRefusal(
  input: Pick<RepresentativeInput, 'signature' | 'photo'>,
): string | undefined {
  if (!input.signature) return T.saveSignature;
  if (!input.photo) return T.takeRepresentativePhoto;
  return undefined;
}
