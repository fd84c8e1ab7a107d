/*
 * Converts the picture record between JSON and the app's type. Reading goes through a zod schema
 * that accepts missing and null fields alike; writing turns absent values back into nulls.
 */
import { z } from 'zod';

import { withoutNulls } from '../../../common/common_models/json_fields';

/** The uploaded-file record of the user's profile picture. */
export interface UserProfilePic {
  fieldname?: string;
  originalname?: string;
  encoding?: string;
  mimetype?: string;
  destination?: string;
  filename?: string;
  path?: string;
  size?: number;
}

/**
 * Nullish rather than optional, because a plain optional field would refuse the nulls that
 * `userProfilePicToJson` writes.
 */
const optionalText = z.string().nullish();

export const UserProfilePicJson = z.object({
  fieldname: optionalText,
  originalname: optionalText,
  encoding: optionalText,
  mimetype: optionalText,
  destination: optionalText,
  filename: optionalText,
  path: optionalText,
  size: z.number().int().nullish(),
});

/**
 * Throws a ZodError on a wrong type, such as a `size` of 12.5 or "12"; keys the schema does not
 * name are dropped.
 */
export function userProfilePicFromJson(json: unknown): UserProfilePic {
  return withoutNulls(UserProfilePicJson.parse(json));
}

/** Writes the eight keys in order, an absent value as null. */
export function userProfilePicToJson(picture: UserProfilePic): Record<string, unknown> {
  return {
    fieldname: picture.fieldname ?? null,
    originalname: picture.originalname ?? null,
    encoding: picture.encoding ?? null,
    mimetype: picture.mimetype ?? null,
    destination: picture.destination ?? null,
    filename: picture.filename ?? null,
    path: picture.path ?? null,
    size: picture.size ?? null,
  };
}
