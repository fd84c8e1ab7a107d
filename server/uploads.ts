import type { RequestBody } from './http/request_body';
import type { Reply } from './http/reply';

/** A file a user uploaded, kept as it came. */
export interface KeptUpload {
  base64: string;
  contentType: string;
}

/** The uploads of the run, by the name the server stored each under. */
export type UploadStore = Record<string, KeptUpload>;

interface FileRecord {
  filename: string;
  originalname: string;
}

/** Every stored-file record below `value` that names the file it was uploaded as. */
function fileRecords(value: unknown, found: FileRecord[] = []): FileRecord[] {
  if (Array.isArray(value)) {
    for (const each of value) fileRecords(each, found);
  } else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.filename === 'string' && typeof record.originalname === 'string') {
      found.push({ filename: record.filename, originalname: record.originalname });
    }
    for (const each of Object.values(record)) fileRecords(each, found);
  }
  return found;
}

/** The names of the files the records below `value` hold. */
export function storedFileNames(value: unknown): Set<string> {
  return new Set(fileRecords(value).map((record) => record.filename));
}

/**
 * Keeps the files of a saved multipart write under the names the server stored them by: each
 * new file record (one not held before the write) takes the part it was uploaded from, by the
 * part's file name, in order.
 */
export function keepUploads(
  uploads: UploadStore,
  before: Set<string>,
  after: unknown,
  body: RequestBody,
): void {
  if (body.kind !== 'form' || body.form.files.length === 0) return;
  const parts = [...body.form.files];
  for (const record of fileRecords(after)) {
    if (before.has(record.filename) || uploads[record.filename]) continue;
    const index = parts.findIndex((part) => part.fileName === record.originalname);
    if (index < 0) continue;
    const [part] = parts.splice(index, 1);
    uploads[record.filename] = {
      base64: part.content.toString('base64'),
      contentType: part.contentType || 'application/octet-stream',
    };
  }
}

/** A found stored file answered with the bytes a user uploaded under its name, if any. */
export function withUploadedBytes(uploads: UploadStore, fileName: string, reply: Reply): Reply {
  const kept = uploads[fileName];
  if (reply.status !== 200 || !kept) return reply;
  return { status: 200, bytes: Buffer.from(kept.base64, 'base64'), contentType: kept.contentType };
}
