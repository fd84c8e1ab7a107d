/**
 * The ticks one form gives the safety equipment and the instructions of its category, by the
 * row's position (entry 0 is the "Select All" row). They belong to the form's opening and are
 * never written onto the master-data rows, which every form shares.
 */
export class PrecautionTicks {
  readonly equipment = new Set<number>();
  readonly instructions = new Set<number>();

  /**
   * "Select All" (position 0) sets every row; any other row is set alone, and then "Select
   * All" follows when the count of ticked rows reaches the list's length less one.
   */
  static tick(ticks: Set<number>, length: number, position: number, flag: boolean): void {
    const set = (at: number) => (flag ? ticks.add(at) : ticks.delete(at));
    if (position === 0) {
      for (let at = 0; at < length; at++) set(at);
      return;
    }
    if (position < 0 || position >= length) return;
    set(position);
    let ticked = 0;
    for (let at = 0; at < length; at++) if (ticks.has(at)) ticked += 1;
    if (length > 0 && ticked === length - 1) set(0);
  }
}

/** Copies of the rows with each one's tick of this form (the rows themselves stay as they are). */
export function withTicks<R extends { isSelected: boolean }>(
  rows: readonly R[],
  ticks: ReadonlySet<number>,
): R[] {
  return rows.map((row, at) => ({ ...row, isSelected: ticks.has(at) }));
}
