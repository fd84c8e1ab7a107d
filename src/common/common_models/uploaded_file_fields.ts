import type { UploadedFile } from './uploaded_file';

/**
 * The eight fields of an uploaded file, copied in the server's order and nothing else the
 * value carries (a full address, a local path). A field the file lacks stays as a key with
 * no value, so the copy always has the same keys.
 */
export function uploadedFileFields<S>(file: UploadedFile<S>): UploadedFile<S> {
  return {
    fieldname: file.fieldname,
    originalname: file.originalname,
    encoding: file.encoding,
    mimetype: file.mimetype,
    destination: file.destination,
    filename: file.filename,
    path: file.path,
    size: file.size,
  };
}
