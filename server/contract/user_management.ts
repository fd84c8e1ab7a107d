import { JPEG, RANDOM_JPG, type WriteContract } from './write_contract';
import { CREDENTIAL_KEYS } from './record_keys';

/**
 * The keys of the credentials stamp that a stamped JSON body begins with: the place of the
 * request, the bearer token, the user and the current project.
 */
const STAMP_KEYS = CREDENTIAL_KEYS.filter((key) => key !== 'username');

/** The write operations of the module, with the keys and file parts each takes. */
export const userManagementContracts: readonly WriteContract[] = [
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
    // The stamp's keys, then the user's name and the three passwords.
    operation: 'changePassword',
    body: 'json',
    required: ['username', 'currentpassword', 'newpassword', 'confirmedpassword'],
    optional: STAMP_KEYS,
  },
  {
    // One road for the e-mail change, the picture change and the push-token registration:
    // each form carries its own field or file part.
    operation: 'updateProfile',
    body: 'form',
    required: [],
    optional: ['email', 'registrationTokens'],
    files: [{ field: 'profilePic', fileName: RANDOM_JPG, mediaType: JPEG }],
  },
];
