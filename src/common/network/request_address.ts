import { RequestNotSentError } from './client_errors';

export type PathValue = string | number | null | undefined;

/** How a missing path value is named in the message that stops the request. */
const MISSING_VALUE_TEXT: Record<string, string> = {
  projectCode: 'no project is selected',
  userid: 'the signed-in user is not known',
};

function missingValueMessage(name: string): string {
  const reason = MISSING_VALUE_TEXT[name] ?? `the value "${name}" of its address is missing`;
  return `The request was not sent because ${reason}.`;
}

/**
 * One path value as one path segment: percent-encoded, so that "/", "?", "#" and "%" in a value
 * cannot change the path. A value that is missing, empty, "." or ".." stops the request: it
 * would otherwise reach a shorter or another path.
 */
export function encodePathSegment(name: string, value: PathValue): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text.trim() === '') throw new RequestNotSentError(missingValueMessage(name));
  if (text === '.' || text === '..') {
    throw new RequestNotSentError(
      `The request was not sent because "${name}" is not a valid value.`,
    );
  }
  return encodeURIComponent(text);
}

/** Fills the braced names of a path template with their encoded values. */
export function fillPath(template: string, values: Readonly<Record<string, PathValue>>): string {
  return template.replace(/\{([^}]+)\}/g, (_whole, name: string) =>
    encodePathSegment(name, values[name]),
  );
}

/**
 * The request's address: the base address directly followed by the path; when the text holds
 * ":/" once (after the scheme), every "//" after it becomes "/"; then the encoded query.
 */
export function buildRequestAddress(baseUrl: string, path: string, encodedQuery: string): string {
  let address = baseUrl + path;
  if (address.split(':/').length === 2) {
    const cut = address.indexOf(':/') + 2;
    const head = address.slice(0, cut);
    const rest = address.slice(cut);
    const scheme = rest.startsWith('/') ? '/' : '';
    address = head + scheme + rest.slice(scheme.length).replace(/\/{2,}/g, '/');
  }
  if (encodedQuery !== '') address += (address.includes('?') ? '&' : '?') + encodedQuery;
  return address;
}
