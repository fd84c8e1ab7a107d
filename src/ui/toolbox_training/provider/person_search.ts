/**
 * The name search of the person pickers, on the query as typed: with a blank, the first name
 * holds the first word and the last name the second (an empty word, as of a trailing blank,
 * holds every name); without one, either name holds it. A query of blanks shows every row.
 */
export function nameSearch<R extends { firstName?: string; lastName?: string }>(
  rows: readonly R[],
  query: string,
): R[] {
  const text = query.toLowerCase();
  if (text.trim() === '') return [...rows];
  const lower = (value?: string) => (value ?? '').toLowerCase();
  if (text.includes(' ')) {
    const [first = '', second = ''] = text.split(' ');
    return rows.filter(
      (row) => lower(row.firstName).includes(first) && lower(row.lastName).includes(second),
    );
  }
  return rows.filter(
    (row) => lower(row.firstName).includes(text) || lower(row.lastName).includes(text),
  );
}
