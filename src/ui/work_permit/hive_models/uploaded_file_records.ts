import type { DocumentObject, ProfilePicApiModel } from '../api_models/uploaded_file_api_models';
import { defineJsonForm, defineRecordForm } from './record_form';
import { anyValue, int, text } from './work_permit_field_kinds';

/** The file of a required document (73); "size" keeps the kind it arrived in. */
export const DocumentObjectForm = defineRecordForm<DocumentObject>({
  typeId: 73,
  typeName: 'DocumentObject',
  fields: [
    { index: 0, field: 'fieldname', kind: text },
    { index: 1, field: 'originalname', kind: text },
    { index: 2, field: 'encoding', kind: text },
    { index: 3, field: 'mimetype', kind: text },
    { index: 4, field: 'destination', kind: text },
    { index: 5, field: 'filename', kind: text },
    { index: 6, field: 'path', kind: text },
    { index: 7, field: 'size', kind: anyValue },
  ],
  create: (values) => values,
});

/** A checker candidate's picture file (84); "size" is a whole number. */
export const ProfilePicApiModelForm = defineRecordForm<ProfilePicApiModel>({
  typeId: 84,
  typeName: 'ProfilePicApiModel',
  fields: [
    { index: 0, field: 'fieldname', kind: text },
    { index: 1, field: 'originalname', kind: text },
    { index: 2, field: 'encoding', kind: text },
    { index: 3, field: 'mimetype', kind: text },
    { index: 4, field: 'destination', kind: text },
    { index: 5, field: 'filename', kind: text },
    { index: 6, field: 'path', kind: text },
    { index: 7, field: 'size', kind: int },
  ],
  create: (values) => values,
});

/** The uploaded-file JSON form (the eight keys in order) of any file record. */
export const uploadedFileJson = defineJsonForm<DocumentObject>([
  { field: 'fieldname' },
  { field: 'originalname' },
  { field: 'encoding' },
  { field: 'mimetype' },
  { field: 'destination' },
  { field: 'filename' },
  { field: 'path' },
  { field: 'size' },
]);
