import { BoxStoreError } from './box_store_error';
import { recordTypeLabel } from './record_type_names';

/**
 * A record type without a registered adapter. Its module registers it when the module's code
 * arrives, so this says "not yet", never "damaged": the same record reads once it is there.
 */
export class UnregisteredRecordTypeError extends BoxStoreError {
  constructor(readonly typeId: number) {
    super(`No adapter is registered for the record type ${recordTypeLabel(typeId)}.`);
    this.name = 'UnregisteredRecordTypeError';
  }
}
