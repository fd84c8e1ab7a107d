import { withoutNulls, type WithoutNulls } from './json_fields';
import { ProjectPhotoDetailsApiModel, projectPhotoDetailsToJson } from './uploaded_file_api_model';

/** The uploaded-file record of the user's profile picture; a field the server left out is absent. */
export type UserProfilePic = WithoutNulls<ProjectPhotoDetailsApiModel>;

/** The stored form is the server's file record. */
export const UserProfilePicJson = ProjectPhotoDetailsApiModel;

export function userProfilePicFromJson(json: unknown): UserProfilePic {
  return withoutNulls(UserProfilePicJson.parse(json));
}

/** Writes the eight keys in order, an absent value as null. */
export const userProfilePicToJson: (picture: UserProfilePic) => Record<string, unknown> =
  projectPhotoDetailsToJson;
