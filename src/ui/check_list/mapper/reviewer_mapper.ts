/*
 * Maps the people who can review a sheet onto the rows of a picker, each starting unselected.
 */
import { Apis } from '../../../common/network/apis';
import type { ReviewerApiModel } from '../api_models/checklist_detail_api_model';
import type { CreatedByUiModel } from '../ui_models/checklist_detail_ui_model';
import { GetProfilePic } from './check_list_detail_mapper';

/** The reviewers the server offers, none marked. */
export class ReviewerMapper {
  getReviewerMapper(people: ReviewerApiModel[]): CreatedByUiModel[] {
    // The picture is given twice, as a mapped record and as a full address. A record with an empty
    // file name still yields the first but no address.
    return people.map((person) => ({
      id: person.id,
      firstName: person.firstName,
      lastName: person.lastName,
      designation: person.designation,
      username: person.username,
      profilePic: person.profilePic ? GetProfilePic.getProfilePic(person.profilePic) : undefined,
      isSelected: false,
      profilePicUrl: person.profilePic?.filename
        ? Apis.getUserProfilePic + person.profilePic.filename
        : undefined,
    }));
  }
}
