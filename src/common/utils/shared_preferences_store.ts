import type { PreferencesStorage } from './platform/preferences_storage';

/** A preference value as the store keeps it: a text or a boolean. */
export type PreferenceValue = string | boolean;

function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

function decode(stored: string | undefined): PreferenceValue | undefined {
  if (stored === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    return undefined;
  } catch {
    // Written by something other than this store: the text as it stands.
    return stored;
  }
}

/**
 * The open preferences: every value is held in memory, so reads answer at once and a read
 * after a write sees the new value. A write answers true only once the platform has stored
 * it; when the platform fails, the write answers false and memory goes back to what the
 * platform still holds. Platform writes run one after another in the order asked for.
 */
export class PreferencesStore {
  private readonly versions = new Map<string, number>();
  private version = 0;
  private platformWrites: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: PreferencesStorage,
    private readonly values: Map<string, string>,
  ) {}

  getString(key: string): string | undefined {
    const value = decode(this.values.get(key));
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = decode(this.values.get(key));
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    return this.setAll([[key, value]]);
  }

  /** Writes all the entries in one platform call: all of them land, or none. */
  setAll(entries: readonly (readonly [string, PreferenceValue])[]): Promise<boolean> {
    const encoded = entries.map(([key, value]) => [key, encode(value)] as const);
    const undo = this.change(encoded.map(([key, text]) => [key, text]));
    return this.runOnPlatform(() => this.storage.setItems(encoded), undo);
  }

  /** Removes every key; memory is empty at once, the answer comes once the platform is. */
  clear(): Promise<boolean> {
    const keys = [...this.values.keys()];
    const undo = this.change(keys.map((key) => [key, undefined]));
    return this.runOnPlatform(() => this.storage.removeItems(keys), undo);
  }

  /** Applies the change to memory; answers what undoes it where no later change came since. */
  private change(entries: readonly (readonly [string, string | undefined])[]): () => void {
    const version = ++this.version;
    const previous = entries.map(([key]) => [key, this.values.get(key)] as const);
    for (const [key, text] of entries) {
      this.versions.set(key, version);
      if (text === undefined) this.values.delete(key);
      else this.values.set(key, text);
    }
    return () => {
      for (const [key, text] of previous) {
        if (this.versions.get(key) !== version) continue;
        if (text === undefined) this.values.delete(key);
        else this.values.set(key, text);
      }
    };
  }

  private runOnPlatform(write: () => Promise<void>, undo: () => void): Promise<boolean> {
    const run = this.platformWrites.then(write, write).then(
      () => true,
      () => {
        undo();
        return false;
      },
    );
    this.platformWrites = run;
    return run;
  }
}
