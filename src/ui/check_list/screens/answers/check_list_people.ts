/*
 * Turns the people of an answer sheet into rows for a person list. A shared helper copies the
 * personal data, and each exported function spreads its result and adds the times, comments or
 * verdict of that role. A sheet without a maker or reviewer gives undefined, while one without
 * representatives gives an empty list.
 */
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import type {
  ChecklistDetailDataUiModel,
  CreatedByUiModel,
} from '../../ui_models/checklist_detail_ui_model';

/**
 * The badge goes into `makerIconText` for reviewers and representatives too. A picture whose path
 * is empty becomes undefined, not an object without a usable path.
 */
function row(person: CreatedByUiModel, badge: string): PersonsListUIModel {
  return {
    firstName: person.firstName,
    lastName: person.lastName,
    designation: person.designation,
    isCheck: false,
    makerIconText: badge,
    profilePic: person.profilePic?.customPath
      ? { customPath: person.profilePic.customPath }
      : undefined,
  };
}

/** The maker's row: "M1", the maker's comment and the submission time. */
export function makerRow(data: ChecklistDetailDataUiModel): PersonsListUIModel | undefined {
  if (!data.createdBy) return undefined;
  return {
    ...row(data.createdBy, 'M1'),
    comment: data.makersComment,
    dateAndTime: data.submittedOn,
  };
}

/** The other representatives' rows, badged O1, O2 ... */
export function representativeRows(data: ChecklistDetailDataUiModel): PersonsListUIModel[] {
  return (data.otherRepresentatives ?? []).map((person, index) => ({
    ...row(person, `O${index + 1}`),
    dateAndTime: data.submittedOn,
  }));
}

/** The reviewer's row: "C1", the verdict, comment and review time. */
export function reviewerRow(data: ChecklistDetailDataUiModel): PersonsListUIModel | undefined {
  if (!data.reviewedBy) return undefined;
  return {
    ...row(data.reviewedBy, 'C1'),
    comment: data.reviewersComment,
    dateAndTime: data.reviewedOn,
    status: data.status,
  };
}
