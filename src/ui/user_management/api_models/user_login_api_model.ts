import { z } from 'zod';

const optionalText = z.string().nullish();

/** The uploaded-file record of a profile picture. */
export const ProfilePicApiModel = z.object({
  fieldname: optionalText,
  originalname: optionalText,
  encoding: optionalText,
  mimetype: optionalText,
  destination: optionalText,
  filename: optionalText,
  path: optionalText,
  size: z.number().int().nullish(),
});
export type ProfilePicApiModel = z.infer<typeof ProfilePicApiModel>;

/** A project assigned to the user, with the user's role on it. */
export const Project = z.object({
  projectCode: optionalText,
  projectName: optionalText,
  roleCode: optionalText,
  roleName: optionalText,
  isActive: z.boolean().nullish(),
});
export type Project = z.infer<typeof Project>;

/** A "createdAt" text must be a date-time; an unreadable one makes the answer unreadable. */
const dateTimeText = z
  .string()
  .refine((text) => !Number.isNaN(Date.parse(text)), { message: 'Not a date-time' })
  .nullish();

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
  createdAt: dateTimeText,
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
