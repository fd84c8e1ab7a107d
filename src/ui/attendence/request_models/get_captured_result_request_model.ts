import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';

/** The inductee search by name; with an empty text, the read of the project's queued punches. */
export class GetCapturedResultRequestModel extends AuthorizationRequestModel {
  constructor(public inducteeName = '') {
    super();
  }
}
