/** The labels of the list's status filter. */
export const STATUS_FILTER_LABELS = [
  'Open',
  'In Review',
  'Accepted',
  'Rejected',
  'Resubmitted',
  'Suspended',
  'Audit Rejected',
  'Audit Accepted',
  'Closed',
] as const;

/** Two codes or names that are the same but for case; an absent one matches nothing. */
export function sameCode(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}
