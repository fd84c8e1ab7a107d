import type { MultipartForm } from '../../../common/network/multipart_form';
import type { CreateSafetyObservationRequest } from '../../../common/network/operations/safety_observation_operations';
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';

/** A multipart write of a safety actionable; `id` names an existing one. */
export class CreateSafetyObservationRequestModel
  extends AuthorizationRequestModel
  implements CreateSafetyObservationRequest
{
  constructor(
    public formData: MultipartForm,
    public id?: string,
  ) {
    super();
  }
}
