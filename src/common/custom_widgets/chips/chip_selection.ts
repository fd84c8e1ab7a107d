import type { CheckBoxListTileModel } from '../../common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../../common_models/radio_button_list_tile_model';

/** A row of either removable chip list: both kinds carry the same fields. */
export type ChipItem = CheckBoxListTileModel | RadioButtonListTileModel;

/**
 * A tap on a toggle chip: removes the first equal text when the chip was selected, else
 * appends it. Changes `selection` in place (the caller's own list) and answers it.
 */
export function toggleChoice(selection: string[], choice: string): string[] {
  const at = selection.indexOf(choice);
  if (at >= 0) selection.splice(at, 1);
  else selection.push(choice);
  return selection;
}

/**
 * The chips of a multi-choice field at set-up: each item matched by title to an entry of the
 * earlier selection is ticked and shown (once per matching entry). Unmatched items keep
 * their flags.
 */
export function initialMultiSelection<T extends ChipItem>(items: T[], selected?: ChipItem[]): T[] {
  const chips: T[] = [];
  if (!selected || selected.length === 0) return chips;
  for (const item of items) {
    for (const entry of selected) {
      if (entry.title === item.title) {
        item.isSelected = true;
        chips.push(item);
      }
    }
  }
  return chips;
}

/** The chip and position of a single-choice field at set-up; the last title match wins. */
export function initialSingleSelection<T extends ChipItem>(
  items: T[],
  selected?: ChipItem | null,
): { selectedIndex: number; chips: T[] } {
  let selectedIndex = -1;
  const chips: T[] = [];
  if (!selected) return { selectedIndex, chips };
  items.forEach((item, position) => {
    if (item.title === selected.title) {
      item.isSelected = true;
      chips.push(item);
      selectedIndex = position;
    }
  });
  return { selectedIndex, chips };
}

/** The items whose title contains the text, ignoring case; all of them for an empty text. */
export function searchItems<T extends ChipItem>(items: T[], text: string): T[] {
  if (text === '') return [...items];
  const wanted = text.toLowerCase();
  return items.filter((item) => (item.title ?? '').toLowerCase().includes(wanted));
}

/** The ticked items, in list order. */
export function tickedItems<T extends ChipItem>(items: T[]): T[] {
  return items.filter((item) => item.isSelected === true);
}

/** Marks the one chosen row of a radio list, clearing every other. */
export function chooseSingle<T extends ChipItem>(items: T[], position: number): void {
  items.forEach((item, at) => {
    item.isSelected = at === position;
  });
}

/** Clears the tick of the item with that `index`, whether the last search showed it or not. */
export function untickByIndex(items: ChipItem[], index: number | undefined): void {
  const item = items.find((candidate) => candidate.index === index);
  if (item) item.isSelected = false;
}

/** The texts of the first letter upper-cased, as the sheets show titles and subtitles. */
export function capitalised(text: string | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
