import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { Maybe } from '../../../common/network/request_fields';
import type { ToolboxTrainingDocumentsRequest } from '../../../common/network/operations/toolbox_training_operations';

/** The instructions or documents of one activity, or of every activity when none is named. */
export class ToolboxTrainingDocumentsAndInstructionsRequestModel
  extends AuthorizationRequestModel
  implements ToolboxTrainingDocumentsRequest
{
  activityId?: Maybe<string>;
}
