/*
 * Builds the requests for safety actionables and the people and master lists around them. The list
 * operation splits into a maker's and an assignee's endpoint, which swap the roles of the
 * signed-in user and the person chosen in the filter. Master lists without path values use
 * readWithCredentials; the rest call service.send with the project code or the user id in the
 * path. Reads parse the answer with the caller's schema, while the two writes send a form and
 * return the answer raw. Nothing is checked before sending, so missing fields are handed to the
 * service as they are.
 */
import { listAnswer, modelAnswer, rawAnswer, type AnswerSchema } from '../answer_reader';
import { safetyObservationEndpoints as endpoints } from '../endpoints/safety_observation_endpoints';
import type { CommonRequestFields, CredentialFields, FormCarrier, Maybe } from '../request_fields';
import type { ServiceResponse } from '../service_response';
import { RestOperations } from './rest_operations';

/**
 * Both the maker's and the assignee's list send this same selection, so one answer schema can
 * serve either; a change here affects both.
 */
export const SAFETY_ACTIONABLE_SELECT = [
  'id',
  'details',
  'turnAroundTime',
  'status',
  'riskLevelDetails',
  'safetyActionableCode',
  'escalationLevel',
] as const;

/**
 * The fields cover both lists, but the person fields change meaning with isAssignor, so set that
 * flag together with filterPersonId.
 */
export type SafetyObservationListRequest = CredentialFields & {
  skip?: Maybe<number>;
  safetyActionableCode?: Maybe<string>;
  /** The assignor's list (the All and Assignor tabs) or the assignee's. */
  isAssignor?: Maybe<boolean>;
  /**
   * Read only when isAssignor is true; the assignee's list ignores it.
   */
  isAllTab?: Maybe<boolean>;
  createdAtFrom?: Maybe<string>;
  createdAtTo?: Maybe<string>;
  status?: Maybe<string>;
  riskLevel?: Maybe<string>;
  sourceObservation?: Maybe<string>;
  type?: Maybe<string>;
  /** The person chosen in the filter: an assignee (assignor's list) or an assignor. */
  filterPersonId?: Maybe<string>;
};

/**
 * The id is the safety actionable's, sent in the path as safetyActionableId.
 */
export type SafetyObservationDetailsRequest = CredentialFields & { id?: Maybe<string> };

/**
 * Serves both the involved and the informed people searches; the method called decides which kind
 * is asked for, not a field.
 */
export type InvolvedPeopleListRequest = CredentialFields & {
  name?: Maybe<string>;
  skip?: Maybe<number>;
  assigneeId?: Maybe<string>;
};

/**
 * One type for both writes: createSafetyObservation ignores the id, and postReassigneePeople puts
 * it in the path.
 */
export type CreateSafetyObservationRequest = CredentialFields &
  FormCarrier & {
    /** The safety actionable changed; unset for a creation. */
    id?: Maybe<string>;
  };

/** The operations of safety actionables: lists, details, master lists, people, changes. */
export class SafetyObservationOperations extends RestOperations {
  /** Always pages of 10; the assignee's list also holds those the user is informed of. */
  getSafetyObservationsList<T>(
    request: SafetyObservationListRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // Common to both lists and spread into each call, so the branches differ only in endpoint and
    // query.
    const base = {
      authorization: request.authorization,
      path: { projectCode: request.projectCode },
    };
    // Only an exact true selects the maker's list; false, null and undefined fall through to the
    // assignee's. With user u1 and filter person u2, this branch sends makerId u1 and assigneeId
    // u2. On the All tab makerId becomes undefined, while the assigneeId filter still applies.
    if (request.isAssignor === true) {
      return this.service.send(
        endpoints.getSafetyObservationsMaker,
        {
          ...base,
          query: [
            ['skip', request.skip],
            ['limit', 10],
            ['safetyActionableCode', request.safetyActionableCode],
            ['select', SAFETY_ACTIONABLE_SELECT],
            ['makerId', request.isAllTab === true ? undefined : request.userid],
            ['createdAtFrom', request.createdAtFrom],
            ['createdAtTo', request.createdAtTo],
            ['status', request.status],
            ['type', request.type],
            ['riskLevel', request.riskLevel],
            ['sourceObservation', request.sourceObservation],
            ['assigneeId', request.filterPersonId],
          ],
        },
        modelAnswer(answer),
      );
    }
    // The roles are reversed here: user u1 and filter person u2 give assigneeId u1 and makerId u2.
    // The user's id is sent whatever isAllTab says. The isInformed value is the string true, not a
    // boolean.
    return this.service.send(
      endpoints.getSafetyObservationsAssigned,
      {
        ...base,
        query: [
          ['skip', request.skip],
          ['limit', 10],
          ['safetyActionableCode', request.safetyActionableCode],
          ['select', SAFETY_ACTIONABLE_SELECT],
          ['assigneeId', request.userid],
          ['createdAtFrom', request.createdAtFrom],
          ['createdAtTo', request.createdAtTo],
          ['status', request.status],
          ['riskLevel', request.riskLevel],
          ['sourceObservation', request.sourceObservation],
          ['makerId', request.filterPersonId],
          ['type', request.type],
          ['isInformed', 'true'],
        ],
      },
      modelAnswer(answer),
    );
  }

  getSafetyObservationsDetails<T>(
    request: SafetyObservationDetailsRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.getSafetyObservationsDetails,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, safetyActionableId: request.id },
      },
      modelAnswer(answer),
    );
  }

  getSafetyActionableType<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    // Here select is a plain string, where the lists above send an array of names.
    return this.readWithCredentials(endpoints.getSafetyActionableType, request, answer, [
      ['select', 'safetyActionableType'],
    ]);
  }

  getmainSubArea<T>(
    request: CommonRequestFields,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // The project code is a path value, which readWithCredentials does not pass on, so this master
    // list calls the service directly.
    return this.service.send(
      endpoints.getmainSubArea,
      { authorization: request.authorization, path: { projectCode: request.projectCode } },
      modelAnswer(answer),
    );
  }

  getsourceOfObservation<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    // Sends the authorization alone; the project code in the request is not used. The risk and
    // severity levels below are read the same way.
    return this.readWithCredentials(endpoints.getsourceOfObservation, request, answer);
  }

  getIssueRiskLevel<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getIssueRiskLevel, request, answer);
  }

  /** Also read by the incident module through the safety-observation repository. */
  getseverityLevel<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getseverityLevel, request, answer);
  }

  /** The assignee candidates; the answer is a JSON array. */
  getassigneesListForm<T>(
    request: CredentialFields,
    element: AnswerSchema<T>,
  ): Promise<ServiceResponse<T[]>> {
    // The path names the user and the project moves to the query, the reverse of most operations
    // here. The schema describes one element, since listAnswer reads the array around it. No skip
    // or limit is sent.
    return this.service.send(
      endpoints.getassigneesListForm,
      {
        authorization: request.authorization,
        path: { userid: request.userid },
        query: [
          ['name', ''],
          ['projectCode', request.projectCode],
        ],
      },
      listAnswer(element),
    );
  }

  getInvolvedPeopleList<T>(
    request: InvolvedPeopleListRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // A null or undefined name becomes an empty string, so the name parameter is a string in every
    // case. The answer is read as one model rather than an array, in pages of 10 set by skip.
    return this.service.send(
      endpoints.getInvolvedPeopleList,
      {
        authorization: request.authorization,
        path: { userid: request.userid },
        query: [
          ['name', request.name ?? ''],
          ['projectCode', request.projectCode],
          ['peopleType', 'INVOLVED'],
          ['skip', request.skip],
          ['limit', 10],
          ['assigneeId', request.assigneeId],
        ],
      },
      modelAnswer(answer),
    );
  }

  getInformnedPeopleList<T>(
    request: InvolvedPeopleListRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // Matches the involved people search in fields, page size and name default; the endpoint and
    // the peopleType value make the difference.
    return this.service.send(
      endpoints.getInformnedPeopleList,
      {
        authorization: request.authorization,
        path: { userid: request.userid },
        query: [
          ['name', request.name ?? ''],
          ['peopleType', 'INFORMED'],
          ['projectCode', request.projectCode],
          ['assigneeId', request.assigneeId],
          ['skip', request.skip],
          ['limit', 10],
        ],
      },
      modelAnswer(answer),
    );
  }

  /** The answer is taken raw: the caller judges by the status code. */
  createSafetyObservation(
    request: CreateSafetyObservationRequest,
  ): Promise<ServiceResponse<unknown>> {
    // An id in the request is ignored. The idempotency key is passed on here, while
    // postReassigneePeople passes none.
    return this.service.send(
      endpoints.createSafetyObservation,
      {
        authorization: request.authorization,
        idempotencyKey: request.idempotencyKey,
        path: { projectCode: request.projectCode },
        form: request.formData,
      },
      rawAnswer,
    );
  }

  /** Every change of a safety actionable: reassignment, resolve, close, reopen. */
  postReassigneePeople(request: CreateSafetyObservationRequest): Promise<ServiceResponse<unknown>> {
    // The method doesn't look at which change is meant: the form has to express it, and the id in
    // the path says which actionable it applies to.
    return this.service.send(
      endpoints.postReassigneePeople,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, safetyActionableId: request.id },
        form: request.formData,
      },
      rawAnswer,
    );
  }
}
