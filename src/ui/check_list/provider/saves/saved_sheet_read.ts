import { AppData } from '../../../../common/base/app_data';
import type { CheckListRequestBuilder } from '../../request_builder/check_list_request_builder';
import type {
  CheckListDetailUseCase,
  CheckListUseCase,
} from '../../use_cases/check_list_use_cases';
import type { CheckListsUiModel } from '../../ui_models/check_list_ui_model';
import type {
  ChecklistDetailDataUiModel,
  ChecklistDetailUiModel,
} from '../../ui_models/checklist_detail_ui_model';
import { CheckListMessages } from '../check_list_messages';
import { answerOf } from '../list_reads';

export interface SavedSheetReads {
  requestBuilder: CheckListRequestBuilder;
  checkListUseCase: CheckListUseCase;
  checkListDetailUseCase: CheckListDetailUseCase;
}

/** The sheet read again, or why it could not be. */
export type SavedSheet = { model: ChecklistDetailUiModel } | { failure: string };

/** The id of the user's newest draft of the checklist (the list's last). */
async function newestOwnSheetId(
  reads: SavedSheetReads,
  checklist: CheckListsUiModel,
): Promise<string | undefined> {
  const request = await reads.requestBuilder.getCheckListRequestModel(AppData.instance().userName, {
    type: 'mychecklists',
    skip: 0,
    checklistType: 'onDemand',
    searchKey: checklist.checklistName,
  });
  const answer = await reads.checkListUseCase.execute(request);
  const drafts = (answer.data?.data ?? []).filter(
    (each) => each.checklistCode === checklist.checklistCode && each.flgDraftAnswerSheet,
  );
  return drafts.at(-1)?.id;
}

/**
 * Reads the sheet a save went to when the save's answer could not be read: a stored sheet by
 * its id; a new on-demand sheet (the sheet held was the checklist) as the newest of the
 * user's sheets of that checklist.
 */
export async function readSavedSheet(
  reads: SavedSheetReads,
  checklist: CheckListsUiModel,
  data: ChecklistDetailDataUiModel,
): Promise<SavedSheet> {
  const answer = await answerOf(async () => {
    const stored = data.answerSheetCode !== '' || data.checklistType !== 'onDemand';
    const id = stored ? data.id : await newestOwnSheetId(reads, checklist);
    const request = await reads.requestBuilder.getChecklistDetailsRequestModel(
      id,
      data.checklistType || checklist.checklistType,
    );
    return reads.checkListDetailUseCase.execute(request);
  });
  if (answer.isSuccess === true && answer.data?.data) return { model: answer.data };
  return { failure: answer.message || answer.data?.message || CheckListMessages.saveFailed };
}
