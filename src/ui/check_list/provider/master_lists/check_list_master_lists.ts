import { AppData } from '../../../../common/base/app_data';
import { MasterListLoader } from '../../../../common/base/master_list_loader';
import type { CheckBoxListTileModel } from '../../../../common/common_models/check_box_list_tile_model';
import type { CheckListRequestBuilder } from '../../request_builder/check_list_request_builder';
import type {
  GetChecklistRejectReasonUseCase,
  GetReviewerUseCase,
} from '../../use_cases/check_list_use_cases';
import type { CreatedByUiModel } from '../../ui_models/checklist_detail_ui_model';
import { choicesAnswer } from '../list_reads';

export interface CheckListMasterReads {
  requestBuilder: CheckListRequestBuilder;
  getReviewerUseCase: GetReviewerUseCase;
  getChecklistRejectReasonUseCase: GetChecklistRejectReasonUseCase;
}

/**
 * The checklist module's master lists: the reviewers the server offers for the project (kept
 * on screen while they load again) and the rejection reasons the admin configured (asked with
 * the checklist type in force at the time of the load). Their rows are shared by every sheet:
 * what one sheet picks or ticks is kept in that sheet's openings, never on a row.
 */
export function checkListMasterLists(
  reads: CheckListMasterReads,
  checklistType: () => string | undefined,
  onChange: () => void,
) {
  return new MasterListLoader(
    {
      reviewers: {
        ask: () =>
          choicesAnswer(async () => {
            const request = await reads.requestBuilder.getCheckListRequestModel(undefined);
            return reads.getReviewerUseCase.execute(request);
          }),
        rows: (people: CreatedByUiModel[]): readonly CreatedByUiModel[] => people,
        keepRowsWhileLoading: true,
      },
      rejectReasons: {
        ask: () =>
          choicesAnswer(async () => {
            const request = await reads.requestBuilder.getCheckListRequestModel(
              AppData.instance().userName,
              { limit: 10, checklistType: checklistType() },
            );
            return reads.getChecklistRejectReasonUseCase.execute(request);
          }),
        rows: (reasons: CheckBoxListTileModel[]): readonly CheckBoxListTileModel[] => reasons,
      },
    },
    onChange,
  );
}

export type CheckListMasterLists = ReturnType<typeof checkListMasterLists>;
