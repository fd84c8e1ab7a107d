import type { MultipartForm } from '../../../common/network/multipart_form';
import type { PostWorkPermitRequest } from '../../../common/network/operations/work_permit_operations';
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { CreateWorkPermitRequestModel } from './create_work_permit_request_model';

/** A multipart work-permit request: a new permit, or an action on an existing one. */
export class PostWorkPermitRequestModel
  extends AuthorizationRequestModel
  implements PostWorkPermitRequest
{
  constructor(
    public formData: MultipartForm,
    /** The record of a create; it is what the offline queue keeps. */
    public createWorkPermitRequestModel?: CreateWorkPermitRequestModel,
    /** The permit acted on. */
    public workPermitId?: string,
    /** An upload of a queued permit: it is never queued again. */
    public isUpload = false,
  ) {
    super();
  }
}
