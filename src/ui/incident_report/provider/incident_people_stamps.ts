import type { LocationDetails } from '../../../common/common_models/location_details';
import { uploadedFileFields } from '../../../common/common_models/uploaded_file_fields';
import type { PhotoUIModel } from '../../../common/common_models/photo_ui_model';
import type { UserLocationDetails } from '../../../common/common_models/user_location_details';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type { UserUiModel } from '../../../common/common_models/user_ui_model';
import type { CreatedByUIModel } from '../ui_models/incident_ui_models';

function decimal(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(value);
}

/**
 * Where a witness was stamped. Without a location (permission refused, no fix) every text is
 * empty: the witness is still recorded, with an empty place.
 */
export function placeOfSubmission(location: UserLocationDetails | undefined): LocationDetails {
  return {
    locationAddress: toBeginningOfSentence(location?.address ?? ''),
    latitude: decimal(location?.latitude),
    longitude: decimal(location?.longitude),
    altitude: decimal(location?.altitude),
  };
}

/** The signed-in user as the creator of a report or the saver of an action or an RCA. */
export function creatorFromUser(user: UserUiModel | undefined): CreatedByUIModel {
  const picture = user?.profilePicObject;
  const profilePic: PhotoUIModel | undefined = picture ? uploadedFileFields(picture) : undefined;
  return {
    id: user?.id,
    firstName: user?.firstName,
    lastName: user?.lastName,
    designation: user?.designation,
    profilePic,
  };
}
