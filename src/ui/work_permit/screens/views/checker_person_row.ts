import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import { hasText } from './has_text';

/** The parts of a checker that its row shows. */
export interface CheckerRowSource {
  firstName?: string;
  lastName?: string;
  designation?: string;
  profilePicUrl?: string;
}

/** A checker as a person row; a blank photo address shows the default picture. */
export function checkerPersonRow(checker: CheckerRowSource): PersonsListUIModel {
  return {
    firstName: checker.firstName,
    lastName: checker.lastName,
    designation: checker.designation,
    profilePic: hasText(checker.profilePicUrl) ? { customPath: checker.profilePicUrl } : undefined,
    isCheck: false,
  };
}
