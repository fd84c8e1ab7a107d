import type { FieldKind } from '../../../common/hive_local_db/field_kinds';
import type { DocumentObject, ProfilePicApiModel } from '../api_models/uploaded_file_api_models';
import type { DocumentObjectRequestModel } from '../request_models/create_work_permit_request_model';
import { type FieldsInOrder, formInOrder, type RecordForm } from './record_form';
import { anyValue, int, text } from './work_permit_field_kinds';

/** An uploaded file: the seven text fields the app sends, and a size of the sender's kind. */
type UploadedFile<S> = Omit<DocumentObjectRequestModel, 'size'> & { size?: S };

/** The seven text fields of an uploaded file, in order. */
export const uploadedFileTextFields: FieldsInOrder<Omit<DocumentObjectRequestModel, 'size'>> = {
  fieldname: text,
  originalname: text,
  encoding: text,
  mimetype: text,
  destination: text,
  filename: text,
  path: text,
};

/** The eight fields of an uploaded file in order, "size" of the kind given. */
export function uploadedFileFields<S>(
  size: FieldKind<NonNullable<S>>,
): FieldsInOrder<UploadedFile<S>> {
  return { ...uploadedFileTextFields, size };
}

/** The stored and JSON form of an uploaded file: the eight fields in order. */
export function uploadedFileForm<S>(
  typeId: number,
  typeName: string,
  size: FieldKind<NonNullable<S>>,
): RecordForm<UploadedFile<S>> {
  return formInOrder<UploadedFile<S>>(typeId, typeName, uploadedFileFields<S>(size));
}

/** The file of a required document (73); "size" keeps the kind it arrived in. */
export const DocumentObjectForm: RecordForm<DocumentObject> = uploadedFileForm<
  DocumentObject['size']
>(73, 'DocumentObject', anyValue);

/** A checker candidate's picture file (84); "size" is a whole number. */
export const ProfilePicApiModelForm: RecordForm<ProfilePicApiModel> = uploadedFileForm<number>(
  84,
  'ProfilePicApiModel',
  int,
);

/** An uploaded file as the app sends it (89): all eight fields are text. */
export const DocumentObjectRequestModelForm: RecordForm<DocumentObjectRequestModel> =
  uploadedFileForm<string>(89, 'DocumentObjectRequestModel', text);

/** The uploaded-file JSON form (the eight keys in order) of any file record. */
export const uploadedFileJson = DocumentObjectForm;
