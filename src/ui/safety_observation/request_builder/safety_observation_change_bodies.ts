import { MultipartFile, MultipartForm } from '../../../common/network/multipart_form';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';

/** Where the device was when the action was taken; numbers as decimal text. */
export interface GeoLocation {
  locationAddress?: string;
  latitude?: string;
  longitude?: string;
  altitude?: string;
}

/** What resolving, closing or reopening an actionable sends besides its photos. */
export interface StatusChangeFields {
  status: 'RESOLVED' | 'CLOSED' | 'REOPEN';
  comments: string;
  signature: string;
  signatureType?: 'biometric' | 'signature';
  geolocation?: GeoLocation;
}

/** An uploaded file as the server describes it. */
export interface CreatedByPhoto {
  fieldname?: string;
  originalname?: string;
  encoding?: string;
  mimetype?: string;
  destination?: string;
  filename?: string;
  path?: string;
  size?: number;
}

/** The person an actionable is handed to. */
export interface AssigneeDetails {
  id: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  profilePic?: CreatedByPhoto;
  currentAssignee: true;
  userType?: string;
  contractorFirm?: { contractorFirmName?: string; ctContactNumber?: string };
}

/**
 * The status, comment, signature and location as text parts (an empty address is left out),
 * then one "photos" part per picture, in order, each under a random ten-character name.
 */
export function statusChangeForm(
  fields: StatusChangeFields,
  photoUris: readonly string[],
): MultipartForm {
  const location = fields.geolocation;
  const form = MultipartForm.fromMap({
    status: fields.status,
    comments: fields.comments,
    signature: fields.signature,
    signatureType: fields.signatureType,
    geolocation: location && {
      locationAddress: location.locationAddress || undefined,
      latitude: location.latitude,
      longitude: location.longitude,
      altitude: location.altitude,
    },
  });
  for (const uri of photoUris) {
    form.addFile(
      'photos',
      MultipartFile.fromUri(uri, `${randomAlphaNumeric(10)}.jpg`, 'image/jpeg'),
    );
  }
  return form;
}

/** The status "REASSIGNED" and the new assignee; text parts only. */
export function reassignmentForm(assignee: AssigneeDetails): MultipartForm {
  return MultipartForm.fromMap({
    status: 'REASSIGNED',
    assignee: {
      id: assignee.id,
      firstName: assignee.firstName,
      lastName: assignee.lastName,
      designation: assignee.designation,
      profilePic: assignee.profilePic && { ...assignee.profilePic },
      currentAssignee: assignee.currentAssignee,
      userType: assignee.userType,
      contractorFirm: assignee.contractorFirm && { ...assignee.contractorFirm },
    },
  });
}
