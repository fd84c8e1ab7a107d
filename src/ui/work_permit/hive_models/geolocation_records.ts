import type { GeolocationRequestModel } from '../request_models/create_work_permit_request_model';
import { defineRecordForm, type RecordForm } from './record_form';
import { text } from './work_permit_field_kinds';

/** The stored and JSON form of a place a record was made at: address and coordinates as text. */
export function geolocationForm(
  typeId: number,
  typeName: string,
): RecordForm<GeolocationRequestModel> {
  return defineRecordForm<GeolocationRequestModel>({
    typeId,
    typeName,
    fields: [
      { index: 0, field: 'locationAddress', kind: text },
      { index: 1, field: 'latitude', kind: text },
      { index: 2, field: 'longitude', kind: text },
      { index: 3, field: 'altitude', kind: text },
    ],
    create: (values) => values,
  });
}
