/** The name search of the person pickers: "first last", or either name. */
export function nameSearch<R extends { firstName?: string; lastName?: string }>(
  rows: readonly R[],
  query: string,
): R[] {
  const text = query.trim().toLowerCase();
  if (!text) return [...rows];
  const [first, second] = text.split(/\s+/);
  const lower = (value?: string) => (value ?? '').toLowerCase();
  if (second !== undefined)
    return rows.filter(
      (row) => lower(row.firstName).includes(first) && lower(row.lastName).includes(second),
    );
  return rows.filter(
    (row) => lower(row.firstName).includes(text) || lower(row.lastName).includes(text),
  );
}
