/*
 * Keeps the texts in one inner map per box name, owned by the backend. Opening a name again
 * answers a new storage over the same map, so records outlive the storage objects but not the
 * backend.
 */
import type { BoxKey } from '../box_key';
import { type BoxBackend, type BoxStorage, checkBoxName, type LoadedBox } from './box_backend';

/** Keeps the boxes in memory for the life of the process: tests and devices without storage. */
export class MemoryBoxBackend implements BoxBackend {
  private readonly boxes = new Map<string, Map<BoxKey, string>>();

  async openBox(name: string): Promise<BoxStorage> {
    checkBoxName(name);
    let records = this.boxes.get(name);
    if (!records) {
      records = new Map();
      this.boxes.set(name, records);
    }
    return new MemoryBoxStorage(records);
  }
}

class MemoryBoxStorage implements BoxStorage {
  constructor(private readonly records: Map<BoxKey, string>) {}

  async loadAll(): Promise<LoadedBox> {
    // The entries come in insertion order, not key order, and in a new array that later writes do
    // not change.
    return {
      entries: [...this.records].map(([key, text]) => ({ key, text })),
      unreadable: [],
    };
  }

  async read(key: BoxKey): Promise<string | undefined> {
    return this.records.get(key);
  }

  async write(key: BoxKey, text: string): Promise<void> {
    this.records.set(key, text);
  }

  async delete(key: BoxKey): Promise<void> {
    this.records.delete(key);
  }
}
