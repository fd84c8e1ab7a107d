/** One text field of a multipart body. */
export interface MultipartTextField {
  name: string;
  value: string;
}

/** One file part of a multipart body. */
export interface MultipartFilePart {
  name: string;
  fileName: string;
  contentType: string;
  size: number;
  content: Buffer;
}

export interface ParsedMultipart {
  fields: MultipartTextField[];
  files: MultipartFilePart[];
}

export class MultipartError extends Error {}

/**
 * Tries the quoted form first, then a bare value up to the next semicolon. The parameter must
 * follow a semicolon or start the header, so looking for `name` does not match inside
 * `filename="a.txt"`.
 */
function headerParameter(header: string, parameter: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${parameter}="([^"]*)"`, 'i').exec(header);
  if (match) return match[1];
  const bare = new RegExp(`(?:^|;)\\s*${parameter}=([^;]*)`, 'i').exec(header);
  return bare?.[1]?.trim();
}

/** The boundary of a "multipart/form-data; boundary=..." content type. */
export function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined;
  return headerParameter(contentType, 'boundary');
}

/** Reads an RFC 7578 body: the parts in the order they were sent. */
export function parseMultipart(body: Buffer, boundary: string): ParsedMultipart {
  const delimiter = Buffer.from(`--${boundary}`);
  const result: ParsedMultipart = { fields: [], files: [] };
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('The body holds no part.');
  for (;;) {
    position += delimiter.length;
    // Two dashes right after a delimiter mark the closing one, which ends the loop.
    if (body.subarray(position, position + 2).toString() === '--') break;
    position += 2; // CRLF after the delimiter
    const next = body.indexOf(delimiter, position);
    if (next < 0) throw new MultipartError('A part is not closed.');
    // With boundary X and the body `--X\r\nH\r\n\r\nhi\r\n--X--`, the part starts at 5 and the
    // next delimiter is at 14, so bytes 5 to 11 are kept: `H`, the blank line and `hi`.
    const part = body.subarray(position, next - 2); // CRLF before the next delimiter
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new MultipartError('A part has no headers.');
    const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const content = part.subarray(headerEnd + 4);
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers.find((line) => /^content-type:/i.test(line));
    const name = headerParameter(disposition, 'name') ?? '';
    const fileName = headerParameter(disposition, 'filename');
    // An empty file name still makes the part a file; only a missing one makes it a text field.
    if (fileName === undefined) {
      result.fields.push({ name, value: content.toString('utf8') });
    } else {
      // The content is copied because `subarray` shares memory with the body, and a kept file
      // would otherwise hold the whole request.
      result.files.push({
        name,
        fileName,
        contentType: type ? type.slice(type.indexOf(':') + 1).trim() : 'application/octet-stream',
        size: content.length,
        content: Buffer.from(content),
      });
    }
    // Stays on the delimiter just found, which the top of the loop then skips.
    position = next;
  }
  return result;
}
