import { TbtStrings as S } from '../tbt_strings';

export interface ListFilterChoice {
  fromDate?: Date;
  toDate?: Date;
  hasStatus: boolean;
  hasActivity: boolean;
}

/**
 * Why the list filters cannot be applied, or nothing: a complete date range, a status or an
 * activity is needed, and the range must not run backwards.
 */
export function listFilterRefusal(choice: ListFilterChoice): string | undefined {
  const hasRange = choice.fromDate !== undefined && choice.toDate !== undefined;
  if (!hasRange && !choice.hasStatus && !choice.hasActivity) return S.invalidFilter;
  if (hasRange && choice.fromDate!.getTime() > choice.toDate!.getTime()) return S.invalidDates;
  return undefined;
}
