/**
 * A key for each record object, the same for as long as the object lives. Rows of records that
 * carry no id of their own (the other witnesses) keep their views, the signature pad's tab
 * among them, with their record: a row that shows another record gets views of its own.
 */
const keys = new WeakMap<object, string>();
let next = 0;

export function recordKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    next += 1;
    key = `record-${next}`;
    keys.set(record, key);
  }
  return key;
}
