/*
 * Hands each checklist request to the API client together with the model class for its answer, and
 * returns the client's promise untouched. Nothing is caught, cached or reshaped here, so callers
 * get the status and any failure just as the client gives them.
 */
import type { ApiClient } from '../../../common/network/api_client';
import type { ServiceResponse } from '../../../common/network/service_response';
import { CheckListApiModel, OnDemandChecklisApiModel } from '../api_models/check_list_api_model';
import {
  ChecklistDetailApiModel,
  CheckListRejectionApiModel,
  ReviewerApiModel,
} from '../api_models/checklist_detail_api_model';
import type {
  CheckListRequestModel,
  ChecklistDetailsRequestModel,
  DraftChecklistRequestModel,
  OnDemandChecklistRequestModel,
} from '../request_models/check_list_request_model';

/** The checklist operations of the REST client, with the schema of each answer. */
export class CheckListRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getCheckList(request: CheckListRequestModel): Promise<ServiceResponse<CheckListApiModel>> {
    return this.apiClient.getChecklist(request, CheckListApiModel);
  }

  getOnDemandCheckList(
    request: OnDemandChecklistRequestModel,
  ): Promise<ServiceResponse<OnDemandChecklisApiModel>> {
    return this.apiClient.getOnDemandChecklist(request, OnDemandChecklisApiModel);
  }

  getChecklistDetails(
    request: ChecklistDetailsRequestModel,
  ): Promise<ServiceResponse<ChecklistDetailApiModel>> {
    return this.apiClient.getChecklistDetails(request, ChecklistDetailApiModel);
  }

  /**
   * The class passed describes one reason, while the result is typed as an array of them;
   * `getReviewer` follows the same pattern.
   */
  getCheckListRejectReasons(
    request: CheckListRequestModel,
  ): Promise<ServiceResponse<CheckListRejectionApiModel[]>> {
    return this.apiClient.getCheckListRejectReasons(request, CheckListRejectionApiModel);
  }

  getReviewer(request: CheckListRequestModel): Promise<ServiceResponse<ReviewerApiModel[]>> {
    return this.apiClient.getReviewer(request, ReviewerApiModel);
  }

  /**
   * Shares its request and answer types with `postChecklistActions`, so the compiler will not
   * notice if the two are swapped; the choice between a maker's save and a review is made by the
   * caller.
   */
  postDraftChecklist(
    request: DraftChecklistRequestModel,
  ): Promise<ServiceResponse<ChecklistDetailApiModel>> {
    return this.apiClient.postDraftChecklist(request, ChecklistDetailApiModel);
  }

  postChecklistActions(
    request: DraftChecklistRequestModel,
  ): Promise<ServiceResponse<ChecklistDetailApiModel>> {
    return this.apiClient.postChecklistActions(request, ChecklistDetailApiModel);
  }
}
