import {
  type DynamicValue,
  type FieldKind,
  FieldKinds,
} from '../../../common/hive_local_db/field_kinds';
import { RecordDecodeError } from '../../../common/hive_local_db/record_decode_error';

/** A value of no fixed kind (a file size sent as a number or as text), never nothing. */
export const anyValue: FieldKind<NonNullable<DynamicValue>> = {
  description: 'a plain value',
  encode: (value, context) => FieldKinds.dynamic.encode(value, context),
  decode: (stored, context) => {
    const value = FieldKinds.dynamic.decode(stored, context);
    if (value === null) throw new RecordDecodeError('expected a plain value, found nothing');
    return value;
  },
};

export const { text, bool, int, record, list } = FieldKinds;

/** The kind of a field that the JSON form carries and the stored form leaves out. */
export function notStored<V>(): FieldKind<V> {
  const refuse = (): never => {
    throw new RecordDecodeError('this field is not kept in the box store');
  };
  return { description: 'a field that is not stored', encode: refuse, decode: refuse };
}
