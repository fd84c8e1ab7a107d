import type { Flow } from '../../base/flow';
import type { ChipItem } from './chip_selection';
import type { ChipSheetProps } from './chip_sheet';
import { openChipSheet } from './open_chip_sheet';

/** What a chip field's sheet needs of the field's state. */
export interface ChipSheetSession<T extends ChipItem> {
  working: T[];
  openSheet(): void;
  search(text: string): void;
  /** Puts back what the sheet changed; called when it closes without "ADD TO LIST". */
  dismiss(): void;
}

/**
 * Opens the sheet of a removable chip field over its session: the session lists the rows and
 * follows the search, every change repaints the sheet, and a sheet closed without "ADD TO
 * LIST" is undone.
 */
export async function openSessionSheet<T extends ChipItem>(
  flow: Flow,
  props: Pick<ChipSheetProps<T>, 'title' | 'provider' | 'kind' | 'isSearchEnabled' | 'onToggle'> & {
    session: ChipSheetSession<T>;
    /** Answers whether the sheet may close (a single choice needs a marked row). */
    onAddToList: () => boolean;
  },
): Promise<void> {
  const { session, provider } = props;
  session.openSheet();
  const added = await openChipSheet(flow, {
    title: props.title,
    provider,
    kind: props.kind,
    isSearchEnabled: props.isSearchEnabled,
    items: () => session.working,
    onSearch: (text) => {
      session.search(text);
      provider.notifyListeners();
    },
    onToggle: (item, position, ticked) => {
      props.onToggle(item, position, ticked);
      provider.notifyListeners();
    },
    onAddToList: props.onAddToList,
  });
  if (!added) session.dismiss();
  provider.notifyListeners();
}
