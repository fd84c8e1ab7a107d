import type { PhotoUIModel } from '../../../common/common_models/photo_ui_model';
import { uploadedFileFields } from '../../../common/common_models/uploaded_file_fields';
import { Apis } from '../../../common/network/apis';
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import type {
  ApplicableRootCauseDataApiModel,
  CorrectiveActionApiModel,
  CreatedByApiModel,
  Photo,
  RcaDataApiModel,
  ResponsiblePersonApiModel,
} from '../api_models/incident_api_models';
import type {
  ApplicableRootCauseDataUIModel,
  CreatedByUIModel,
  ResponsiblePersonUIModel,
} from '../ui_models/incident_ui_models';
import { CustomPhotoPaths } from './custom_photo_paths';

/** How a stored file's address is formed from its record. */
export type PictureRule = (file: Photo | undefined) => PhotoUIModel | undefined;

function photoWith(file: Photo, customPath: string | undefined): PhotoUIModel {
  return { ...uploadedFileFields(file), customPath };
}

/** A person's picture: always on the user-profile-picture folder. */
export const profilePictureRule: PictureRule = (file) =>
  file
    ? photoWith(file, file.filename ? Apis.getUserProfilePic + file.filename : undefined)
    : undefined;

const paths = new CustomPhotoPaths();

/** Any stored file of an incident: on the folder of its kind, no address for other kinds. */
export const storedFileRule: PictureRule = (file) =>
  file ? photoWith(file, paths.getCustomPhotoPath(file.filename, file.fieldname)) : undefined;

const dates = new DateTimeUtil();

/** A server time as the screens show it; an absent time is the empty text. */
export function shownDateTime(text: string | undefined): string {
  return dates.getDateWithMonthYearAndTimeWithAMPM(text);
}

export function createdByRecord(person: CreatedByApiModel, picture: PictureRule): CreatedByUIModel {
  return {
    id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    createrSignature: person.createrSignature,
    designation: person.designation,
    profilePic: picture(person.profilePic),
  };
}

export function responsiblePersonRecord(
  person: ResponsiblePersonApiModel,
  picture: PictureRule,
): ResponsiblePersonUIModel {
  return {
    id: person._id,
    firstName: person.firstName,
    lastName: person.lastName,
    designation: person.designation,
    profilePic: picture(person.profilePic),
    isSelected: false,
  };
}

/**
 * Whether an incident has this corrective or preventive action: the server sent the action
 * with its description or its responsible person. The list's badges and the details screen's
 * sections read the same rule, so an action is never "saved" in one and missing in the other.
 */
export function hasAction(
  action: CorrectiveActionApiModel | undefined,
): action is CorrectiveActionApiModel {
  return (
    action !== undefined && (action.details !== undefined || action.responsiblePerson !== undefined)
  );
}

/** Whether an incident has its root-cause analysis: its author or at least one root cause. */
export function hasRca(rca: RcaDataApiModel | undefined): rca is RcaDataApiModel {
  return (
    rca !== undefined && (rca.rcaBy !== undefined || (rca.applicableRootCauses?.length ?? 0) > 0)
  );
}

/** Root causes with the labels of their sub causes; none for an absent or empty list. */
export function rootCauseRecords(
  causes: ApplicableRootCauseDataApiModel[] | undefined,
): ApplicableRootCauseDataUIModel[] | undefined {
  if (!causes || causes.length === 0) return undefined;
  return causes.map((cause) => ({
    rootCause: cause.rootCause,
    subCauses:
      cause.subCauses && cause.subCauses.length > 0
        ? cause.subCauses.map((sub) => ({ subCause: sub.subCause }))
        : undefined,
  }));
}
