import type { MultipartForm } from '../../../common/network/multipart_form';
import { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';

/** A page of the checklist list; also the plain request of the reasons and the reviewers. */
export class CheckListRequestModel extends AuthorizationRequestModel {
  /** Pages are always 10 long. */
  readonly limit = 10;

  constructor(
    readonly userName: string | undefined,
    readonly skip?: number,
    readonly type?: string,
    readonly searchKey?: string,
    readonly statuses?: string[],
    readonly fromDueDate?: string,
    readonly toDueDate?: string,
    readonly checklistType?: string,
  ) {
    super();
  }
}

/** A page of the checklists published for answering on demand. */
export class OnDemandChecklistRequestModel extends AuthorizationRequestModel {
  readonly limit = 10;

  constructor(
    readonly name: string,
    readonly skip: number,
  ) {
    super();
  }
}

/** The read of one answer sheet. */
export class ChecklistDetailsRequestModel extends AuthorizationRequestModel {
  constructor(
    readonly id: string | undefined,
    readonly checklistType: string | undefined,
  ) {
    super();
  }
}

/** A save (draft, submission) or a review of an answer sheet, as a multipart body. */
export class DraftChecklistRequestModel extends AuthorizationRequestModel {
  constructor(
    readonly answerSheetId: string | undefined,
    readonly formData: MultipartForm,
  ) {
    super();
  }
}
