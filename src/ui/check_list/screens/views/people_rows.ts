import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import type { CreatedByUiModel } from '../../ui_models/checklist_detail_ui_model';
import type { OtherRepresentativeUiModel } from '../../ui_models/other_representative_ui_model';

/** A reviewer as a person row: the photo from its address, no badge. */
export function reviewerPersonRow(person: CreatedByUiModel): PersonsListUIModel {
  return {
    id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    designation: person.designation,
    isCheck: person.isSelected === true,
    profilePic: person.profilePicUrl ? { customPath: person.profilePicUrl } : undefined,
  };
}

/** An other representative as a person row, badged O1, O2 ... */
export function representativePersonRow(
  person: OtherRepresentativeUiModel,
  index: number,
): PersonsListUIModel {
  return {
    firstName: person.firstName,
    lastName: person.lastName,
    isCheck: false,
    makerIconText: `O${index + 1}`,
    profilePic: person.profilePic?.customPath
      ? { customPath: person.profilePic.customPath }
      : undefined,
    profilePicFile: person.photoFile,
  };
}
