import type { BoxKey } from '../box_key';

/** A stored record as the backend keeps it: its key and its stored text. */
export interface StoredEntry {
  key: BoxKey;
  text: string;
}

/** A record the backend found but could not read; it stays where it is. */
export interface UnreadableEntry {
  key?: BoxKey;
  reason: string;
}

export interface LoadedBox {
  entries: StoredEntry[];
  unreadable: UnreadableEntry[];
}

/**
 * Where one box's records persist. Each record is written and deleted on its own, so the cost
 * of a write does not grow with the box, and a write either lands whole or not at all.
 */
export interface BoxStorage {
  loadAll(): Promise<LoadedBox>;
  read(key: BoxKey): Promise<string | undefined>;
  /** Resolves once the record is durable; rejects when it could not be written. */
  write(key: BoxKey, text: string): Promise<void>;
  /** Resolves once the record is gone (also when there was none). */
  delete(key: BoxKey): Promise<void>;
}

/** The persistence of a whole store: one storage per box name. */
export interface BoxBackend {
  /** Rejects when the box's storage cannot be reached at all. */
  openBox(name: string): Promise<BoxStorage>;
}

/** Box names become folder and key names: only these characters are accepted. */
export function checkBoxName(name: string): void {
  if (!/^[a-z0-9_]{1,64}$/.test(name)) {
    throw new Error(`"${name}" is not a box name (lower-case letters, digits and "_").`);
  }
}
