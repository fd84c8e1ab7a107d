import { z } from 'zod';

import {
  ProjectDetailsJson,
  projectDetailsToJson,
  type ProjectDetailsUiModel,
} from './project_details_ui_model';
import { answerDate } from './answer_fields';
import { optionalDateTimeText, withoutNulls } from './json_fields';
import { UserProfilePicJson, userProfilePicToJson, type UserProfilePic } from './user_profile_pic';

/**
 * The signed-in user as the whole app keeps it. The access token is held in memory for the
 * session only (the secure key store keeps it across restarts); the temporary password of the
 * sign-in answer is never copied into this record.
 */
export interface UserUiModel {
  accessToken?: string;
  strategy?: string;
  id?: string;
  isAdmin?: boolean;
  isActive?: boolean;
  registrationTokens?: string[];
  firstName?: string;
  lastName?: string;
  username?: string;
  email?: string;
  phoneNumber?: string;
  emergencyContactName?: string;
  emergencyContactRelation?: string;
  idProofType?: string;
  type?: string;
  designation?: string;
  emergencyContactNumber?: string;
  organizationName?: string;
  /** Address of the profile picture. */
  profilePic?: string;
  createdAt?: Date;
  updatedAt?: string;
  /** The names of the active projects as one text. */
  userAssignedProjects?: string;
  profilePicObject?: UserProfilePic;
  assignedProjects?: ProjectDetailsUiModel[];
}

const optionalText = z.string().nullish();

/**
 * Reads the stored form (preference "userDetails"). Keys the stored form never holds, such as
 * "accessToken" and "temporaryPassword" in a record written by an older version, are dropped.
 */
const StoredUserJson = z.object({
  strategy: optionalText,
  id: optionalText,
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
  profilePic: optionalText,
  createdAt: optionalDateTimeText,
  updatedAt: optionalText,
  userAssignedProjects: optionalText,
  profilePicObject: UserProfilePicJson.nullish(),
  assignedProjects: z.array(ProjectDetailsJson).nullish(),
});

/** Reads a stored user record. Throws on a malformed record. */
export function userUiModelFromStoredJson(json: unknown): UserUiModel {
  const read = StoredUserJson.parse(json);
  const { createdAt, profilePicObject, assignedProjects, ...plain } = read;
  const user: UserUiModel = withoutNulls(plain);
  if (createdAt) user.createdAt = answerDate(createdAt);
  if (profilePicObject) user.profilePicObject = withoutNulls(profilePicObject);
  if (assignedProjects) user.assignedProjects = assignedProjects.map((p) => withoutNulls(p));
  return user;
}

/**
 * The stored form: every key of the record in order, an absent value as null, without the
 * access token (which only the secure key store keeps).
 */
export function userUiModelToStoredJson(user: UserUiModel): Record<string, unknown> {
  return {
    strategy: user.strategy ?? null,
    id: user.id ?? null,
    isAdmin: user.isAdmin ?? null,
    isActive: user.isActive ?? null,
    registrationTokens: user.registrationTokens ?? null,
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    username: user.username ?? null,
    email: user.email ?? null,
    phoneNumber: user.phoneNumber ?? null,
    emergencyContactName: user.emergencyContactName ?? null,
    emergencyContactRelation: user.emergencyContactRelation ?? null,
    idProofType: user.idProofType ?? null,
    type: user.type ?? null,
    designation: user.designation ?? null,
    emergencyContactNumber: user.emergencyContactNumber ?? null,
    organizationName: user.organizationName ?? null,
    profilePic: user.profilePic ?? null,
    createdAt: user.createdAt?.toISOString() ?? null,
    updatedAt: user.updatedAt ?? null,
    userAssignedProjects: user.userAssignedProjects ?? null,
    profilePicObject: user.profilePicObject ? userProfilePicToJson(user.profilePicObject) : null,
    assignedProjects: user.assignedProjects?.map(projectDetailsToJson) ?? null,
  };
}
