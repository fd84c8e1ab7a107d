import { AppData } from '../../../common/base/app_data';
import type { UserQuestions } from '../../../common/base/user_questions';
import { RequestNotSentError } from '../../../common/network/client_errors';
import { LocationUtils } from '../../../common/utils/location_utils';
import {
  NO_LOCATION_MESSAGE,
  userPictureRecord,
} from '../request_builder/work_permit_request_builder';
import type {
  CheckersRequestModel,
  CreatedByRequestModel,
} from '../request_models/create_work_permit_request_model';
import type { ProfilePic } from '../ui_models/checkers_details_ui_model';

/** A checker's picture as the request records carry it (the file name is its field name). */
export function profilePicRecord(pic: ProfilePic | undefined): CheckersRequestModel['profilePic'] {
  return (
    pic && {
      fieldname: pic.filename,
      originalname: pic.originalname,
      encoding: pic.encoding,
      mimetype: pic.mimetype,
      destination: pic.destination,
      filename: pic.filename,
      path: pic.path,
      size: pic.size === undefined ? undefined : String(pic.size),
    }
  );
}

/**
 * The signed-in user acting on a permit, with the signature given and the device's location;
 * refuses (`RequestNotSentError`) when no location can be had. The location's dialogs are
 * asked through `questions`, the flow that sends: none once the user left its screen.
 */
export async function actingUser(
  questions: UserQuestions,
  signature: string | undefined,
  signatureType: string | undefined,
): Promise<CreatedByRequestModel> {
  const location = await new LocationUtils().getLocationDetails(questions);
  if (!location || location.latitude === undefined || location.longitude === undefined) {
    throw new RequestNotSentError(NO_LOCATION_MESSAGE);
  }
  const user = AppData.instance().user;
  const text = (value: number | undefined) => (value === undefined ? undefined : String(value));
  return {
    firstName: user?.firstName,
    lastName: user?.lastName,
    designation: user?.designation,
    profilePic: userPictureRecord(user),
    signature,
    geolocation: {
      locationAddress: location.address,
      latitude: text(location.latitude),
      longitude: text(location.longitude),
      altitude: text(location.altitude),
    },
    id: user?.id ?? AppData.instance().userId,
    signatureType,
  };
}
