/*
 * Carries the id of the permit whose details are requested, on top of what the authorization base
 * class provides.
 */
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { WorkPermitDetailsRequest } from '../../../common/network/operations/work_permit_operations';

export class WorkPermitDetailsRequestModel
  extends AuthorizationRequestModel
  implements WorkPermitDetailsRequest
{
  constructor(public workPermitId?: string) {
    super();
  }
}
