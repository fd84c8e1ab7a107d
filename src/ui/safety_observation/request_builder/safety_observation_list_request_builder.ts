/*
 * Builds the request models for listing, reading, creating and changing actionables and for
 * finding people. Every method follows the same path: create the model, wait for setAuth, then
 * wrap it in a RequestModel for a use case. The multipart bodies come from the form functions,
 * which run before the stamp. Nothing is caught, so a failing setAuth rejects the method and no
 * request is returned.
 */
import { RequestModel } from '../../../common/base/request_model';
import { InvolvedPeopleListRequestModel } from '../request_models/involved_people_list_request_model';
import { CreateSafetyObservationRequestModel } from '../request_models/create_safety_observation_request_model';
import { AssigneesListRequestModel } from '../request_models/assignees_list_request_model';
import type { CreateSafetyObservationModel } from '../request_models/create_safety_observation_model';
import { createSafetyObservationForm } from './create_safety_observation_body';
import { SafetyObservationDetailsRequestModel } from '../request_models/safety_observation_details_request_model';
import {
  type AssigneeDetails,
  reassignmentForm,
  type StatusChangeFields,
  statusChangeForm,
} from './safety_observation_change_bodies';
import {
  type SafetyObservationListFilters,
  SafetyObservationListRequestModel,
} from '../request_models/safety_observation_list_request_model';

/** Builds the module's stamped request models. */
export class SafetyObservationListRequestBuilder {
  async getSafetyObservationListRequestModel(options: {
    isAssignor: boolean;
    isAllTab?: boolean;
    searchText: string;
    skip: number;
    filters: SafetyObservationListFilters;
  }): Promise<RequestModel<SafetyObservationListRequestModel>> {
    // The model takes its values by position, with skip before the search text. An omitted
    // isAllTab counts as false.
    const model = new SafetyObservationListRequestModel(
      options.skip,
      options.searchText,
      options.isAssignor,
      options.isAllTab ?? false,
      options.filters,
    );
    // Awaited before the model is wrapped, so the caller does not receive a request that is still
    // being stamped.
    await model.setAuth();
    return new RequestModel(model);
  }

  async getSafetyObservationDetailsRequestModel(
    id: string | undefined,
  ): Promise<RequestModel<SafetyObservationDetailsRequestModel>> {
    // The id may be undefined and is handed on unchecked.
    const model = new SafetyObservationDetailsRequestModel(id);
    await model.setAuth();
    return new RequestModel(model);
  }

  /** Resolving, closing or reopening an actionable with its photos. */
  async createCloseSafetyActionableRequestModel(
    fields: StatusChangeFields,
    id: string,
    photoUris: readonly string[],
  ): Promise<RequestModel<CreateSafetyObservationRequestModel>> {
    // The same model class serves creation and change; here the second argument names the existing
    // actionable.
    const model = new CreateSafetyObservationRequestModel(statusChangeForm(fields, photoUris), id);
    await model.setAuth();
    return new RequestModel(model);
  }

  /** Handing an actionable to another assignee. */
  async createReAssigneePeopleRequestModel(
    assignee: AssigneeDetails,
    id: string,
  ): Promise<RequestModel<CreateSafetyObservationRequestModel>> {
    // Reassignment takes no photos, so its form holds text parts alone.
    const model = new CreateSafetyObservationRequestModel(reassignmentForm(assignee), id);
    await model.setAuth();
    return new RequestModel(model);
  }

  /** A page of the involved or informed people for the assignee; no search sends "". */
  async getInvolvedListRequestModel(
    assigneeId: string | undefined,
    searchText: string | undefined,
    skip: number,
  ): Promise<RequestModel<InvolvedPeopleListRequestModel>> {
    // The order of arguments changes here: assignee "a7", no search and skip 20 become '', 20 and
    // "a7". An undefined assignee is passed on as it is.
    const model = new InvolvedPeopleListRequestModel(searchText ?? '', skip, assigneeId);
    await model.setAuth();
    return new RequestModel(model);
  }

  /** The assignee candidates of the signed-in user on the current project. */
  async getAssigneeListRequestModel(): Promise<RequestModel<AssigneesListRequestModel>> {
    // Takes no arguments, so what identifies the user and the project has to come from the model
    // itself.
    const model = new AssigneesListRequestModel();
    await model.setAuth();
    return new RequestModel(model);
  }

  /** A new actionable with its photos. */
  async getCreateSafetyObservationRequestModel(
    record: CreateSafetyObservationModel,
    photoUris: readonly string[],
  ): Promise<RequestModel<CreateSafetyObservationRequestModel>> {
    // No id is given, since the actionable does not exist yet.
    const model = new CreateSafetyObservationRequestModel(
      createSafetyObservationForm(record, photoUris),
    );
    await model.setAuth();
    return new RequestModel(model);
  }
}
