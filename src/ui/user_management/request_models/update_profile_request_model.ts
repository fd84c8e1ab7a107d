import type { MultipartForm } from '../../../common/network/multipart_form';
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';

/** A partial update of the signed-in user's record; the stamped `userid` names the user. */
export class UpdateProfileRequestModel extends AuthorizationRequestModel {
  constructor(readonly formData: MultipartForm) {
    super();
  }
}
