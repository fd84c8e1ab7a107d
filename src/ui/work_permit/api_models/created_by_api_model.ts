import { z } from 'zod';

import { optRecord, optText } from '../../../common/common_models/answer_fields';
import { AnswerLocation } from '../../../common/common_models/answer_location';
import { DocumentObject } from './uploaded_file_api_models';

/** A stored signature file. */
export const Signature = z.object({ filepath: optText, filename: optText });
export type Signature = z.infer<typeof Signature>;

/** Who a person is, as every acting user in an answer starts. */
export const personShape = {
  firstName: optText,
  lastName: optText,
  designation: optText,
  profilePic: optRecord(DocumentObject),
};

/** The maker of a permit as the list and the details answer it. */
export const CreatedBy = z.object({
  ...personShape,
  signature: optRecord(Signature),
  geolocation: optRecord(AnswerLocation),
  id: optText,
});
export type CreatedBy = z.infer<typeof CreatedBy>;
