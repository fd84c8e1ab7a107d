/*
 * Turns induction requests into calls on the shared REST service. Master-data and inductee reads
 * go through readWithCredentials, which carries the authorization and an optional query;
 * operations with values in the path call service.send themselves. The two inductee reads first
 * check the one field they can't do without and reject before anything is sent. Creation chooses
 * between two endpoints by the presence of a record and returns the raw answer. No operation keeps
 * state for the next one.
 */
import { modelAnswer, rawAnswer, type AnswerSchema } from '../answer_reader';
import { RequestNotSentError } from '../client_errors';
import { inductionEndpoints as endpoints } from '../endpoints/induction_endpoints';
import type { CredentialFields, FormCarrier, Maybe } from '../request_fields';
import type { ServiceResponse } from '../service_response';
import { RestOperations } from './rest_operations';

/**
 * Sent as the select value of the induction list. Dotted entries reach into nested objects, so the
 * caller's answer schema has to fit this selection.
 */
export const INDUCTION_SELECT = [
  'inductionTrainingCode',
  'categoryDetails',
  'createdAt',
  'inducteeFirstName',
  'inducteeLastName',
  'inducteeDetails.profilePhoto.filename',
  'inducteeDetails.isActive',
] as const;

/**
 * One shape serves all the reads here, and each field added to the credentials is optional, so the
 * compiler can't tell which ones a method needs. The names are close but not interchangeable: the
 * training list reads category, trade, fromdate and todate, while getLabours reads tradeCode,
 * createdAtFrom and createdAtTo.
 */
export type InductionTrainingRequest = CredentialFields & {
  skip?: Maybe<number>;
  /**
   * Required by getInductee, which lower-cases it; optional in the training list, which sends it
   * as typed under inducteeName.
   */
  searchText?: Maybe<string>;
  categoryCode?: Maybe<string>;
  inductionTrainingId?: Maybe<string>;
  category?: Maybe<string>;
  trade?: Maybe<string>;
  fromdate?: Maybe<string>;
  todate?: Maybe<string>;
  tradeCode?: Maybe<string>;
  /**
   * Only an exact true drops the user's id from the list query; false, null and undefined all keep
   * it.
   */
  isAllTab?: Maybe<boolean>;
  createdAtTo?: Maybe<string>;
  createdAtFrom?: Maybe<string>;
  isInducted?: Maybe<boolean>;
};

/**
 * The form is what gets sent. The record is tested for presence to choose the endpoint, and its
 * contents are not read here.
 */
export type CreateInductionTrainingRequest = CredentialFields &
  FormCarrier & {
    /** The record of a single induction; nothing for a bulk induction. */
    createInductionTrainingModel?: unknown;
  };

/**
 * Stops null and undefined only: an empty string, 0 or false is returned unchanged. It throws
 * synchronously, so the methods that call it are async and their callers see a rejected promise
 * rather than an exception.
 */
function required<T>(value: Maybe<T>, what: string): T {
  if (value === null || value === undefined) {
    throw new RequestNotSentError(`The request was not sent because ${what} is missing.`);
  }
  return value;
}

/** The operations of inductions: master data, inductee searches, lists, details, creation. */
export class InductionOperations extends RestOperations {
  /**
   * With no query argument the request carries just the authorization, so neither the project code
   * nor any filter reaches the server. The other master-data reads without a query list work the
   * same way.
   */
  getInducteeCategories<T>(request: InductionTrainingRequest, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getInducteeCategories, request, answer);
  }

  getInductionTrainingInstructions<T>(request: InductionTrainingRequest, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getInductionTrainingInstructions, request, answer);
  }

  getInductionCategoryDocuments<T>(request: InductionTrainingRequest, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getInductionCategoryDocuments, request, answer);
  }

  getSafetyEquipments<T>(request: InductionTrainingRequest, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getSafetyEquipments, request, answer);
  }

  getContractorFirms<T>(request: InductionTrainingRequest, answer: AnswerSchema<T>) {
    // The path takes no values here, so the project code goes into the query instead.
    return this.readWithCredentials(endpoints.getContractorFirms, request, answer, [
      ['projectCode', request.projectCode],
      ['isActive', true],
    ]);
  }

  getIDProfTypes<T>(request: InductionTrainingRequest, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getIDProfTypes, request, answer);
  }

  getReasonForVisit<T>(request: InductionTrainingRequest, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getReasonForVisit, request, answer);
  }

  getTrades<T>(request: InductionTrainingRequest, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getTrades, request, answer);
  }

  /** Every inductee of a category; the project code only for labour. */
  async getAllInducteesData<T>(request: InductionTrainingRequest, answer: AnswerSchema<T>) {
    // The comparison below is exact. With project code P1, the category LABOUR sends P1, while any
    // other value, even labour in lower case, gives undefined for projectCode.
    const categoryCode = required(request.categoryCode, 'the inductee category');
    return this.readWithCredentials(endpoints.getAllInducteesData, request, answer, [
      ['categoryCode', categoryCode],
      ['projectCode', categoryCode === 'LABOUR' ? request.projectCode : undefined],
      ['name', ''],
    ]);
  }

  /** The inductee search; the search text is sent in lower case. */
  async getInductee<T>(request: InductionTrainingRequest, answer: AnswerSchema<T>) {
    // Has to run before toLowerCase, which would fail with a TypeError on a missing text instead
    // of the RequestNotSentError callers can recognise. A text such as RaVi is sent as ravi.
    const searchText = required(request.searchText, 'the search text');
    return this.readWithCredentials(endpoints.getInductee, request, answer, [
      ['categoryCode', request.categoryCode],
      ['name', searchText.toLowerCase()],
      ['isinducted', request.isInducted],
      ['projectCode', request.projectCode],
    ]);
  }

  /** The labour list of the bulk induction. */
  getLabours<T>(
    request: InductionTrainingRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // No skip or limit is sent, so unlike the training list this read asks for no page.
    return this.service.send(
      endpoints.getAllLabours,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['tradeCode', request.tradeCode],
          ['createdAtTo', request.createdAtTo],
          ['createdAtFrom', request.createdAtFrom],
          ['isinducted', request.isInducted],
        ],
      },
      modelAnswer(answer),
    );
  }

  /** Always pages of 10; the user's own inductions except on the "All" tab. */
  getInductionTrainingList<T>(
    request: InductionTrainingRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // An unset isAllTab quietly gives the user's own list; the incident report list, by contrast,
    // refuses to send in that case.
    return this.service.send(
      endpoints.getInductionTrainingList,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['skip', request.skip],
          ['limit', 10],
          ['select', INDUCTION_SELECT],
          ['category', request.category],
          ['trade', request.trade],
          ['fromdate', request.fromdate],
          ['todate', request.todate],
          ['inducteeName', request.searchText],
          ['createdById', request.isAllTab === true ? undefined : request.userid],
        ],
      },
      modelAnswer(answer),
    );
  }

  getInductionTrainingDetails<T>(
    request: InductionTrainingRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.getInductionTrainingDetails,
      {
        authorization: request.authorization,
        path: {
          projectCode: request.projectCode,
          inductionTrainingId: request.inductionTrainingId,
        },
      },
      modelAnswer(answer),
    );
  }

  /**
   * A single induction when the request holds its record, else a bulk induction of labour.
   * The answer is taken raw: the caller judges by the status code.
   */
  createInductionTraining(
    request: CreateInductionTrainingRequest,
  ): Promise<ServiceResponse<unknown>> {
    // Shared by both endpoints, so a single and a bulk induction differ in the address alone and
    // both carry the idempotency key.
    const args = {
      authorization: request.authorization,
      idempotencyKey: request.idempotencyKey,
      path: { projectCode: request.projectCode },
      form: request.formData,
    };
    // Tests for presence, not truthiness: an empty object still counts as a single induction, and
    // only null or undefined leads to the bulk endpoint.
    const single =
      request.createInductionTrainingModel !== null &&
      request.createInductionTrainingModel !== undefined;
    return single
      ? this.service.send(endpoints.createInductionTraining, args, rawAnswer)
      : this.service.send(endpoints.createBulkInductionTraining, args, rawAnswer);
  }
}
