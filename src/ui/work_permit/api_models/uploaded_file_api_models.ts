import { z } from 'zod';

import { optInt, optJson, optText } from '../../../common/common_models/answer_fields';

/** The seven text fields of an uploaded file, in the server's order; "size" comes last. */
const uploadedFileShape = {
  fieldname: optText,
  originalname: optText,
  encoding: optText,
  mimetype: optText,
  destination: optText,
  filename: optText,
  path: optText,
};

/** A checker candidate's picture file; "size" is a whole number here. */
export const ProfilePicApiModel = z.object({ ...uploadedFileShape, size: optInt });
export type ProfilePicApiModel = z.infer<typeof ProfilePicApiModel>;

/** An uploaded file as the server describes it; "size" is kept in whatever kind it came. */
export const DocumentObject = z.object({ ...uploadedFileShape, size: optJson });
export type DocumentObject = z.infer<typeof DocumentObject>;
