import { z } from 'zod';

import { optRecord, optText } from '../../../common/common_models/answer_fields';
import { DocumentObject } from './uploaded_file_api_models';

/** A stored signature file. */
export const Signature = z.object({ filepath: optText, filename: optText });
export type Signature = z.infer<typeof Signature>;

/** Where a person was when they acted; every value is text. */
export const Geolocation = z.object({
  locationAddress: optText,
  latitude: optText,
  longitude: optText,
  altitude: optText,
});
export type Geolocation = z.infer<typeof Geolocation>;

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
  geolocation: optRecord(Geolocation),
  id: optText,
});
export type CreatedBy = z.infer<typeof CreatedBy>;
