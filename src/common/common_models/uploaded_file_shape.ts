import { optText } from './answer_fields';

/**
 * The seven text fields of an uploaded file, in the server's order. Each answer adds its own
 * "size" (a whole number, any JSON value, or none), as the endpoints differ there.
 */
export const uploadedFileShape = {
  fieldname: optText,
  originalname: optText,
  encoding: optText,
  mimetype: optText,
  destination: optText,
  filename: optText,
  path: optText,
};
