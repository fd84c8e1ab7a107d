import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';

/** The assignee candidates of the signed-in user on the current project. */
export class AssigneesListRequestModel extends AuthorizationRequestModel {
  readonly name = '';
}
