import type { TypeKey } from './container';

/** Named registration keys: a collaborator's name and the type it is looked up by. */
export type KeyTable = Record<string, TypeKey<unknown>>;

/** What a key table resolves to: each name holds an object of its key's type. */
export type ResolvedTable<K extends KeyTable> = {
  [Name in keyof K]: K[Name] extends TypeKey<infer T> ? T : never;
};

/** Looks up every key of the table, so a collaborator list is declared once, as its keys. */
export function resolveTable<K extends KeyTable>(
  table: K,
  resolve: <T>(key: TypeKey<T>) => T,
): ResolvedTable<K> {
  const resolved: Partial<Record<keyof K, unknown>> = {};
  for (const name of Object.keys(table) as (keyof K)[]) {
    resolved[name] = resolve(table[name]);
  }
  return resolved as ResolvedTable<K>;
}
