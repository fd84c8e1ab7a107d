/*
 * Forwards the module's requests to the REST client and pairs them with the model class that
 * describes the expected answer. The methods hold no state and return the client's promise as it
 * is, so a rejection reaches the caller unhandled and the service response is passed on unchanged.
 * Reads hand over an answer schema; the two writes hand over none and are typed as unknown.
 * Requests must arrive complete, because nothing is added to them here.
 */
import type { ApiClient } from '../../../common/network/api_client';
import type { AnswerSchema } from '../../../common/network/answer_reader';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import { MainSubAreaOfObservationApiModel } from '../api_models/main_sub_area_of_observation_api_model';
import {
  IssueRiskLevelApiMdoel,
  SafetyActionableTypeApiModel,
  SourceOfObservationApiModel,
} from '../api_models/master_data_api_models';
import { SafetyObservationDetailsApiModel } from '../api_models/safety_observation_details_api_model';
import { SafetyObservationApiModel } from '../api_models/safety_observation_list_api_model';
import { InformedPeople, InvolvedPeopleApiModel } from '../api_models/people_page_api_models';
import { AssigneesListFormApiModel } from '../api_models/assignees_list_form_api_model';
import type { AssigneesListRequestModel } from '../request_models/assignees_list_request_model';
import type { InvolvedPeopleListRequestModel } from '../request_models/involved_people_list_request_model';
import type { CreateSafetyObservationRequestModel } from '../request_models/create_safety_observation_request_model';
import type { SafetyObservationDetailsRequestModel } from '../request_models/safety_observation_details_request_model';
import type { SafetyObservationListRequestModel } from '../request_models/safety_observation_list_request_model';

/** The safety-observation operations of the REST client, with the schema of each answer. */
export class SafetyObservationRepository {
  /**
   * The only dependency; every method goes through this one client, so replacing it redirects the
   * whole repository.
   */
  constructor(private readonly apiClient: ApiClient) {}

  getSafetyObservationsList(
    request: SafetyObservationListRequestModel,
  ): Promise<ServiceResponse<SafetyObservationApiModel>> {
    // The model class is passed as a value, not just as a type, because the client needs it at run
    // time to read the answer.
    return this.apiClient.getSafetyObservationsList(request, SafetyObservationApiModel);
  }

  getSafetyObservationsDetails(
    request: SafetyObservationDetailsRequestModel,
  ): Promise<ServiceResponse<SafetyObservationDetailsApiModel>> {
    return this.apiClient.getSafetyObservationsDetails(request, SafetyObservationDetailsApiModel);
  }

  getSafetyActionableType(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<SafetyActionableTypeApiModel>> {
    return this.apiClient.getSafetyActionableType(request, SafetyActionableTypeApiModel);
  }

  getsourceOfObservation(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<SourceOfObservationApiModel>> {
    return this.apiClient.getsourceOfObservation(request, SourceOfObservationApiModel);
  }

  getIssueRiskLevel(request: CommonRequestModel): Promise<ServiceResponse<IssueRiskLevelApiMdoel>> {
    // Shares its request type with the other master-data reads; the client method and the schema
    // alone tell them apart.
    return this.apiClient.getIssueRiskLevel(request, IssueRiskLevelApiMdoel);
  }

  /** The system's severity levels, read by the incident module with its own answer schema. */
  getseverityLevel<T>(
    request: CommonRequestModel,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // The type of the answer follows from the caller's schema, so this module needs no import from
    // the incident module.
    return this.apiClient.getseverityLevel(request, answer);
  }

  getmainSubArea(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<MainSubAreaOfObservationApiModel>> {
    return this.apiClient.getmainSubArea(request, MainSubAreaOfObservationApiModel);
  }

  /** Every change of an existing actionable; the answer's status alone is read. */
  postReassigneePeople(
    request: CreateSafetyObservationRequestModel,
  ): Promise<ServiceResponse<unknown>> {
    // Resolve, close, reopen and reassignment all take this path; the form inside the request
    // tells them apart by its status.
    return this.apiClient.postReassigneePeople(request);
  }

  getInvolvedList(
    request: InvolvedPeopleListRequestModel,
  ): Promise<ServiceResponse<InvolvedPeopleApiModel>> {
    // The client's method has a longer name than this one, so a search for one name does not find
    // the other.
    return this.apiClient.getInvolvedPeopleList(request, InvolvedPeopleApiModel);
  }

  getInformedList(
    request: InvolvedPeopleListRequestModel,
  ): Promise<ServiceResponse<InformedPeople>> {
    // Takes the same request type as the involved people but reads the answer with a different
    // schema, so the two schemas must not be swapped.
    return this.apiClient.getInformnedPeopleList(request, InformedPeople);
  }

  /** The assignee candidates, an array of people. */
  getassigneesListForm(
    request: AssigneesListRequestModel,
  ): Promise<ServiceResponse<AssigneesListFormApiModel[]>> {
    // The schema describes one person, while the declared result is an array of them.
    return this.apiClient.getassigneesListForm(request, AssigneesListFormApiModel);
  }

  /** A new actionable with its photos; the answer's status alone is read. */
  createSafetyObservation(
    request: CreateSafetyObservationRequestModel,
  ): Promise<ServiceResponse<unknown>> {
    return this.apiClient.createSafetyObservation(request);
  }
}
