/*
 * Describes how inductees are kept in the box store and written as JSON. The forms nest: a page
 * holds inductee rows, and a row holds its trades and ID-proof photo records. A field's place in
 * its form is its stored index, so inserting, moving or dropping one shifts those after it, and
 * records already on a device would be read into the wrong fields.
 */
import { uploadedFileForm } from '../../work_permit/hive_models/uploaded_file_records';
import type {
  InducteeApiModel,
  InducteeDataApiModel,
  InducteeTrades,
} from '../api_models/inductee_api_model';
import type { IdProofDocumentObject } from '../api_models/uploaded_file_api_model';
import { pageForm } from '../../work_permit/hive_models/page_form';
import {
  formInOrder,
  nestedList,
  type RecordForm,
  unusedIndex,
} from '../../work_permit/hive_models/record_form';
import { anyValue, bool, text } from '../../work_permit/hive_models/work_permit_field_kinds';

/**
 * A kept mason has "Mason" at index 0, "MASON" at 1 and "SKILL" at 2.
 */
export const InducteeTradesForm = formInOrder<InducteeTrades>(42, 'InducteeTrades', {
  tradeName: text,
  tradeCode: text,
  skillLevel: text,
});

/**
 * The size uses `anyValue` because this model accepts a number or text: "512" stays text, which a
 * whole-number field would not allow.
 */
export const IdProofDocumentObjectForm: RecordForm<IdProofDocumentObject> = uploadedFileForm<
  IdProofDocumentObject['size']
>(105, 'IdProofDocumentObject', anyValue);

/** An existing inductee (41): thirty fields, indices 13 and 15 unused. */
export const InducteeDataApiModelForm = formInOrder<InducteeDataApiModel>(
  41,
  'InducteeDataApiModel',
  { _id: text, firstName: text, lastName: text, contactNumber: text, address: text },
  { emergencyContactName: text, emergencyContactNumber: text, emergencyContactRelation: text },
  { idProofType: anyValue, bloodGroup: text, gender: text, createdBy: text, aadhaarNumber: text },
  unusedIndex,
  { aadhaarCardNumber: text },
  unusedIndex,
  { isOffline: bool, labourExperience: anyValue, isLiterate: anyValue, dateOfBirth: text },
  { labourCode: text, staffCode: text, consultantCode: text, clientCode: text },
  { governmentofficialCode: text, contractorCode: text, trades: nestedList(InducteeTradesForm) },
  { contractorFirmDetails: anyValue, createdAt: text, isInducted: bool },
  { idProofPhotos: nestedList(IdProofDocumentObjectForm), type: text },
);

/** The inductees of one category as kept in "indt_inductees_box" under the category code. */
export const InducteeApiModelForm: RecordForm<InducteeApiModel> = pageForm(
  40,
  'InducteeApiModel',
  InducteeDataApiModelForm,
);
