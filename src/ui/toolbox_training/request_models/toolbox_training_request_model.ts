/*
 * Holds the optional filters of the list request; the request builder copies its arguments over
 * them, turns an empty `toolboxtrainingCode` into undefined and a missing `isAllTab` into false,
 * and awaits `setAuth` before wrapping the model.
 */
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { Maybe } from '../../../common/network/request_fields';
import type { ToolboxTrainingRequest } from '../../../common/network/operations/toolbox_training_operations';

/** The filters of a toolbox-training list request, with the signed-in user's credentials. */
export class ToolboxTrainingRequestModel
  extends AuthorizationRequestModel
  implements ToolboxTrainingRequest
{
  skip?: Maybe<number>;
  limit?: Maybe<number>;
  isCreator?: Maybe<boolean>;
  toolboxTrainingId?: Maybe<string>;
  toolboxtrainingCode?: Maybe<string>;
  activityid?: Maybe<string>;
  status?: Maybe<string>;
  todate?: Maybe<string>;
  fromdate?: Maybe<string>;
  isAllTab?: Maybe<boolean>;
  uuid?: Maybe<string>;
}
