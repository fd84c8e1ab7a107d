/**
 * Whether a text is worth showing: not absent, not empty, not the word "null" or "Null" that
 * server data sometimes carries, and not only blanks.
 */
export function isShowableText(text: string | null | undefined): text is string {
  if (text === null || text === undefined) return false;
  if (text === 'null' || text === 'Null') return false;
  return text.trim().length > 0;
}
