import { JPEG, RANDOM_JPG, type FileRule, type WriteContract } from './write_contract';
import { bodyValue, type OperationContract } from './write_modes';
import { CREDENTIAL_KEYS } from './record_keys';

/**
 * The keys of the credentials stamp that the password change begins with (the place of the
 * request, the bearer token, the user and the current project, each null when unset); the
 * user's name follows them as a key of the change itself.
 */
const STAMP_KEYS = CREDENTIAL_KEYS.filter((key) => key !== 'username');

const PICTURE = (required: boolean): FileRule => ({
  field: 'profilePic',
  fileName: RANDOM_JPG,
  mediaType: JPEG,
  required,
});

/** The contact e-mail, and with it the picture when both are changed in one body. */
const emailChange: WriteContract = {
  operation: 'updateProfile (an e-mail change)',
  body: 'form',
  required: ['email'],
  files: [PICTURE(false)],
};

/** A new profile picture, the one part of its body. */
const pictureChange: WriteContract = {
  operation: 'updateProfile (a picture change)',
  body: 'form',
  required: [],
  files: [PICTURE(true)],
};

/** The device's push-messaging token, the one field of its body. */
const tokenRegistration: WriteContract = {
  operation: 'updateProfile (a push-token registration)',
  body: 'form',
  required: ['registrationTokens'],
};

/** The write operations of the module, with the keys and file parts each takes. */
export const userManagementContracts: readonly OperationContract[] = [
  {
    operation: 'userLogin',
    body: 'json',
    required: ['username', 'password', 'strategy'],
  },
  {
    operation: 'forgetPassword',
    body: 'json',
    required: ['username'],
  },
  {
    operation: 'changePassword',
    body: 'json',
    required: [...STAMP_KEYS, 'username', 'currentpassword', 'newpassword', 'confirmedpassword'],
  },
  {
    // One road for the e-mail change, the picture change and the push-token registration,
    // told apart by the field each body carries.
    operation: 'updateProfile',
    modes: [emailChange, pictureChange, tokenRegistration],
    modeOf(body) {
      if (bodyValue(body, 'email') !== undefined) return emailChange;
      if (bodyValue(body, 'registrationTokens') !== undefined) return tokenRegistration;
      return pictureChange;
    },
  },
];
