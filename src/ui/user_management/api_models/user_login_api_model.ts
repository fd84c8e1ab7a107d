import { z } from 'zod';

import { optionalDateTimeText } from '../../../common/common_models/json_fields';
import { ProjectPhotoDetailsApiModel } from '../../../common/common_models/uploaded_file_api_model';

const optionalText = z.string().nullish();

/** The uploaded-file record of a profile picture: the server's record of any stored file. */
export const ProfilePicApiModel = ProjectPhotoDetailsApiModel;
export type ProfilePicApiModel = ProjectPhotoDetailsApiModel;

/** A project assigned to the user, with the user's role on it. */
export const Project = z.object({
  projectCode: optionalText,
  projectName: optionalText,
  roleCode: optionalText,
  roleName: optionalText,
  isActive: z.boolean().nullish(),
});
export type Project = z.infer<typeof Project>;

/** The server's user record. */
export const UserDetails = z.object({
  _id: optionalText,
  isAdmin: z.boolean().nullish(),
  isActive: z.boolean().nullish(),
  registrationTokens: z.array(z.string()).nullish(),
  firstName: optionalText,
  lastName: optionalText,
  username: optionalText,
  email: optionalText,
  phoneNumber: optionalText,
  emergencyContactName: optionalText,
  emergencyContactRelation: optionalText,
  idProofType: optionalText,
  type: optionalText,
  designation: optionalText,
  emergencyContactNumber: optionalText,
  organizationName: optionalText,
  temporaryPassword: optionalText,
  profilePic: ProfilePicApiModel.nullish(),
  createdAt: optionalDateTimeText,
  updatedAt: optionalText,
  projects: z.array(Project).nullish(),
});
export type UserDetails = z.infer<typeof UserDetails>;

export const Authentication = z.object({ strategy: optionalText });
export type Authentication = z.infer<typeof Authentication>;

/** The sign-in answer: the bearer token of the new session and the user's record. */
export const UserLoginApiModel = z.object({
  accessToken: optionalText,
  authentication: Authentication.nullish(),
  user: UserDetails.nullish(),
});
export type UserLoginApiModel = z.infer<typeof UserLoginApiModel>;
