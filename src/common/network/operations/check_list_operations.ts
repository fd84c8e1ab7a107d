/*
 * Describes each checklist request as data and passes it to the inherited service together with a
 * reader for the answer. A method picks the endpoint, places the caller's values in the path,
 * query or form, and adds the fixed select lists and filters. Reads that return one model use
 * modelAnswer, while reviewers and rejection reasons use listAnswer with the schema of a single
 * element. No state is kept here between calls, so paging and repeats are up to the caller.
 */
import { listAnswer, modelAnswer, type AnswerSchema } from '../answer_reader';
import { checkListEndpoints as endpoints } from '../endpoints/check_list_endpoints';
import type { CredentialFields, FormCarrier, Maybe } from '../request_fields';
import type { ServiceResponse } from '../service_response';
import { RestOperations } from './rest_operations';

export const ON_DEMAND_CHECKLIST_SELECT = [
  'checklistName',
  'documentNo',
  'checklistCode',
  'activeVersion',
  'activeChecklistDetailsCode',
  'createdAt',
] as const;

export const REVIEWER_SELECT = [
  'username',
  'firstName',
  'lastName',
  'designation',
  'profilePic',
] as const;

/**
 * Shared by getChecklist and getReviewer. The latter reads just the credential fields and
 * userName, so paging, dates, statuses and searchKey have no effect there.
 */
export type CheckListRequest = CredentialFields & {
  skip?: Maybe<number>;
  /** "all", "mychecklists" or "forreview". */
  type?: Maybe<string>;
  /** The signed-in user's name as the checklist module puts it into the request. */
  userName?: Maybe<string>;
  /**
   * Becomes the "name" parameter of getChecklist; null and undefined turn into an empty string.
   */
  searchKey?: Maybe<string>;
  statuses?: Maybe<readonly string[]>;
  /**
   * Both due dates are passed on as given, with no check of their format or order, so the caller
   * must supply them ready for the server.
   */
  fromDueDate?: Maybe<string>;
  toDueDate?: Maybe<string>;
  checklistType?: Maybe<string>;
};

export type OnDemandChecklistRequest = CredentialFields & {
  name?: Maybe<string>;
  skip?: Maybe<number>;
};

export type ChecklistDetailsRequest = CredentialFields & {
  id?: Maybe<string>;
  checklistType?: Maybe<string>;
};

export type DraftChecklistRequest = CredentialFields &
  FormCarrier & {
    /**
     * Fills the id in the path of postChecklistActions. postDraftChecklist does not read it, so a
     * draft's id given here alone does not reach that request.
     */
    answerSheetId?: Maybe<string>;
  };

/** The checklist select list: "username" ninth except for the list of type "all". */
function checklistSelect(withUserName: boolean): string[] {
  // The spread adds one entry or none, so the eight names before it keep their places and
  // groupCode stays last in both cases.
  return [
    'checklistCode',
    'checklistName',
    'documentNo',
    'checklistDetailsCode',
    'version',
    'dueDate',
    'answerSheetStatus',
    'flgDraftAnswerSheet',
    ...(withUserName ? ['username'] : []),
    'flgDraftAnswerSheet',
    'groupCode',
  ];
}

/** The operations of checklists: lists, details, reviewers, rejection reasons, answer sheets. */
export class CheckListOperations extends RestOperations {
  /** Always pages of 10; "name" is sent empty when there is no search text. */
  getChecklist<T>(request: CheckListRequest, answer: AnswerSchema<T>): Promise<ServiceResponse<T>> {
    // Only the exact text "all" turns the user name off. A missing type counts as a personal list,
    // so username is then both selected and passed as a filter.
    const withUserName = request.type !== 'all';
    return this.service.send(
      endpoints.getChecklist,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['skip', request.skip],
          ['limit', 10],
          ['select', checklistSelect(withUserName)],
          ['username', withUserName ? request.userName : undefined],
          ['type', request.type],
          ['fromDueDate', request.fromDueDate],
          ['toDueDate', request.toDueDate],
          ['checklistType', request.checklistType],
          ['statuses', request.statuses],
          ['name', request.searchKey ?? ''],
        ],
      },
      modelAnswer(answer),
    );
  }

  getOnDemandChecklist<T>(
    request: OnDemandChecklistRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // Unlike getChecklist, the name has no empty-string fallback here and goes on as the caller
    // gave it. The limit of 10 and the two filters on active checklists are fixed, so skip is the
    // caller's one means of paging.
    return this.service.send(
      endpoints.getOnDemandChecklist,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['select', ON_DEMAND_CHECKLIST_SELECT],
          ['name', request.name],
          ['skip', request.skip],
          ['limit', 10],
          ['isActive', true],
          ['isExists', 'activeVersion'],
        ],
      },
      modelAnswer(answer),
    );
  }

  getChecklistDetails<T>(
    request: ChecklistDetailsRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // The checklist id travels in the query, beside its type; the path carries only the project
    // code.
    return this.service.send(
      endpoints.getChecklistDetails,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode },
        query: [
          ['id', request.id],
          ['checklistType', request.checklistType],
        ],
      },
      modelAnswer(answer),
    );
  }

  /** The users entitled to approve checklists ("CHKLISAPP"); the answer is a JSON array. */
  getReviewer<T>(
    request: CheckListRequest,
    element: AnswerSchema<T>,
  ): Promise<ServiceResponse<T[]>> {
    // Here the path names the user and the project code moves to the query, the reverse of the
    // other lists. The request's userName serves as the search text for reviewers, not as the
    // username filter it is in getChecklist; without it the name is sent empty.
    return this.service.send(
      endpoints.getReviewer,
      {
        authorization: request.authorization,
        path: { userid: request.userid },
        query: [
          ['projectCode', request.projectCode],
          ['select', REVIEWER_SELECT],
          ['entitlementCode', 'CHKLISAPP'],
          ['name', request.userName ?? ''],
        ],
      },
      listAnswer(element),
    );
  }

  getCheckListRejectReasons<T>(
    request: CredentialFields,
    element: AnswerSchema<T>,
  ): Promise<ServiceResponse<T[]>> {
    // Neither project nor user goes into the path or query, so the reasons asked for do not depend
    // on the request's project code.
    return this.service.send(
      endpoints.getCheckListRejectReasons,
      { authorization: request.authorization, query: [['select', ['checklistrejectreason']]] },
      listAnswer(element),
    );
  }

  /** Saves a draft or submits an answer sheet; a repeated "Idempotency-Key" is applied once. */
  postDraftChecklist<T>(
    request: DraftChecklistRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // The key comes from the caller and is not created here, so a retry must carry the same key as
    // the first attempt to be recognised as a repeat.
    return this.service.send(
      endpoints.postDraftChecklist,
      {
        authorization: request.authorization,
        idempotencyKey: request.idempotencyKey,
        path: { projectCode: request.projectCode },
        form: request.formData,
      },
      modelAnswer(answer),
    );
  }

  /** The later actions on an existing answer sheet. */
  postChecklistActions<T>(
    request: DraftChecklistRequest,
    answer: AnswerSchema<T>,
  ): Promise<ServiceResponse<T>> {
    // The sheet must already exist, since its id is part of the address; the form carries the
    // content of the action.
    return this.service.send(
      endpoints.postChecklistActions,
      {
        authorization: request.authorization,
        path: { projectCode: request.projectCode, id: request.answerSheetId },
        form: request.formData,
      },
      modelAnswer(answer),
    );
  }
}
