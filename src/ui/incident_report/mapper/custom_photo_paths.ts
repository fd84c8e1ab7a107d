import { Apis } from '../../../common/network/apis';

/** The kinds of stored file of an incident, by the field name they were uploaded under. */
export const PhotoFieldNames = {
  profilePic: 'profilePic',
  incidentPhotos: 'incidentPhotos',
  otherWitnessProfilePics: 'otherWitnessOfIncidentProfilePics',
} as const;

/** Turns a stored file name and its kind into the full address the file is shown from. */
export class CustomPhotoPaths {
  /** None without a file name, and for a kind of file that has no folder here. */
  getCustomPhotoPath(
    fileName: string | undefined,
    fieldName: string | undefined,
  ): string | undefined {
    if (fileName === undefined) return undefined;
    switch (fieldName) {
      case PhotoFieldNames.profilePic:
        return Apis.getUserProfilePic + fileName;
      case PhotoFieldNames.incidentPhotos:
        return new Apis().incidentPhotos + fileName;
      case PhotoFieldNames.otherWitnessProfilePics:
        return new Apis().otherWitnessProfilePics + fileName;
      default:
        return undefined;
    }
  }
}
