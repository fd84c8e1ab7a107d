import type { MultipartForm } from './multipart_form';

/**
 * What tells one multipart body from another: its fields in order, and its files' part
 * names, file names, media types and sizes (or addresses).
 */
export function formFingerprint(form: MultipartForm): string {
  const fields = form.fields.map((field) => [field.name, field.value]);
  const files = form.files.map(({ name, file }) => [
    name,
    file.fileName,
    file.mediaType,
    file.content.kind === 'bytes' ? file.content.bytes.length : file.content.uri,
  ]);
  return JSON.stringify([fields, files]);
}
