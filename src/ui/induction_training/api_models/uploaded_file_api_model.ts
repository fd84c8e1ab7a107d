import { z } from 'zod';

import { optInt, optJson } from '../../../common/common_models/answer_fields';
import { uploadedFileShape } from '../../../common/common_models/uploaded_file_shape';

/** A stored file as the induction master data describe it; "size" is a whole number. */
export const InductionCategoryDocumentObject = z.object({ ...uploadedFileShape, size: optInt });
export type InductionCategoryDocumentObject = z.infer<typeof InductionCategoryDocumentObject>;

/** An uploaded file whose "size" may come as a number or as text. */
export const IdProofDocumentObject = z.object({ ...uploadedFileShape, size: optJson });
export type IdProofDocumentObject = z.infer<typeof IdProofDocumentObject>;
