import type { Reply } from '../http/reply';
import { json } from '../http/reply';
import {
  PERSON_PHOTO_JPEG,
  SEED_PICTURE_JPEG,
  SEED_PICTURE_PNG,
  SITE_PHOTO_JPEG,
} from '../seed/stored_picture';
import { storedDocumentPdf } from '../seed/stored_document';

/** What a stored JPEG shows: a scene, a person, or a document (an ID card, a work order). */
export type PictureKind = 'scene' | 'person' | 'document';

const JPEGS: Record<PictureKind, Buffer> = {
  scene: SITE_PHOTO_JPEG,
  person: PERSON_PHOTO_JPEG,
  document: SEED_PICTURE_JPEG,
};

/** Whether a stored file's name is that of a picture the server draws (".jpg", ".jpeg", ".png"). */
export function isPictureName(name: string): boolean {
  return /\.(jpe?g|png)$/i.test(name);
}

/**
 * Whether a record below `value` describes a stored file of that name (its "filename"), in the
 * project when one is given: a record under another project's record ("projectCode") does not
 * count.
 */
export function holdsStoredFile(value: unknown, name: string, projectCode?: string): boolean {
  const visit = (node: unknown, project: string | undefined): boolean => {
    if (Array.isArray(node)) return node.some((each) => visit(each, project));
    if (node === null || typeof node !== 'object') return false;
    const record = node as Record<string, unknown>;
    const own = typeof record.projectCode === 'string' ? record.projectCode : project;
    if (record.filename === name && (!projectCode || !own || own === projectCode)) return true;
    return Object.values(record).some((each) => visit(each, own));
  };
  return visit(value, undefined);
}

/**
 * A stored picture drawn as a small real image: a PNG for a ".png" name, else a JPEG of the
 * kind; a name of no picture, or one the server does not hold, is not found.
 */
export function storedPictureReply(name: string, isHeld: boolean, kind: PictureKind): Reply {
  if (!isHeld || !isPictureName(name)) {
    return json(404, { name: 'NotFound', message: 'No picture of that name', code: 404 });
  }
  return /\.png$/i.test(name)
    ? { status: 200, bytes: SEED_PICTURE_PNG, contentType: 'image/png' }
    : { status: 200, bytes: JPEGS[kind], contentType: 'image/jpeg' };
}

/** A stored document a record names, answered as a small real PDF showing its name. */
export function storedDocumentReply(name: string, isHeld: boolean): Reply {
  if (!isHeld || !/\.pdf$/i.test(name)) {
    return json(404, { name: 'NotFound', message: 'No document of that name', code: 404 });
  }
  return { status: 200, bytes: storedDocumentPdf(name), contentType: 'application/pdf' };
}

/** A stored file held by name: a small real picture, a small real PDF, or its name as text. */
export function storedFileReply(name: string): Reply {
  if (isPictureName(name)) return storedPictureReply(name, true, 'scene');
  if (/\.pdf$/i.test(name)) return storedDocumentReply(name, true);
  return { status: 200, text: `file:${name}`, contentType: 'application/octet-stream' };
}
