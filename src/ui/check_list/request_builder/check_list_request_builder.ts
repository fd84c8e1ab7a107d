import { RequestModel } from '../../../common/base/request_model';
import {
  CheckListRequestModel,
  ChecklistDetailsRequestModel,
  DraftChecklistRequestModel,
  OnDemandChecklistRequestModel,
} from '../request_models/check_list_request_model';
import type { ChecklistDetailRequestModel } from '../request_models/checklist_detail_request_model';
import type { ChecklistDetailDataUiModel } from '../ui_models/checklist_detail_ui_model';
import { answerSheetForm } from './answer_sheet_form';

export interface CheckListQuery {
  type?: string;
  skip?: number;
  /** Accepted and ignored: pages are always 10 long. */
  limit?: number;
  statuses?: string[];
  searchKey?: string;
  fromDueDate?: string;
  toDueDate?: string;
  checklistType?: string;
}

/** Builds the checklist module's stamped request models. */
export class CheckListRequestBuilder {
  async getCheckListRequestModel(
    userName: string | undefined,
    query: CheckListQuery = {},
  ): Promise<RequestModel<CheckListRequestModel>> {
    const model = new CheckListRequestModel(
      userName,
      query.skip,
      query.type,
      query.searchKey,
      query.statuses,
      query.fromDueDate,
      query.toDueDate,
      query.checklistType,
    );
    await model.setAuth();
    return new RequestModel(model);
  }

  async getOnDemandChecklistRequestModel(
    name: string | undefined,
    skip: number,
  ): Promise<RequestModel<OnDemandChecklistRequestModel>> {
    const model = new OnDemandChecklistRequestModel(name ?? '', skip);
    await model.setAuth();
    return new RequestModel(model);
  }

  async getChecklistDetailsRequestModel(
    id: string | undefined,
    checklistType: string | undefined,
  ): Promise<RequestModel<ChecklistDetailsRequestModel>> {
    const model = new ChecklistDetailsRequestModel(id, checklistType);
    await model.setAuth();
    return new RequestModel(model);
  }

  /** The multipart body of a draft, the submission or (`isReview`) a review. */
  async postChecklistRequestModel(
    isReview: boolean,
    checklistDetailData: ChecklistDetailDataUiModel,
    record: ChecklistDetailRequestModel,
    isSubmit: boolean,
  ): Promise<RequestModel<DraftChecklistRequestModel>> {
    const mode = isReview ? 'review' : isSubmit ? 'submit' : 'draft';
    const form = answerSheetForm(mode, checklistDetailData, record);
    const model = new DraftChecklistRequestModel(checklistDetailData.id, form);
    await model.setAuth();
    return new RequestModel(model);
  }
}
