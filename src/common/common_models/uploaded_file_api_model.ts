import { z } from 'zod';

const optionalText = z.string().nullish();

/**
 * The server's description of a stored file (photo, signature, document), shared by every
 * module that shows stored files. A file's address is a base of `Apis` followed by `filename`.
 */
export const ProjectPhotoDetailsApiModel = z.object({
  /** The form field under which the file was uploaded. */
  fieldname: optionalText,
  /** The file's name on the uploading device. */
  originalname: optionalText,
  encoding: optionalText,
  mimetype: optionalText,
  /** The server folder. */
  destination: optionalText,
  /** The stored file's name. */
  filename: optionalText,
  path: optionalText,
  /** Bytes. */
  size: z.number().int().nullish(),
});

// The schema and the type it reads share the name.
export type ProjectPhotoDetailsApiModel = z.infer<typeof ProjectPhotoDetailsApiModel>;

/** Writes the eight keys in order, a field that is nothing as null. */
export function projectPhotoDetailsToJson(
  file: ProjectPhotoDetailsApiModel,
): Record<string, unknown> {
  return {
    fieldname: file.fieldname ?? null,
    originalname: file.originalname ?? null,
    encoding: file.encoding ?? null,
    mimetype: file.mimetype ?? null,
    destination: file.destination ?? null,
    filename: file.filename ?? null,
    path: file.path ?? null,
    size: file.size ?? null,
  };
}
