/*
 * Turns the rejection reasons from the server into rows that a reviewer can tick.
 */
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type { CheckListRejectionApiModel } from '../api_models/checklist_detail_api_model';

/** The configured rejection reasons as check-box rows numbered from 1, none ticked. */
export class CheckListRejectReasonMapper {
  getChecklistRejectedReasonMapper(
    reasons: CheckListRejectionApiModel[] | undefined,
  ): CheckBoxListTileModel[] | undefined {
    // No reasons give undefined, not an empty list, so a caller has to handle the missing value.
    if (!reasons || reasons.length === 0) return undefined;
    return reasons.map((reason, position) => ({
      index: position + 1,
      id: reason.id,
      title: toBeginningOfSentence(reason.checklistrejectreason ?? ''),
      isSelected: false,
    }));
  }
}
