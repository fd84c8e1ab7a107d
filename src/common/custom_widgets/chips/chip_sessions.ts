import {
  chooseSingle,
  initialMultiSelection,
  initialSingleSelection,
  searchItems,
  tickedItems,
  untickByIndex,
  type ChipItem,
} from './chip_selection';

/** The flags of the items as they were when a sheet opened, to put back if it is dismissed. */
class FlagSnapshot<T extends ChipItem> {
  private flags = new Map<T, boolean | undefined>();

  take(items: readonly T[]): void {
    this.flags = new Map(items.map((item) => [item, item.isSelected]));
  }

  restore(): void {
    this.flags.forEach((flag, item) => {
      item.isSelected = flag;
    });
  }
}

/**
 * The state of a multi-choice chip field: the items its sheet lists and the chips it shows.
 * The ticks live on the caller's item records; a sheet closed without "ADD TO LIST" puts
 * them back as they were.
 */
export class MultiChipSession<T extends ChipItem> {
  working: T[];
  chips: T[];
  private readonly opened = new FlagSnapshot<T>();

  constructor(
    readonly choiceList: T[],
    selectedList?: ChipItem[] | null,
  ) {
    this.working = choiceList;
    this.chips = initialMultiSelection(choiceList, selectedList ?? undefined);
  }

  openSheet(): void {
    this.working = [...this.choiceList];
    this.opened.take(this.choiceList);
  }

  search(text: string): void {
    this.working = searchItems(this.choiceList, text);
  }

  toggle(item: T, ticked: boolean): void {
    item.isSelected = ticked;
  }

  /** The ticked items that the sheet lists become the chips. */
  addToList(): T[] {
    this.chips = tickedItems(this.working);
    return this.chips;
  }

  dismiss(): void {
    this.opened.restore();
  }

  deleteChip(index: number | undefined): T[] {
    untickByIndex(this.choiceList, index);
    this.chips = tickedItems(this.working);
    return this.chips;
  }
}

/**
 * The state of a single-choice chip field. A choice in the sheet is only a mark until "ADD
 * TO LIST" confirms it; a sheet closed without it leaves the earlier choice in place.
 */
export class SingleChipSession<T extends ChipItem> {
  working: T[];
  selectedIndex: number;
  selectedRadioTile: T | undefined;
  chips: T[];
  private readonly opened = new FlagSnapshot<T>();
  private openedIndex = -1;

  constructor(
    readonly choiceList: T[],
    selectedItem?: ChipItem | null,
  ) {
    this.working = [...choiceList];
    const initial = initialSingleSelection(this.working, selectedItem);
    this.selectedIndex = initial.selectedIndex;
    this.chips = initial.chips;
    this.selectedRadioTile = initial.chips[initial.chips.length - 1];
  }

  openSheet(): void {
    this.working = [...this.choiceList];
    this.opened.take(this.choiceList);
    this.openedIndex = this.selectedIndex;
  }

  search(text: string): void {
    this.working = searchItems(this.choiceList, text);
  }

  /** Marks the row at that position of the listed items. */
  setSelectedRadioTile(position: number): void {
    chooseSingle(this.working, position);
    this.selectedIndex = position;
  }

  /** Confirms the marked row; nothing (and the sheet stays open) while none is marked. */
  addToList(): T | undefined {
    const ticked = tickedItems(this.working);
    if (ticked.length === 0) return undefined;
    this.selectedRadioTile = ticked[0];
    this.chips = ticked;
    return this.selectedRadioTile;
  }

  dismiss(): void {
    this.opened.restore();
    this.selectedIndex = this.openedIndex;
  }

  deleteChip(): void {
    this.working.forEach((item) => {
      item.isSelected = false;
    });
    this.selectedIndex = -1;
    this.selectedRadioTile = undefined;
    this.chips = [];
  }
}
