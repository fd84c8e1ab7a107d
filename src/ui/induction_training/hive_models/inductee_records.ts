import { uploadedFileForm } from '../../work_permit/hive_models/uploaded_file_records';
import type {
  InducteeApiModel,
  InducteeDataApiModel,
  InducteeTrades,
} from '../api_models/inductee_api_model';
import type { IdProofDocumentObject } from '../api_models/uploaded_file_api_model';
import { pageForm } from '../../work_permit/hive_models/page_form';
import {
  defineRecordForm,
  nestedList,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import { anyValue, bool, text } from '../../work_permit/hive_models/work_permit_field_kinds';

export const InducteeTradesForm = defineRecordForm<InducteeTrades>({
  typeId: 42,
  typeName: 'InducteeTrades',
  fields: [
    { index: 0, field: 'tradeName', kind: text },
    { index: 1, field: 'tradeCode', kind: text },
    { index: 2, field: 'skillLevel', kind: text },
  ],
  create: (values) => values,
});

export const IdProofDocumentObjectForm: RecordForm<IdProofDocumentObject> = uploadedFileForm<
  IdProofDocumentObject['size']
>(105, 'IdProofDocumentObject', anyValue);

/** An existing inductee (41): thirty fields, indices 13 and 15 unused. */
export const InducteeDataApiModelForm = defineRecordForm<InducteeDataApiModel>({
  typeId: 41,
  typeName: 'InducteeDataApiModel',
  fields: [
    { index: 0, field: '_id', kind: text },
    { index: 1, field: 'firstName', kind: text },
    { index: 2, field: 'lastName', kind: text },
    { index: 3, field: 'contactNumber', kind: text },
    { index: 4, field: 'address', kind: text },
    { index: 5, field: 'emergencyContactName', kind: text },
    { index: 6, field: 'emergencyContactNumber', kind: text },
    { index: 7, field: 'emergencyContactRelation', kind: text },
    { index: 8, field: 'idProofType', kind: anyValue },
    { index: 9, field: 'bloodGroup', kind: text },
    { index: 10, field: 'gender', kind: text },
    { index: 11, field: 'createdBy', kind: text },
    { index: 12, field: 'aadhaarNumber', kind: text },
    { index: 14, field: 'aadhaarCardNumber', kind: text },
    { index: 16, field: 'isOffline', kind: bool },
    { index: 17, field: 'labourExperience', kind: anyValue },
    { index: 18, field: 'isLiterate', kind: anyValue },
    { index: 19, field: 'dateOfBirth', kind: text },
    { index: 20, field: 'labourCode', kind: text },
    { index: 21, field: 'staffCode', kind: text },
    { index: 22, field: 'consultantCode', kind: text },
    { index: 23, field: 'clientCode', kind: text },
    { index: 24, field: 'governmentofficialCode', kind: text },
    { index: 25, field: 'contractorCode', kind: text },
    { index: 26, field: 'trades', ...nestedList(InducteeTradesForm) },
    { index: 27, field: 'contractorFirmDetails', kind: anyValue },
    { index: 28, field: 'createdAt', kind: text },
    { index: 29, field: 'isInducted', kind: bool },
    { index: 30, field: 'idProofPhotos', ...nestedList(IdProofDocumentObjectForm) },
    { index: 31, field: 'type', kind: text },
  ],
  create: (values) => values,
});

/** The inductees of one category as kept in "indt_inductees_box" under the category code. */
export const InducteeApiModelForm: RecordForm<InducteeApiModel> = pageForm(
  40,
  'InducteeApiModel',
  InducteeDataApiModelForm,
);
