import { RecordDecodeError } from './record_decode_error';
import type { RecordTypeRegistry } from './record_type_registry';
import { recordTypeLabel } from './record_type_names';
import { isStoredObject, type StoredValue, storedTypeId } from './stored_value';

/** Turns the records of one type into their stored text and back, through the registry. */
export class RecordCodec {
  constructor(
    private readonly registry: RecordTypeRegistry,
    readonly typeId: number,
  ) {}

  /** Throws `BoxStoreError` when the record cannot be written. */
  encode(record: unknown): string {
    const adapter = this.registry.requireAdapter(this.typeId);
    return JSON.stringify(adapter.write(record, this.registry));
  }

  /**
   * Throws `RecordDecodeError` when the text is damaged, `UnregisteredRecordTypeError` when its
   * type, or a type nested in it, has no adapter yet.
   */
  decode(text: string): unknown {
    let stored: StoredValue;
    try {
      stored = JSON.parse(text) as StoredValue;
    } catch (error) {
      throw new RecordDecodeError(`the stored text is not complete (${String(error)})`);
    }
    const typeId = storedTypeId(stored);
    if (!isStoredObject(stored) || typeId === undefined) {
      throw new RecordDecodeError('the stored value is not a record');
    }
    if (typeId !== this.typeId) {
      throw new RecordDecodeError(
        `it holds a record of type ${recordTypeLabel(typeId)}, not ${recordTypeLabel(this.typeId)}`,
      );
    }
    return this.registry.requireAdapter(typeId).read(stored, this.registry);
  }
}
