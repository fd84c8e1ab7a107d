import { BoxStoreError } from './box_store_error';
import { MAX_TYPE_ID } from './field_table_adapter';
import type { RecordAdapter, RecordCodecContext } from './record_adapter';
import { RECORD_TYPE_NAMES, recordTypeLabel } from './record_type_names';

/** The adapters of the stored record types, by type id. Every record is read through it. */
export class RecordTypeRegistry implements RecordCodecContext {
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();

  register(adapter: RecordAdapter<unknown>): void {
    const { typeId, typeName } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxStoreError(
        `The type id ${typeId} of ${typeName} is not from 0 to ${MAX_TYPE_ID}.`,
      );
    }
    const taken = this.adapters.get(typeId);
    if (taken) {
      throw new BoxStoreError(
        `The type id ${typeId} is taken by ${taken.typeName}; ${typeName} cannot have it too.`,
      );
    }
    const expected = RECORD_TYPE_NAMES[typeId];
    if (expected !== undefined && expected !== typeName) {
      throw new BoxStoreError(`The type id ${typeId} belongs to ${expected}, not to ${typeName}.`);
    }
    this.adapters.set(typeId, adapter);
  }

  /** Registers in type-id order, so that the order of the list does not matter. */
  registerAll(adapters: readonly RecordAdapter<unknown>[]): void {
    [...adapters].sort((a, b) => a.typeId - b.typeId).forEach((adapter) => this.register(adapter));
  }

  adapterFor(typeId: number): RecordAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  requireAdapter(typeId: number): RecordAdapter<unknown> {
    const adapter = this.adapters.get(typeId);
    if (!adapter) {
      throw new BoxStoreError(
        `No adapter is registered for the record type ${recordTypeLabel(typeId)}.`,
      );
    }
    return adapter;
  }

  checkRegistered(adapter: RecordAdapter<unknown>): void {
    if (this.requireAdapter(adapter.typeId) !== adapter) {
      throw new BoxStoreError(
        `${adapter.typeName} is not the adapter registered for the type id ${adapter.typeId}.`,
      );
    }
  }

  get registeredTypeIds(): number[] {
    return [...this.adapters.keys()].sort((a, b) => a - b);
  }
}
