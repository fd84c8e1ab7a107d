import type { UploadedFile } from './uploaded_file';

/**
 * A stored file (a person's photo, an incident photo) with the full address it is shown from:
 * the server's uploaded-file record, its size kept as the server sent it, and `customPath`,
 * a server address or a local file path.
 */
export interface PhotoUIModel extends UploadedFile<unknown> {
  customPath?: string;
}

/** Writes the nine keys in order, an absent value as null. */
export function photoToJson(photo: PhotoUIModel): Record<string, unknown> {
  return {
    fieldname: photo.fieldname ?? null,
    originalname: photo.originalname ?? null,
    encoding: photo.encoding ?? null,
    mimetype: photo.mimetype ?? null,
    destination: photo.destination ?? null,
    filename: photo.filename ?? null,
    path: photo.path ?? null,
    customPath: photo.customPath ?? null,
    size: photo.size ?? null,
  };
}
