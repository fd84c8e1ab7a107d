/*
 * Asks for the details of one actionable by its id, adding that id to what the shared
 * authorization request model already carries.
 */
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { SafetyObservationDetailsRequest } from '../../../common/network/operations/safety_observation_operations';

/** The details of one safety actionable. */
export class SafetyObservationDetailsRequestModel
  extends AuthorizationRequestModel
  implements SafetyObservationDetailsRequest
{
  constructor(public id?: string) {
    super();
  }
}
