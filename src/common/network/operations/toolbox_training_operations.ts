/*
 * Sends the toolbox-training requests: three kinds of list, the people and documents around a
 * training, and its creation or closing. The list operation checks the All tab first, then the
 * maker or reviewer choice, and joins shared query parts into the chosen call. The maker's list
 * also depends on application-wide state: the entitlements held by AppData must be loaded before
 * it is asked for, or the request is rejected unsent. Reads parse the answer with the caller's
 * schema, and the write returns it raw.
 */
import { modelAnswer, rawAnswer, type AnswerSchema } from '../answer_reader';
import { RequestNotSentError } from '../client_errors';
import { toolboxTrainingEndpoints as endpoints } from '../endpoints/toolbox_training_endpoints';
import type { QueryEntries } from '../query_encoding';
import type { CredentialFields, FormCarrier, Maybe } from '../request_fields';
import type { ServiceResponse } from '../service_response';
import { RestOperations } from './rest_operations';
import { AppData } from '../../base/app_data';

/**
 * Sent for the all-trainings list only; the maker's and reviewer's lists send no select value.
 */
export const TOOLBOX_TRAINING_SELECT = [
  'id',
  'name',
  'status',
  'createdAt',
  'toolboxtrainingCode',
  'toolboxtrainingsNo',
] as const;

/**
 * Shared by the lists, the details and the activities read, so the fields in use depend on the
 * method. The list reads everything but toolboxTrainingId, which belongs to the details.
 */
export type ToolboxTrainingRequest = CredentialFields & {
  skip?: Maybe<number>;
  /**
   * The page size is the caller's choice here, whereas the induction and safety lists fix it at
   * 10.
   */
  limit?: Maybe<number>;
  /** The maker's list (true) or the reviewer's (false); read when `isAllTab` is not true. */
  isCreator?: Maybe<boolean>;
  toolboxTrainingId?: Maybe<string>;
  toolboxtrainingCode?: Maybe<string>;
  activityid?: Maybe<string>;
  status?: Maybe<string>;
  todate?: Maybe<string>;
  fromdate?: Maybe<string>;
  /**
   * Takes precedence over isCreator: when true, the maker or reviewer choice is not looked at.
   */
  isAllTab?: Maybe<boolean>;
};

/**
 * Both codes narrow the trainees list; the reviewers read accepts this type but uses neither.
 */
export type ToolboxTrainingReviewersRequest = CredentialFields & {
  contractorFirmCode?: Maybe<string>;
  tradeCode?: Maybe<string>;
};

export type ToolboxTrainingDocumentsRequest = CredentialFields & { activityId?: Maybe<string> };

export type CreateToolboxTrainingRequest = CredentialFields &
  FormCarrier & {
    /** True for a new training, otherwise the training is closed. */
    isCreate?: Maybe<boolean>;
    /**
     * Used when closing, to name the training in the path; ignored when creating.
     */
    toolboxTrainingId?: Maybe<string>;
  };

/**
 * The maker's list names the user, except for a user who may read the module's records and
 * may not create any: that user sees the trainings of every maker.
 */
function creatorId(request: ToolboxTrainingRequest): Maybe<string> {
  // Read afresh on each call, so a change in the stored rights affects the next list request.
  const tile = AppData.instance().toolboxTrainingEntitlements;
  // Without the rights there is no telling whether the user's id belongs in the query, so the
  // request stops here. The only caller is async and builds its query before sending, so this
  // surfaces as a rejected promise.
  if (!tile) {
    throw new RequestNotSentError(
      'The request was not sent because the toolbox-training rights are not loaded.',
    );
  }
  // Both comparisons are against an exact true. Read granted with create unset counts as read-only
  // and gives undefined; read and create both granted give the user's id; read unset also gives
  // the user's id.
  const readOnly = tile.isRead === true && tile.isCreate !== true;
  return readOnly ? undefined : request.userid;
}

/**
 * Used by all three lists, so a parameter added here reaches each of their endpoints.
 */
function filters(request: ToolboxTrainingRequest): QueryEntries {
  return [
    ['skip', request.skip],
    ['limit', request.limit],
    ['toolboxtrainingCode', request.toolboxtrainingCode],
  ];
}

/**
 * Kept apart from the paging part so the all-trainings list can place its select value between the
 * two. The request's activityid is sent as activityId.
 */
function rangeFilters(request: ToolboxTrainingRequest): QueryEntries {
  return [
    ['activityId', request.activityid],
    ['status', request.status],
    ['todate', request.todate],
    ['fromdate', request.fromdate],
  ];
}

/** The operations of toolbox trainings: lists, trainees, reviewers, activities, creation. */
export class ToolboxTrainingOperations extends RestOperations {
  /** The all-trainings, maker's or reviewer's list, chosen by the request's tab. */
  async getToolboxTrainings<T>(
    request: ToolboxTrainingRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    const base = {
      authorization: request.authorization,
      path: { projectCode: request.projectCode },
    };
    // Comes before the isCreator check, so an All-tab request may leave that field unset. No user
    // id is sent and the entitlements are not consulted.
    if (request.isAllTab === true) {
      return this.service.send(
        endpoints.getAllToolboxTrainings,
        {
          ...base,
          query: [
            ...filters(request),
            ['select', TOOLBOX_TRAINING_SELECT],
            ...rangeFilters(request),
          ],
        },
        modelAnswer(answer),
      );
    }
    // Separates a missing choice from false, which is a valid request for the reviewer's list; a
    // plain truthiness test would send both there.
    if (request.isCreator === null || request.isCreator === undefined) {
      throw new RequestNotSentError(
        'The request was not sent because the list (maker or reviewer) is not given.',
      );
    }
    if (request.isCreator) {
      // The query is built before send is called, so a failure in creatorId means no request goes
      // out.
      return this.service.send(
        endpoints.getToolboxTrainingsCreater,
        {
          ...base,
          query: [['createrid', creatorId(request)], ...filters(request), ...rangeFilters(request)],
        },
        modelAnswer(answer),
      );
    }
    // Reached only when isCreator is false. The user's id is sent whatever the entitlements say,
    // unlike in the maker's list.
    return this.service.send(
      endpoints.getToolboxTrainingsReviewer,
      {
        ...base,
        query: [['reviewerid', request.userid], ...filters(request), ...rangeFilters(request)],
      },
      modelAnswer(answer),
    );
  }

  getTraineesList<T>(
    request: ToolboxTrainingReviewersRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // Firm and trade are optional filters from the request; the source value is fixed.
    return this.service.send(
      endpoints.getTraineesList,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['contractorFirmCode', request.contractorFirmCode],
          ['tradeCode', request.tradeCode],
          ['source', 'MOBILE'],
        ],
      },
      modelAnswer(answer),
    );
  }

  /** The users who may review toolbox trainings ("MOBTOOLBOX") in the project. */
  getReviewersForTBT<T>(
    request: ToolboxTrainingReviewersRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // The project code is sent twice, in the path and as a query value. The firm and trade codes
    // of the request play no part.
    return this.service.send(
      endpoints.getReviewersForTBT,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['projectCode', request.projectCode],
          ['entitlementCode', 'MOBTOOLBOX'],
        ],
      },
      modelAnswer(answer),
    );
  }

  getToolboxTrainingActivities<T>(request: ToolboxTrainingRequest, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getToolboxTrainingActivities, request, answer);
  }

  getToolboxTrainingInstructions<T>(
    request: ToolboxTrainingDocumentsRequest,
    answer: AnswerSchema<T>,
  ) {
    // The field activityId is sent under the key activityID, a different spelling from the
    // activityId key of the lists. The documents read below uses the same key.
    return this.readWithCredentials(endpoints.getToolboxTrainingInstructions, request, answer, [
      ['activityID', request.activityId],
    ]);
  }

  getToolboxTrainingDocuments<T>(
    request: ToolboxTrainingDocumentsRequest,
    answer: AnswerSchema<T>,
  ) {
    return this.readWithCredentials(endpoints.getToolboxTrainingDocuments, request, answer, [
      ['activityID', request.activityId],
    ]);
  }

  getToolboxTrainingDetails<T>(
    request: ToolboxTrainingRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.getToolboxTrainingDetails,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, toolboxTrainingId: request.toolboxTrainingId },
      },
      modelAnswer(answer),
    );
  }

  /** Creates a training, or closes one; the answer is taken raw. */
  createTBT(request: CreateToolboxTrainingRequest): Promise<ServiceResponse<unknown>> {
    // Only an exact true creates; false, null and undefined all go on to close a training, so a
    // caller creating one must set the flag. Creation passes the idempotency key and ignores any
    // toolboxTrainingId.
    if (request.isCreate === true) {
      return this.service.send(
        endpoints.createTBT,
        {
          authorization: request.authorization,
          idempotencyKey: request.idempotencyKey,
          path: { projectCode: request.projectCode },
          form: request.formData,
        },
        rawAnswer,
      );
    }
    // The training to close is named in the path, so the request needs its toolboxTrainingId; the
    // form is sent along as in a creation.
    return this.service.send(
      endpoints.closeTBT,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, toolboxTrainingId: request.toolboxTrainingId },
        form: request.formData,
      },
      rawAnswer,
    );
  }
}
