/**
 * The naming rule by which nested values become flat name/value pairs, shared by query strings
 * and multipart forms: a map member is named parent[key]; a plain list element keeps the
 * list's name (one pair per element, in order); a list or map element is named list[index]
 * (from 0); the rule applies again at every depth. A value that is nothing, at any depth,
 * gives no pair; an empty list or map gives none either.
 */
export type Nested<Leaf> =
  Leaf | null | undefined | readonly Nested<Leaf>[] | { readonly [key: string]: Nested<Leaf> };

export function flattenValue<Leaf>(
  name: string,
  value: Nested<Leaf>,
  isLeaf: (value: unknown) => value is Leaf,
  emit: (name: string, leaf: Leaf) => void,
): void {
  if (value === null || value === undefined) return;
  if (isLeaf(value)) {
    emit(name, value);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((element: Nested<Leaf>, index) => {
      const nested = element !== null && typeof element === 'object' && !isLeaf(element);
      flattenValue(nested ? `${name}[${index}]` : name, element, isLeaf, emit);
    });
    return;
  }
  for (const [key, member] of Object.entries(value as { readonly [key: string]: Nested<Leaf> })) {
    flattenValue(`${name}[${key}]`, member, isLeaf, emit);
  }
}

/** Texts, numbers and flags: the plain values of queries and form fields. */
export type PlainValue = string | number | boolean;

export function isPlainValue(value: unknown): value is PlainValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** A plain value as text: flags as "true"/"false", numbers in decimal as written. */
export function plainText(value: PlainValue): string {
  return String(value);
}
