/*
 * Builds the work-permit calls: each method pairs an endpoint description with the credentials,
 * path values, query or body read from its request and passes them to the inherited `service`. The
 * master-data reads go through the inherited `readWithCredentials`; the other methods spell out
 * their parts because they need ids, filters or a body. Reads and permit creation check the answer
 * against the caller's schema, while later actions on an existing permit hand the answer back raw.
 * Nothing is stored between calls, and no method stamps credentials, so `setAuth` or its
 * equivalent must have run on the request beforehand.
 */
import { modelAnswer, rawAnswer, type AnswerSchema } from '../answer_reader';
import { workPermitEndpoints as endpoints } from '../endpoints/work_permit_endpoints';
import type {
  CommonRequestFields,
  CredentialFields,
  FormCarrier,
  JsonWritable,
  Maybe,
} from '../request_fields';
import type { ServiceResponse } from '../service_response';
import { RestOperations } from './rest_operations';

/**
 * Sent as one list entry of the list query, so the key repeats per name in this order:
 * select=workpermitCode&select=name and so on. Dots in the names stay as they are.
 */
export const WORK_PERMIT_SELECT = [
  'workpermitCode',
  'name',
  'status',
  'createdAt',
  'timeExtensionStatus',
  'createdBy.firstName',
  'createdBy.lastName',
] as const;

/**
 * Every filter is optional. A null or undefined one leaves its key out of the query, and so does
 * an empty array: an empty `status` list sends no status filter at all.
 */
export type WorkPermitListRequest = CredentialFields & {
  /**
   * Zero is a real value here and goes out as skip=0; only null or undefined drops the key.
   */
  skip?: Maybe<number>;
  limit?: Maybe<number>;
  /** The maker tab: the signed-in user's id goes out as "makerId". */
  isMaker?: Maybe<boolean>;
  /** The checker tab: the signed-in user's id goes out as "checkerId". */
  isChecker?: Maybe<boolean>;
  /**
   * Passed on as given, with no check of format or of the order of the two bounds.
   */
  createdAtFrom?: Maybe<string>;
  createdAtTo?: Maybe<string>;
  category?: Maybe<string>;
  /**
   * Several values repeat the key, so two statuses give two "status" pairs.
   */
  status?: Maybe<readonly string[]>;
  mainAreaName?: Maybe<readonly string[]>;
  subAreaName?: Maybe<readonly string[]>;
  /**
   * An empty text is still sent, as "searchKey="; leave it undefined to omit the key.
   */
  searchKey?: Maybe<string>;
};

/**
 * The id is optional in the type but needed at run time: it fills a path segment, and a missing,
 * blank, "." or ".." value fails with RequestNotSentError before sending.
 */
export type WorkPermitDetailsRequest = CredentialFields & { workPermitId?: Maybe<string> };

/**
 * Shared by creation and by the later actions: creation does not read `workPermitId`, and the
 * later actions do not read `idempotencyKey`.
 */
export type PostWorkPermitRequest = CredentialFields &
  FormCarrier & {
    /** The permit acted on (every action on an existing permit). */
    workPermitId?: Maybe<string>;
  };

export type TimeExtensionRequest = CredentialFields &
  JsonWritable & {
    workPermitId?: Maybe<string>;
  };

/**
 * Carries the id of a checker's entry instead of a permit id; the two are not interchangeable,
 * although both fill the path name "id".
 */
export type UpdateTimeExtensionRequest = CredentialFields &
  JsonWritable & {
    /** The deciding checker's entry on the permit. */
    workPermitCheckerId?: Maybe<string>;
  };

/** The operations of work permits: master data, list, details, creation and every action. */
export class WorkPermitOperations extends RestOperations {
  getWorkPermitCategories<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getWorkPermitCategories, request, answer);
  }

  getWorkPermitHazards<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getWorkPermitHazards, request, answer);
  }

  getWorkPermitPrecautions<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getWorkPermitPrecautions, request, answer);
  }

  getWorkPermitPPES<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getWorkPermitPPES, request, answer);
  }

  getWorkPermitToolsAndEquipments<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getWorkPermitToolsAndEquipments, request, answer);
  }

  getWorkPermitDocuments<T>(request: CommonRequestFields, answer: AnswerSchema<T>) {
    return this.readWithCredentials(endpoints.getWorkPermitDocuments, request, answer);
  }

  /** The users who may approve work permits ("MOBWPAPPR") in the project. */
  getChecker<T>(
    request: CommonRequestFields,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // The project code goes out twice, as a path value and as a query entry. Without one the path
    // value stops the request, so the query never goes out lacking it.
    return this.service.send(
      endpoints.getChecker,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['projectCode', request.projectCode],
          ['entitlementCode', 'MOBWPAPPR'],
        ],
      },
      modelAnswer(answer),
    );
  }

  getWorkPermitList<T>(
    request: WorkPermitListRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // The tab flags choose which key carries the user's id: with userid "usr-1", `isMaker` alone
    // gives makerId=usr-1 and no checkerId. Both flags set send both keys, neither flag sends
    // neither. The id is the one stamped on the request; if it is missing, the entry drops out
    // even when its flag is set.
    return this.service.send(
      endpoints.getWorkPermitList,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['skip', request.skip],
          ['limit', request.limit],
          ['select', WORK_PERMIT_SELECT],
          ['makerId', request.isMaker ? request.userid : undefined],
          ['checkerId', request.isChecker ? request.userid : undefined],
          ['createdAtFrom', request.createdAtFrom],
          ['createdAtTo', request.createdAtTo],
          ['category', request.category],
          ['status', request.status],
          ['mainAreaName', request.mainAreaName],
          ['subAreaName', request.subAreaName],
          ['searchKey', request.searchKey],
        ],
      },
      modelAnswer(answer),
    );
  }

  getWorkPermitDetails<T>(
    request: WorkPermitDetailsRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    return this.service.send(
      endpoints.getWorkPermitDetails,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, id: request.workPermitId },
      },
      modelAnswer(answer),
    );
  }

  /** Creates a permit (online, or one created offline). */
  postWorkPermit<T>(
    request: PostWorkPermitRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // The only call of this class that passes an idempotency key. A retry of the same record must
    // carry the same key, or the server cannot tell it from a new permit. A null form is refused
    // before sending.
    return this.service.send(
      endpoints.postWorkPermit,
      {
        authorization: request.authorization,
        idempotencyKey: request.idempotencyKey,
        path: { projectCode: request.projectCode },
        form: request.formData,
      },
      modelAnswer(answer),
    );
  }

  /** Every later action on a permit; the form says which. The answer is taken raw. */
  postReassignCheckers(request: PostWorkPermitRequest): Promise<ServiceResponse<unknown>> {
    // Because the answer is raw, a plain text or an empty body does not fail the call; the caller
    // gets the text, or undefined for an empty body.
    return this.service.send(
      endpoints.postReassignCheckers,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, id: request.workPermitId },
        form: request.formData,
      },
      rawAnswer,
    );
  }

  requestWorkPermitTimeExtension(request: TimeExtensionRequest): Promise<ServiceResponse<unknown>> {
    // The JSON is written while the request is being put together, so changes to the model after
    // this call do not reach the body.
    return this.service.send(
      endpoints.requestWorkPermitTimeExtension,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, id: request.workPermitId },
        json: request.toJson(),
      },
      rawAnswer,
    );
  }

  updateWorkPermitTimeExtensionStatus(
    request: UpdateTimeExtensionRequest,
  ): Promise<ServiceResponse<unknown>> {
    // The path's "id" is filled from `workPermitCheckerId`, so the entry being decided is named by
    // the address and the decision itself by the JSON.
    return this.service.send(
      endpoints.updateWorkPermitTimeExtensionStatus,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, id: request.workPermitCheckerId },
        json: request.toJson(),
      },
      rawAnswer,
    );
  }
}
