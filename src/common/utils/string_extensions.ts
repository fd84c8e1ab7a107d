/** The text with its first character in upper case and the rest unchanged. */
export function toBeginningOfSentence(text: string): string;
export function toBeginningOfSentence(text: string | null | undefined): string | undefined;
export function toBeginningOfSentence(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
