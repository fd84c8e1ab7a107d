const keys = new WeakMap<object, number>();
let next = 0;

/**
 * A number that names one rows array for as long as it lives: a view keyed on it is made anew
 * when its choices are replaced by other rows (rows that arrived, or asked again).
 */
export function rowsKey(rows: readonly unknown[]): number {
  let key = keys.get(rows);
  if (key === undefined) {
    key = ++next;
    keys.set(rows, key);
  }
  return key;
}
