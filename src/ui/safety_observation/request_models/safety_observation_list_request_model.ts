import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { SafetyObservationListRequest } from '../../../common/network/operations/safety_observation_operations';

/** The filters of a list request; each is left unset when its filter is not applied. */
export interface SafetyObservationListFilters {
  createdAtFrom?: string;
  createdAtTo?: string;
  status?: string;
  riskLevel?: string;
  sourceObservation?: string;
  type?: string;
  /** The assignee chosen in the All/Assignor filter, or the assignor in the Assignee filter. */
  filterPersonId?: string;
}

/** One page of a safety-actionable list, in pages of 10. */
export class SafetyObservationListRequestModel
  extends AuthorizationRequestModel
  implements SafetyObservationListRequest
{
  readonly limit = 10;

  constructor(
    public skip: number,
    public safetyActionableCode: string,
    public isAssignor: boolean,
    public isAllTab: boolean,
    filters: SafetyObservationListFilters,
  ) {
    super();
    Object.assign(this, filters);
  }

  createdAtFrom?: string;
  createdAtTo?: string;
  status?: string;
  riskLevel?: string;
  sourceObservation?: string;
  type?: string;
  filterPersonId?: string;
}
