/*
 * Forwards each work-permit call to the injected API client, together with the model class for the
 * answer where there is one. The reads and the create call name such a class; the reassignment
 * call and the two time-extension calls name none, so their payload is typed unknown. Nothing is
 * caught, cached or changed on the way: the client's promise is returned as it is, and a rejection
 * reaches the caller.
 */
import type { ApiClient } from '../../../common/network/api_client';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import { CheckerApiModel } from '../api_models/checker_api_model';
import {
  WorkPermitCategoriesApiModel,
  WorkPermitDocumentsRequiredApiModel,
  WorkPermitHazardsApiModel,
  WorkPermitPPESApiModel,
  WorkPermitPrecautionsApiModel,
  WorkPermitToolsEquipmentApiModel,
} from '../api_models/master_list_api_models';
import { WorkPermitDetailsApiModel } from '../api_models/work_permit_details_api_model';
import { WorkPermitListApiModel } from '../api_models/work_permit_list_api_model';
import type { PostWorkPermitRequestModel } from '../request_models/post_work_permit_request_model';
import type {
  TimeExtensionRequestModel,
  UpdateTimeExtensionRequestModel,
} from '../request_models/time_extension_request_model';
import type { WorkPermitDetailsRequestModel } from '../request_models/work_permit_details_request_model';
import type { WorkPermitListRequestModel } from '../request_models/work_permit_list_request_model';

/** The work-permit operations of the REST server, one method each. */
export class WorkPermitRepository {
  /**
   * The client is all the repository holds; it keeps no state between calls.
   */
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The model class travels as a value because type arguments do not exist at run time. It has to
   * be the same class as in the return type, here `CheckerApiModel`.
   */
  getChecker(request: CommonRequestModel): Promise<ServiceResponse<CheckerApiModel>> {
    return this.apiClient.getChecker(request, CheckerApiModel);
  }

  getWorkPermitToolsAndEquipments(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<WorkPermitToolsEquipmentApiModel>> {
    return this.apiClient.getWorkPermitToolsAndEquipments(
      request,
      WorkPermitToolsEquipmentApiModel,
    );
  }

  getWorkPermitPPES(request: CommonRequestModel): Promise<ServiceResponse<WorkPermitPPESApiModel>> {
    return this.apiClient.getWorkPermitPPES(request, WorkPermitPPESApiModel);
  }

  getWorkPermitPrecautions(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<WorkPermitPrecautionsApiModel>> {
    return this.apiClient.getWorkPermitPrecautions(request, WorkPermitPrecautionsApiModel);
  }

  getWorkPermitHazards(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<WorkPermitHazardsApiModel>> {
    return this.apiClient.getWorkPermitHazards(request, WorkPermitHazardsApiModel);
  }

  getWorkPermitDocuments(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<WorkPermitDocumentsRequiredApiModel>> {
    return this.apiClient.getWorkPermitDocuments(request, WorkPermitDocumentsRequiredApiModel);
  }

  getWorkPermitCategories(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<WorkPermitCategoriesApiModel>> {
    return this.apiClient.getWorkPermitCategories(request, WorkPermitCategoriesApiModel);
  }

  getWorkPermitList(
    request: WorkPermitListRequestModel,
  ): Promise<ServiceResponse<WorkPermitListApiModel>> {
    return this.apiClient.getWorkPermitList(request, WorkPermitListApiModel);
  }

  getWorkPermitDetails(
    request: WorkPermitDetailsRequestModel,
  ): Promise<ServiceResponse<WorkPermitDetailsApiModel>> {
    return this.apiClient.getWorkPermitDetails(request, WorkPermitDetailsApiModel);
  }

  /**
   * Answers with the same model as `getWorkPermitDetails`, so a created permit can be handled like
   * one that was read.
   */
  postWorkPermit(
    request: PostWorkPermitRequestModel,
  ): Promise<ServiceResponse<WorkPermitDetailsApiModel>> {
    return this.apiClient.postWorkPermit(request, WorkPermitDetailsApiModel);
  }

  /**
   * Carries more than reassignments: the contract tests also send reviews, acceptances,
   * rejections, suspensions, closings, audits, resubmissions and edits through it. It shares its
   * request type with `postWorkPermit`, but the unknown payload must be narrowed before a caller
   * reads it.
   */
  postReassignCheckers(request: PostWorkPermitRequestModel): Promise<ServiceResponse<unknown>> {
    return this.apiClient.postReassignCheckers(request);
  }

  requestWorkPermitTimeExtension(
    request: TimeExtensionRequestModel,
  ): Promise<ServiceResponse<unknown>> {
    return this.apiClient.requestWorkPermitTimeExtension(request);
  }

  /**
   * Sends the decision on a request made through `requestWorkPermitTimeExtension`; the two steps
   * have separate request types.
   */
  updateWorkPermitTimeExtensionStatus(
    request: UpdateTimeExtensionRequestModel,
  ): Promise<ServiceResponse<unknown>> {
    return this.apiClient.updateWorkPermitTimeExtensionStatus(request);
  }
}
