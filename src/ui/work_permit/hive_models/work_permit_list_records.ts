/*
 * Describes how a page of permits (98) and its rows (99) turn into stored records and JSON. The
 * forms are built from the inside out: signature and place go into the maker, the maker into the
 * row, the row into the page. A constant that nests another reads it while the module loads, so
 * the nested one must stand first.
 */
import type { AnswerLocation } from '../../../common/common_models/answer_location';
import type { CreatedBy, Signature } from '../api_models/created_by_api_model';
import type {
  WorkPermitListApiModel,
  WorkPermitListDataApiModel,
} from '../api_models/work_permit_list_api_model';
import { uploadedFileJson } from './uploaded_file_records';
import { pageForm } from './page_form';
import { defineJsonForm, defineRecordForm, NOT_STORED, type RecordForm } from './record_form';
import { notStored, text } from './work_permit_field_kinds';

export const SignatureJson = defineJsonForm<Signature>([
  { field: 'filepath' },
  { field: 'filename' },
]);

export const GeolocationJson = defineJsonForm<AnswerLocation>([
  { field: 'locationAddress' },
  { field: 'latitude' },
  { field: 'longitude' },
  { field: 'altitude' },
]);

/**
 * Has no type id and no field indexes, unlike the row below, so a maker travels in JSON only. The
 * picture reuses the eight-key file form.
 */
export const CreatedByJson = defineJsonForm<CreatedBy>([
  { field: 'firstName' },
  { field: 'lastName' },
  { field: 'designation' },
  { field: 'profilePic', nested: uploadedFileJson },
  { field: 'signature', nested: SignatureJson },
  { field: 'geolocation', nested: GeolocationJson },
  { field: 'id' },
]);

/** A list row (99): six fields are stored; the maker is read and written as JSON only. */
export const WorkPermitListDataApiModelForm = defineRecordForm<WorkPermitListDataApiModel>({
  typeId: 99,
  typeName: 'WorkPermitListDataApiModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'workpermitCode', kind: text },
    { index: 2, field: 'name', kind: text },
    { index: 3, field: 'status', kind: text },
    { index: 4, field: 'createdAt', kind: text },
    { index: 5, field: 'timeExtensionStatus', kind: text },
    { index: NOT_STORED, field: 'createdBy', kind: notStored(), nested: CreatedByJson },
  ],
  // The values read already have the row's shape and are returned as they are; a row read from a
  // box comes back without "createdBy".
  create: (values) => values,
});

export const WorkPermitListApiModelForm: RecordForm<WorkPermitListApiModel> = pageForm(
  98,
  'WorkPermitListApiModel',
  WorkPermitListDataApiModelForm,
);
