import type { FieldsInOrder, RecordForm } from './record_form';
import { nestedRecord } from './record_form';
import { bool, notStored, text } from './work_permit_field_kinds';

/** The maker of a record: who made it, their signature and picture. */
interface Maker<Picture> {
  id?: string;
  firstName?: string;
  lastName?: string;
  createrSignature?: string;
  designation?: string;
  profilePic?: Picture;
}

/**
 * The maker's fields, first in the tables of the makers of inductions and toolbox trainings:
 * the same six fields in the same order, the picture in the form each module keeps it.
 */
export function makerFields<Picture extends object>(
  picture: RecordForm<Picture>,
): FieldsInOrder<Maker<Picture>> {
  return {
    id: text,
    firstName: text,
    lastName: text,
    createrSignature: text,
    designation: text,
    profilePic: nestedRecord(picture),
  };
}

/** The stamps of a record queued on the device: made offline, when, and when last synced. */
export const queuedStampFields: FieldsInOrder<{
  isOffline?: boolean;
  createdAtOffline?: string;
  syncDateTime?: string;
}> = { isOffline: bool, createdAtOffline: text, syncDateTime: text };

/** The selection tick of a queued record in the offline-sync list: written to JSON, never stored. */
export const selectionTickField: FieldsInOrder<{ isCheck?: boolean }> = {
  isCheck: { kind: notStored<boolean>(), stored: false },
};

/** A master row's id, read from and written as "_id". */
export const rowIdField: FieldsInOrder<{ id?: string }> = { id: { kind: text, key: '_id' } };

/** A master row's id and whether it is offered, first in the rows of most master lists. */
export const activeRowFields: FieldsInOrder<{ id?: string; isActive?: boolean }> = {
  ...rowIdField,
  isActive: bool,
};
