import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { Maybe } from '../../../common/network/request_fields';
import type { ToolboxTrainingReviewersRequest } from '../../../common/network/operations/toolbox_training_operations';

/** The trainee and reviewer lists' request: optional firm and trade, categories kept here. */
export class ToolboxTrainingReviewersRequestModel
  extends AuthorizationRequestModel
  implements ToolboxTrainingReviewersRequest
{
  readonly entitlementCode = 'MOBTOOLBOX';
  contractorFirmCode?: Maybe<string>;
  tradeCode?: Maybe<string>;
  /** The trainee categories to keep ("LABOUR", "STAFF"); applied on the device, never sent. */
  tbtTraineeCategoryCode?: Maybe<string[]>;
}
