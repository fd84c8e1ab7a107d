/*
 * Checks the bar's place for wide and narrow boxes: 30 wide falls back to 16, centred at 10 + 7 =
 * 17, and 10 wide is filled whole.
 */
import { indicatorBar } from './material_indicator';

describe('indicatorBar', () => {
  it.each([
    [
      { left: 0, width: 100 },
      { left: 24, width: 52 },
    ],
    [
      { left: 40, width: 120 },
      { left: 64, width: 72 },
    ],
    [
      { left: 10, width: 30 },
      { left: 17, width: 16 },
    ],
    [
      { left: 0, width: 10 },
      { left: 0, width: 10 },
    ],
  ])('for the box %j is %j', (box, bar) => {
    expect(indicatorBar(box)).toEqual(bar);
  });
});
