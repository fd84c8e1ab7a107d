/*
 * Maps the assignee candidates of an answer to unselected rows for the screen, borrowing the photo
 * and picture-address helpers of the details mapper so that people look the same in both places.
 */
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type { AssigneesListFormApiModel } from '../api_models/assignees_list_form_api_model';
import type { AssigneeListUiModel } from '../ui_models/assignee_list_ui_model';
import { photoRow, userPictureUrl } from './safety_observation_details_mapper';

/** The candidates of a 200 or 201 answer; an empty list counts as an unsuccessful load. */
export class AssigneeListMapper {
  getAssigneeListMapper(
    answer: readonly AssigneesListFormApiModel[] | undefined,
    statusCode?: number,
  ): AssigneeListUiModel {
    // The unsuccessful result has no `assignees` at all, so callers check `resultSuccess` or allow
    // for undefined.
    if (!isOkStatus(statusCode) || !answer || answer.length === 0) {
      return { resultSuccess: false };
    }
    // An absent firm stays undefined instead of becoming an empty object. The picture address is
    // built only for a non-empty file name; a picture with just a path gets none.
    return {
      resultSuccess: true,
      assignees: answer.map((candidate) => ({
        id: candidate._id,
        firstName: candidate.firstName,
        lastName: candidate.lastName,
        designation: candidate.designation,
        profilePic: photoRow(candidate.profilePic),
        type: candidate.type,
        contractorFirm: candidate.contractorFirm && {
          contractorFirmName: candidate.contractorFirm.contractorFirmName,
          ctContactNumber: candidate.contractorFirm.ctContactNumber,
        },
        isSelected: false,
        profilePicUrl: candidate.profilePic?.filename
          ? userPictureUrl(candidate.profilePic)
          : undefined,
      })),
    };
  }
}
