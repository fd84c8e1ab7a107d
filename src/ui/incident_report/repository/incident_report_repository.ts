/*
 * Hands each incident call to the injected API client and returns the client's promise as it
 * comes, so nothing is cached, retried or caught here and the methods can run in any order. What
 * the layer adds is the schema argument, matched to the type in the method's return signature.
 * Names such as IncidentApiModel serve as both a type and a schema value, which is why they are
 * imported without the type keyword.
 */
import { z } from 'zod';

import type { ApiClient } from '../../../common/network/api_client';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import {
  IncidentApiModel,
  IncidentDataApiModel,
  PersonsListAnswer,
  ResponsiblePersonAnswer,
  type PersonsListModel,
  type ResponsiblePersonApiModel,
} from '../api_models/incident_api_models';
import {
  CategoryApiModel,
  DesignationsApiModel,
  RCAApiModel,
} from '../api_models/incident_master_data_api_models';
import type { IncidentReportListRequestModel } from '../request_models/incident_report_list_request_model';
import type {
  CAPAFormRequestModel,
  IncidentReportDetailRequestModel,
  PostRCARequestModel,
} from '../request_models/incident_write_request_models';

/** The incident operations of the REST client, with the schema of each answer. */
export class IncidentReportRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getIncidentReportList(
    request: IncidentReportListRequestModel,
  ): Promise<ServiceResponse<IncidentApiModel>> {
    return this.apiClient.getIncidentReportList(request, IncidentApiModel);
  }

  /**
   * Shares the list's request model, but the answer is read with the schema of a single incident's
   * data instead of the list's.
   */
  getIncidentReportDetails(
    request: IncidentReportListRequestModel,
  ): Promise<ServiceResponse<IncidentDataApiModel>> {
    return this.apiClient.getIncidentReportDetails(request, IncidentDataApiModel);
  }

  postIncidentReportDetails(
    request: IncidentReportDetailRequestModel,
  ): Promise<ServiceResponse<IncidentDataApiModel>> {
    return this.apiClient.postIncidentReportDetails(request, IncidentDataApiModel);
  }

  /**
   * A saved action is answered under the same schema as a posted report and a details read, so
   * callers can treat the three answers alike.
   */
  postIncidentCAPAForms(
    request: CAPAFormRequestModel,
  ): Promise<ServiceResponse<IncidentDataApiModel>> {
    return this.apiClient.postIncidentCAPAForms(request, IncidentDataApiModel);
  }

  /**
   * The z.unknown() schema lets any answer body through, so callers can rely on the outcome of the
   * call but must narrow the data before reading it.
   */
  postRCAForm(request: PostRCARequestModel): Promise<ServiceResponse<unknown>> {
    return this.apiClient.postIncidentRCAForms(request, z.unknown());
  }

  /**
   * ResponsiblePersonAnswer is the schema of the whole array, ResponsiblePersonApiModel the type
   * of one entry.
   */
  getResponsiblePerson(
    request: IncidentReportListRequestModel,
  ): Promise<ServiceResponse<ResponsiblePersonApiModel[]>> {
    return this.apiClient.getResponsiblePerson(request, ResponsiblePersonAnswer);
  }

  getInjuredPeopleList(
    request: IncidentReportListRequestModel,
  ): Promise<ServiceResponse<PersonsListModel[]>> {
    return this.apiClient.getInjuredPeopleList(request, PersonsListAnswer);
  }

  getCategoryList(request: CommonRequestModel): Promise<ServiceResponse<CategoryApiModel>> {
    return this.apiClient.getCategoryList(request, CategoryApiModel);
  }

  getDesignationsList(request: CommonRequestModel): Promise<ServiceResponse<DesignationsApiModel>> {
    return this.apiClient.getDesignationsList(request, DesignationsApiModel);
  }

  getRCAForm(request: CommonRequestModel): Promise<ServiceResponse<RCAApiModel>> {
    return this.apiClient.getRCAForm(request, RCAApiModel);
  }
}
