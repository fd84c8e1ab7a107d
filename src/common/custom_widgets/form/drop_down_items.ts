import type { CommonDropDownModel } from '../../common_models/common_drop_down_model';

/** A drop-down choice: a `CommonDropDownModel` row or a plain text. */
export type DropDownItem = CommonDropDownModel | string;

/** The text a choice shows: the row's `lable`, or the text itself. */
export function itemLabel(item: DropDownItem): string {
  return typeof item === 'string' ? item : (item.lable ?? '');
}

/** The second text of a row, when it has one. */
export function itemExtra(item: DropDownItem): string | undefined {
  return typeof item === 'string' ? undefined : item.extra || undefined;
}

/** Whether two choices are the same: the same text, or rows with the same id and label. */
export function sameItem(a: DropDownItem | undefined, b: DropDownItem | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a === b || (a.id === b.id && a.lable === b.lable);
}

/** The choices whose label, lower-cased, contains the typed text, lower-cased. */
export function searchItems<T extends DropDownItem>(items: readonly T[], typed: string): T[] {
  const wanted = typed.toLowerCase();
  if (wanted === '') return [...items];
  return items.filter((item) => itemLabel(item).toLowerCase().includes(wanted));
}

/** The error of a drop-down: its error text when it is mandatory and nothing is chosen. */
export function dropDownError(
  chosen: DropDownItem | undefined | null,
  isMandatory: boolean,
  errorText: string | undefined,
): string | undefined {
  return chosen === undefined || chosen === null
    ? isMandatory
      ? errorText
      : undefined
    : undefined;
}
