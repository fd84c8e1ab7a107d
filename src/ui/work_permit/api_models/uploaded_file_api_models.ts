import { z } from 'zod';

import { optInt, optJson } from '../../../common/common_models/answer_fields';
import { uploadedFileShape } from '../../../common/common_models/uploaded_file_shape';

/** A checker candidate's picture file; "size" is a whole number here. */
export const ProfilePicApiModel = z.object({ ...uploadedFileShape, size: optInt });
export type ProfilePicApiModel = z.infer<typeof ProfilePicApiModel>;

/** An uploaded file as the server describes it; "size" is kept in whatever kind it came. */
export const DocumentObject = z.object({ ...uploadedFileShape, size: optJson });
export type DocumentObject = z.infer<typeof DocumentObject>;
