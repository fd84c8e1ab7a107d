import { z } from 'zod';

import { optInt, optJson, optText } from '../../../common/common_models/answer_fields';

const fileShape = {
  fieldname: optText,
  originalname: optText,
  encoding: optText,
  mimetype: optText,
  destination: optText,
  filename: optText,
  path: optText,
};

/** A stored file as the induction master data describe it; "size" is a whole number. */
export const InductionCategoryDocumentObject = z.object({ ...fileShape, size: optInt });
export type InductionCategoryDocumentObject = z.infer<typeof InductionCategoryDocumentObject>;

/** An uploaded file whose "size" may come as a number or as text. */
export const IdProofDocumentObject = z.object({ ...fileShape, size: optJson });
export type IdProofDocumentObject = z.infer<typeof IdProofDocumentObject>;
