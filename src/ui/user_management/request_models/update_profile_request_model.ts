import type { MultipartForm } from '../../../common/network/multipart_form';
import type { StampedCredentials } from './stamped_credentials';

/** A partial update of the signed-in user's record; the stamped `userid` names the user. */
export class UpdateProfileRequestModel implements StampedCredentials {
  authorization?: string;
  userid?: string;
  username?: string;
  projectid?: string;
  projectName?: string;
  projectCode?: string;

  constructor(readonly formData: MultipartForm) {}
}
