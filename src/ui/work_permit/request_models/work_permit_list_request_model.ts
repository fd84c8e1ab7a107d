import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { WorkPermitListRequest } from '../../../common/network/operations/work_permit_operations';

/** The list query of one tab, with its filters; `uuid` names a queued permit and is never sent. */
export class WorkPermitListRequestModel
  extends AuthorizationRequestModel
  implements WorkPermitListRequest
{
  skip?: number;
  limit?: number;
  isMaker = false;
  isChecker = false;
  createdAtFrom?: string;
  createdAtTo?: string;
  category?: string;
  status?: string[];
  mainAreaName?: string[];
  subAreaName?: string[];
  searchKey?: string;
  uuid?: string;
}
