import { jsonKeys, keyOf, keySegments, matchesPattern } from './key_patterns';
import { checkSignatures } from './signature_check';
import { type Reply, badRequest } from '../http/reply';
import type { MultipartFilePart } from '../http/multipart';
import type { RequestBody } from '../http/request_body';

/** A file part an operation takes. */
export interface FileRule {
  /** The part's field name. */
  field: string;
  /** What its file names look like, as the message names it ("<code>_<n>.jpg"). */
  fileName: { pattern: RegExp; described: string };
  mediaType: string;
  /** The operation is refused without at least one such part. */
  required?: boolean;
}

/**
 * What one write operation takes, as its endpoint and record descriptions name it. Keys are
 * written like form field names: "*" is any list index, a last "**" any path below a value
 * whose inner keys are the record's own.
 */
export interface WriteContract {
  operation: string;
  body: 'json' | 'form';
  /** Keys the request must carry; one with "*" must be there for every list element sent. */
  required: readonly string[];
  optional?: readonly string[];
  files?: readonly FileRule[];
  /**
   * Named keys that carry a signature as text: the base64 of the signature pad's PNG, unless
   * the "signatureType" beside the key says "biometric" (a fingerprint goes as captured).
   */
  signatures?: readonly string[];
}

/** Ten letters and digits and ".jpg": the random name of an uploaded picture. */
export const RANDOM_JPG = {
  pattern: /^[A-Za-z0-9]{10}\.jpg$/,
  described: '<10 letters or digits>.jpg',
};

export const JPEG = 'image/jpeg';

function isJpeg(content: Buffer): boolean {
  return content.length > 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff;
}

/**
 * The instantiations of a required pattern that the request calls for: the pattern itself
 * when it names no list element, or one per element sent (the indexes taken from the keys that
 * reach the pattern's last "*").
 */
function requiredKeys(required: readonly string[], keys: readonly string[][]): string[][] {
  // A required object whose inner keys are left open is there when anything below it is.
  const pattern = required.at(-1) === '**' ? required.slice(0, -1) : required;
  const lastStar = pattern.lastIndexOf('*');
  if (lastStar < 0) return [[...pattern]];
  const prefix = pattern.slice(0, lastStar + 1);
  const seen = new Map<string, string[]>();
  for (const key of keys) {
    if (key.length <= lastStar || !matchesPattern(key.slice(0, lastStar + 1), prefix)) continue;
    const concrete = [...key.slice(0, lastStar + 1), ...pattern.slice(lastStar + 1)];
    seen.set(keyOf(concrete), concrete);
  }
  return [...seen.values()];
}

/** Whether the request carries the key, as a value or as an object or list below it. */
function carries(keys: readonly string[][], wanted: readonly string[]): boolean {
  return keys.some(
    (key) =>
      key.length >= wanted.length && wanted.every((segment, index) => segment === key[index]),
  );
}

function checkFiles(
  contract: WriteContract,
  files: readonly MultipartFilePart[],
): Reply | undefined {
  const rules = contract.files ?? [];
  for (const file of files) {
    const rule = rules.find((candidate) => candidate.field === file.name);
    if (!rule) {
      return badRequest(
        `The file part "${file.name}" is not taken by ${contract.operation}.`,
        file.name,
      );
    }
    if (!rule.fileName.pattern.test(file.fileName)) {
      return badRequest(
        `The file part "${file.name}" is named "${file.fileName}"; its names are ${rule.fileName.described}.`,
        file.name,
      );
    }
    if (file.contentType !== rule.mediaType) {
      return badRequest(
        `The file part "${file.name}" is sent as "${file.contentType}"; it must be "${rule.mediaType}".`,
        file.name,
      );
    }
    if (rule.mediaType === JPEG && !isJpeg(file.content)) {
      return badRequest(
        `The file part "${file.name}" ("${file.fileName}") does not hold a JPEG.`,
        file.name,
      );
    }
  }
  for (const rule of rules) {
    if (rule.required && !files.some((file) => file.name === rule.field)) {
      return badRequest(`The request lacks the file part "${rule.field}".`, rule.field);
    }
  }
  return undefined;
}

/**
 * Checks a write against its contract: a key it does not name, a required key it lacks, a
 * file part of another name, file name or type, or a signature text that is not the pad's PNG
 * is a 400 that names the key.
 */
export function checkWriteContract(contract: WriteContract, body: RequestBody): Reply | undefined {
  let keys: string[][];
  let files: readonly MultipartFilePart[] = [];
  if (contract.body === 'json') {
    if (body.kind !== 'json')
      return badRequest(`${contract.operation} takes a JSON body.`, '(body)');
    keys = jsonKeys(body.value);
  } else {
    if (body.kind !== 'form')
      return badRequest(`${contract.operation} takes a multipart form.`, '(body)');
    keys = body.form.fields.map((field) => keySegments(field.name));
    files = body.form.files;
  }
  const named = [...contract.required, ...(contract.optional ?? [])].map(keySegments);
  // In JSON an empty list or object stands as a key of its own, above the keys it could hold.
  const isNamed = (key: string[]) =>
    named.some(
      (pattern) =>
        matchesPattern(key, pattern) ||
        (contract.body === 'json' && matchesPattern(key, pattern.slice(0, key.length))),
    );
  for (const key of keys) {
    if (!isNamed(key)) {
      const text = keyOf(key);
      return badRequest(
        `The request carries "${text}", which ${contract.operation} does not take.`,
        text,
      );
    }
  }
  for (const pattern of contract.required.map(keySegments)) {
    for (const wanted of requiredKeys(pattern, keys)) {
      if (!carries(keys, wanted)) {
        const text = keyOf(wanted);
        return badRequest(`The request lacks "${text}".`, text);
      }
    }
  }
  return (
    checkFiles(contract, files) ??
    checkSignatures(contract.operation, contract.signatures ?? [], body)
  );
}
