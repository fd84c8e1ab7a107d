import { ChipSheet, type ChipSheetProps } from './chip_sheet';
import type { ChipItem } from './chip_selection';
import type { Flow } from '../../base/flow';

/** Opens a chip sheet from the bottom; completes when it closes, true after "ADD TO LIST". */
export function openChipSheet<T extends ChipItem>(
  flow: Flow,
  props: Omit<ChipSheetProps<T>, 'onClose' | 'onAddToList'> & {
    /** Answers whether the sheet may close (a single choice needs a marked row). */
    onAddToList: () => boolean;
  },
): Promise<boolean> {
  return flow
    .overlay<boolean>({
      placement: 'bottom',
      barrierDismissible: true,
      barrierColor: '#00000080',
      content: {
        kind: 'view',
        render: (close) => (
          <ChipSheet
            {...props}
            onClose={() => close(false)}
            onAddToList={() => {
              if (props.onAddToList()) close(true);
            }}
          />
        ),
      },
    })
    .then((added) => added === true);
}
