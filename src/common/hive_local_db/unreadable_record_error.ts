import type { BoxKey } from './box_key';
import { BoxStoreError } from './box_store_error';
import { recordTypeLabel } from './record_type_names';

/**
 * A stored record that cannot be read: damaged, or of a type whose adapter is not registered
 * yet. It stays on the device under its key, and the read of it fails with this error.
 */
export class UnreadableRecordError extends BoxStoreError {
  constructor(
    readonly boxName: string,
    readonly key: BoxKey,
    readonly reason: string,
  ) {
    super(
      `The saved record ${JSON.stringify(key)} of "${boxName}" could not be read (${reason}). It is kept on the device.`,
    );
    this.name = 'UnreadableRecordError';
  }
}

/**
 * A stored record whose record type (or a type nested in it) is not registered yet. Nothing is
 * wrong with the record: the box does not remember the failure, and the same read succeeds
 * once the module has registered its types.
 */
export class RecordTypeNotRegisteredError extends UnreadableRecordError {
  constructor(
    boxName: string,
    key: BoxKey,
    /** The type without adapter: the box's own or one nested in the record. */
    readonly typeId: number,
  ) {
    super(boxName, key, `its record type ${recordTypeLabel(typeId)} is not registered yet`);
    this.name = 'RecordTypeNotRegisteredError';
  }
}
