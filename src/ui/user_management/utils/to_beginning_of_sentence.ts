/** The text with its first character upper-cased and the rest unchanged. */
export function toBeginningOfSentence(text: string | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
