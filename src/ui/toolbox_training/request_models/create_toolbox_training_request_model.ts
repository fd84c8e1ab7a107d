import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { MultipartForm } from '../../../common/network/multipart_form';
import type { CreateToolboxTrainingRequest } from '../../../common/network/operations/toolbox_training_operations';
import type { CreateToolboxTrainingModel } from './create_toolbox_training_model';

/** A create (with its record) or a close (with the training's id), as a multipart form. */
export class CreateToolboxTrainingRequestModel
  extends AuthorizationRequestModel
  implements CreateToolboxTrainingRequest
{
  constructor(
    readonly formData: MultipartForm,
    readonly isCreate: boolean,
    readonly createToolboxTrainingModel?: CreateToolboxTrainingModel,
    readonly toolboxTrainingId?: string,
    /** A queued training being uploaded: offline it stays queued instead of queued again. */
    readonly isUpload = false,
  ) {
    super();
  }
}
