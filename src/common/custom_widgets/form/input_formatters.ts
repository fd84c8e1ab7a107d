/** Turns the text the user typed into the text the field keeps (`previous` was kept before). */
export type InputFormatter = (typed: string, previous: string) => string;

/** Keeps an edit only when every character of the new text matches `allowed` (one character). */
export function allowOnly(allowed: RegExp): InputFormatter {
  return (typed, previous) => ([...typed].every((char) => allowed.test(char)) ? typed : previous);
}

/** Removes every character that matches `denied` (one character). */
export function deny(denied: RegExp): InputFormatter {
  return (typed) => [...typed].filter((char) => !denied.test(char)).join('');
}

export const digitsOnly: InputFormatter = allowOnly(/[0-9]/);

/** Applies the formatters in order. */
export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  typed: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), typed);
}
