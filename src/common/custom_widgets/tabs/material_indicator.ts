/** The box of the selected tab's indicator: its left edge and width within the tab bar. */
export interface IndicatorBox {
  left: number;
  width: number;
}

export const INDICATOR_HEIGHT = 4;
export const INDICATOR_INSET = 24;
const SHORTEST_BAR = 16;

/**
 * The bar under the selected tab: 24 in from each side of its box. A box too narrow for that
 * (a short label) still gets a centred bar, never one of no width.
 */
export function indicatorBar(box: IndicatorBox): IndicatorBox {
  const inset = box.width - 2 * INDICATOR_INSET;
  const width = inset >= SHORTEST_BAR ? inset : Math.min(box.width, SHORTEST_BAR);
  return { left: box.left + (box.width - width) / 2, width };
}
