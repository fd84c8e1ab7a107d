import type { InvolvedPeopleListRequest } from '../../../common/network/operations/safety_observation_operations';
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';

/** One page of the involved or informed people for an assignee, ten at a time. */
export class InvolvedPeopleListRequestModel
  extends AuthorizationRequestModel
  implements InvolvedPeopleListRequest
{
  readonly limit = 10;

  constructor(
    public name: string,
    public skip: number,
    public assigneeId: string | undefined,
  ) {
    super();
  }
}
