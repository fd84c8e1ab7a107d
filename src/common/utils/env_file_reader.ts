/** Reads key=value environment files: one assignment per line, "#" starts a comment line. */
export class EnvironmentFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvironmentFileError';
  }
}

export const ENVIRONMENT_FILE_NAME = '.env.production';

export function parseEnvironmentFile(
  text: string | null | undefined,
  fileName: string = ENVIRONMENT_FILE_NAME,
): Map<string, string> {
  // A missing file is reported apart from one that is there but holds no assignment.
  if (text === null || text === undefined) {
    throw new EnvironmentFileError(`The environment file "${fileName}" is missing from the app.`);
  }
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const cut = line.indexOf('=');
    // Skips a line without "=" (-1) and one with an empty key (0).
    if (cut <= 0) continue;
    const key = line.slice(0, cut).trim();
    // Only the first "=" separates, so "A=b=c" gives "b=c".
    let value = line.slice(cut + 1).trim();
    // Quotes come off only as a matching pair.
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    // A repeated key keeps its last value.
    values.set(key, value);
  }
  // Text holding only comments and skipped lines also counts as empty.
  if (values.size === 0) {
    throw new EnvironmentFileError(`The environment file "${fileName}" is empty.`);
  }
  return values;
}
