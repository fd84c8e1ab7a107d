import type { BoxKey } from './box_key';
import { BoxStoreError } from './box_store_error';

/**
 * A stored record that cannot be read: damaged, or of a type without an adapter. It stays on
 * the device under its key, and every read of it fails with this error.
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
