/**
 * An uploaded file as the server describes it and the app sends it back: seven texts in the
 * server's order, and a "size" whose kind depends on the endpoint (bytes as a number unless
 * told).
 */
export interface UploadedFile<S = number> {
  fieldname?: string;
  originalname?: string;
  encoding?: string;
  mimetype?: string;
  destination?: string;
  filename?: string;
  path?: string;
  size?: S;
}
