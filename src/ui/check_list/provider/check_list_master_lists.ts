import { AppData } from '../../../common/base/app_data';
import { MasterListLoader } from '../../../common/base/master_list_loader';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { CheckListProviderDependencies } from '../di/check_list_dependencies';
import type { CreatedByUiModel } from '../ui_models/checklist_detail_ui_model';
import { choicesAnswer } from './list_reads';

/**
 * The checklist module's master lists: the reviewers the server offers for the project (kept
 * on screen while they load again) and the rejection reasons the admin configured (asked with
 * the list filter's checklist type at the time of the load).
 */
export function checkListMasterLists(
  deps: CheckListProviderDependencies,
  checklistType: () => string | undefined,
  onChange: () => void,
) {
  return new MasterListLoader(
    {
      reviewers: {
        ask: () =>
          choicesAnswer(async () => {
            const request = await deps.requestBuilder.getCheckListRequestModel(undefined);
            return deps.getReviewerUseCase.execute(request);
          }),
        rows: (people: CreatedByUiModel[]) => people,
        keepRowsWhileLoading: true,
      },
      rejectReasons: {
        ask: () =>
          choicesAnswer(async () => {
            const request = await deps.requestBuilder.getCheckListRequestModel(
              AppData.instance().userName,
              { limit: 10, checklistType: checklistType() },
            );
            return deps.getChecklistRejectReasonUseCase.execute(request);
          }),
        rows: (reasons: CheckBoxListTileModel[]) => reasons,
      },
    },
    onChange,
  );
}

export type CheckListMasterLists = ReturnType<typeof checkListMasterLists>;
