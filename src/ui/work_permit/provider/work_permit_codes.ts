import { TRQStatusConstants } from '../../../common/utils/reference_lists';
/** The labels of the list's status filter: the work-permit statuses of the reference lists. */
export const STATUS_FILTER_LABELS: readonly string[] = new TRQStatusConstants().workPermitStatuses;

/** Two codes or names that are the same but for case; an absent one matches nothing. */
export function sameCode(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}
