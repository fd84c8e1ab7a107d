/*
 * Builds the checklist requests and wraps each in a RequestModel. Every builder method creates its
 * model, awaits setAuth on it and only then wraps it. A save has more steps before that: new
 * representative photos are converted to JPEG, and the record then becomes a multipart form.
 */
import { RequestModel } from '../../../common/base/request_model';
import { toJpegPicture } from '../../../common/custom_widgets/camera/jpeg_picture';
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

/**
 * The record with every new representative photo as a JPEG: a picture held in another
 * format (an older photo, a gallery file) is written anew before it is uploaded.
 */
async function withJpegPhotos(
  record: ChecklistDetailRequestModel,
): Promise<ChecklistDetailRequestModel> {
  const people = record.otherRepresentatives;
  // Without a new photo the same record object is returned, not a copy.
  if (!people?.some((person) => person.photoFile)) return record;
  // Promise.all keeps the order of the people, which the numbered photo names rely on. One failed
  // conversion rejects the whole save.
  const converted = await Promise.all(
    people.map(async (person) =>
      person.photoFile ? { ...person, photoFile: await toJpegPicture(person.photoFile) } : person,
    ),
  );
  // The converted photos go into copies, so the caller's record keeps its original files.
  return { ...record, otherRepresentatives: converted };
}

/** Builds the checklist module's stamped request models. */
export class CheckListRequestBuilder {
  async getCheckListRequestModel(
    userName: string | undefined,
    query: CheckListQuery = {},
  ): Promise<RequestModel<CheckListRequestModel>> {
    // The arguments go by position and several are optional strings, so the compiler would not
    // notice if two of those were swapped.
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
    // isReview wins over isSubmit: with both true the mode is "review".
    const mode = isReview ? 'review' : isSubmit ? 'submit' : 'draft';
    // The conversion must finish before the form is built, because the form labels every
    // representative photo ".jpg" and JPEG_MEDIA_TYPE whatever its content.
    const form = answerSheetForm(mode, checklistDetailData, await withJpegPhotos(record));
    const model = new DraftChecklistRequestModel(checklistDetailData.id, form);
    await model.setAuth();
    return new RequestModel(model);
  }
}
