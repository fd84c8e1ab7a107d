import { geolocationForm } from '../../work_permit/hive_models/geolocation_records';
import { uploadedFileForm } from '../../work_permit/hive_models/uploaded_file_records';
import type {
  CategoryDetails,
  CategoryDocuments,
  ContractorFirmDetails,
  CreateInductionTrainingModel,
  InductionTrainingInstructions,
  InductionTrainingLocationDetails,
  MakerDetails,
  MultipleIdProofHiveModelList,
  MultipleIdProofRequestModel,
  SafetyEquipments,
  TradeDetailsRequestModel,
  UploadedFileRecord,
} from '../request_models/create_induction_training_model';
import {
  defineRecordForm,
  type JsonValue,
  NOT_STORED,
  nestedList,
  nestedRecord,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import {
  bool,
  int,
  list,
  notStored,
  text,
} from '../../work_permit/hive_models/work_permit_field_kinds';

type Json = { [key: string]: JsonValue };

/** The same stored form, with a JSON writer of its own. */
function withJson<T extends object>(
  form: RecordForm<T>,
  toJson: (json: Json, record: T) => Json,
): RecordForm<T> {
  return { adapter: form.adapter, toJson: (record) => toJson(form.toJson(record), record) };
}

function omit(json: Json, keys: readonly string[]): Json {
  for (const key of keys) delete json[key];
  return json;
}

/** Keeps only the keys whose value is present. */
function presentOnly(json: Json): Json {
  for (const [key, value] of Object.entries(json)) if (value === null) delete json[key];
  return json;
}

export const CategoryDetailsForm = defineRecordForm<CategoryDetails>({
  typeId: 55,
  typeName: 'CategoryDetails',
  fields: [
    { index: 0, field: 'id', kind: text },
    { index: 1, field: 'categoryName', kind: text },
    { index: 2, field: 'categoryCode', kind: text },
  ],
  create: (values) => values,
});

export const SafetyEquipmentsForm = defineRecordForm<SafetyEquipments>({
  typeId: 56,
  typeName: 'SafetyEquipments',
  fields: [
    { index: 0, field: 'id', kind: text },
    { index: 1, field: 'name', kind: text },
  ],
  create: (values) => values,
});

export const CategoryDocumentRequestObjectUiModelForm: RecordForm<UploadedFileRecord> =
  uploadedFileForm<number>(58, 'CategoryDocumentRequestObjectUiModel', int);

export const CategoryDocumentsForm = defineRecordForm<CategoryDocuments>({
  typeId: 57,
  typeName: 'CategoryDocuments',
  fields: [
    { index: 0, field: 'id', kind: text },
    {
      index: 1,
      field: 'documentObject',
      ...nestedRecord(CategoryDocumentRequestObjectUiModelForm),
    },
    { index: 2, field: 'urlToOpenDocument', kind: text },
  ],
  create: (values) => values,
});

export const InductionTrainingLocationDetailsForm: RecordForm<InductionTrainingLocationDetails> =
  geolocationForm(59, 'InductionTrainingLocationDetails');

export const MakerProfilePicForm: RecordForm<UploadedFileRecord> = uploadedFileForm<number>(
  61,
  'MakerProfilePic',
  int,
);

export const MakerDetailsForm = withJson(
  defineRecordForm<MakerDetails>({
    typeId: 60,
    typeName: 'MakerDetails',
    fields: [
      { index: 0, field: 'id', kind: text },
      { index: 1, field: 'firstName', kind: text },
      { index: 2, field: 'lastName', kind: text },
      { index: 3, field: 'createrSignature', kind: text },
      { index: 4, field: 'designation', kind: text },
      { index: 5, field: 'profilePic', ...nestedRecord(MakerProfilePicForm) },
      { index: 6, field: 'profilePicUrl', kind: text },
    ],
    create: (values) => values,
  }),
  (json) => omit(json, ['profilePicUrl']),
);

export const InductionTrainingInstructionsForm = defineRecordForm<InductionTrainingInstructions>({
  typeId: 62,
  typeName: 'InductionTrainingInstructions',
  fields: [{ index: 0, field: 'title', kind: text }],
  create: (values) => values,
});

export const TradeDetailsRequestModelForm = defineRecordForm<TradeDetailsRequestModel>({
  typeId: 63,
  typeName: 'TradeDetailsRequestModel',
  fields: [
    { index: 0, field: 'tradeCode', kind: text },
    { index: 1, field: 'tradeName', kind: text },
    { index: 2, field: 'skillLevel', kind: text },
  ],
  create: (values) => values,
});

/** A picked firm (64): stored with two fields the JSON leaves out, in JSON order here. */
export const ContractorFirmDetailsForm = withJson(
  defineRecordForm<ContractorFirmDetails>({
    typeId: 64,
    typeName: 'ContractorFirmDetails',
    fields: [
      { index: 0, field: 'reservedText', kind: text },
      { index: 1, field: 'contractorFirm', kind: text },
      { index: 2, field: 'contractorFirmCode', kind: text },
      { index: 3, field: 'ctContactNumber', kind: text },
      { index: 5, field: 'gstInNumber', kind: text },
      { index: 6, field: 'emailId', kind: text },
      { index: 4, field: 'isFirmSelected', kind: bool },
    ],
    create: (values) => values,
  }),
  (json) => omit(json, ['reservedText', 'isFirmSelected']),
);

export const MultipleIdProofHiveModelListForm = withJson(
  defineRecordForm<MultipleIdProofHiveModelList>({
    typeId: 103,
    typeName: 'MultipleIdProofHiveModelList',
    fields: [
      { index: 0, field: 'idProofDocumentPhotos', kind: list(text) },
      { index: 1, field: 'idProofNumber', kind: text },
      { index: 2, field: 'idProofValidity', kind: text },
      { index: 3, field: 'idProofType', kind: text },
      { index: 4, field: 'idProofCode', kind: text },
    ],
    create: (values) => values,
  }),
  presentOnly,
);

export const MultipleIdProofRequestModelForm = withJson(
  defineRecordForm<MultipleIdProofRequestModel>({
    typeId: 104,
    typeName: 'MultipleIdProofRequestModel',
    fields: [
      { index: 0, field: 'idProofNumber', kind: text },
      { index: 1, field: 'idProofValidity', kind: text },
      { index: 2, field: 'idProofType', kind: text },
      { index: 3, field: 'idProofCode', kind: text },
    ],
    create: (values) => values,
  }),
  presentOnly,
);

/**
 * One whole induction (54): 41 stored fields. The JSON leaves out the reserved text, writes
 * the work-order photos only when the record has the list, and always writes the selection
 * tick, which is never stored.
 */
export const CreateInductionTrainingModelForm = withJson(
  defineRecordForm<CreateInductionTrainingModel>({
    typeId: 54,
    typeName: 'CreateInductionTrainingModel',
    fields: [
      { index: 0, field: 'firstName', kind: text },
      { index: 1, field: 'lastName', kind: text },
      { index: 2, field: 'gender', kind: text },
      { index: 3, field: 'contactNumber', kind: text },
      { index: 4, field: 'bloodGroup', kind: text },
      { index: 5, field: 'address', kind: text },
      { index: 6, field: 'emergencyContactName', kind: text },
      { index: 7, field: 'emergencyContactRelation', kind: text },
      { index: 8, field: 'reservedText', kind: text },
      { index: 9, field: 'aadhaarCardNumber', kind: text },
      { index: 10, field: 'categoryDetails', ...nestedRecord(CategoryDetailsForm) },
      { index: 11, field: 'reasonForVisit', kind: text },
      { index: 12, field: 'safetyEquipments', ...nestedList(SafetyEquipmentsForm) },
      { index: 13, field: 'categoryDocuments', ...nestedList(CategoryDocumentsForm) },
      { index: 14, field: 'geolocation', ...nestedRecord(InductionTrainingLocationDetailsForm) },
      { index: 15, field: 'signature', kind: text },
      { index: 16, field: 'createdBy', ...nestedRecord(MakerDetailsForm) },
      { index: 17, field: 'instructions', ...nestedList(InductionTrainingInstructionsForm) },
      { index: 18, field: 'inducteeProfilePic', kind: text },
      { index: 19, field: 'documentPhotos', kind: list(text) },
      { index: 20, field: 'username', kind: text },
      { index: 21, field: 'isLiterate', kind: bool },
      { index: 22, field: 'trade', ...nestedRecord(TradeDetailsRequestModelForm) },
      { index: 23, field: 'labourExperience', kind: text },
      { index: 24, field: 'skillLevel', kind: text },
      { index: 25, field: 'emergencyContactNumber', kind: text },
      { index: 26, field: 'categoryUniqueCode', kind: text },
      { index: 27, field: 'isSignedByMakerBehalfOfInductee', kind: bool },
      { index: 28, field: 'isOffline', kind: bool },
      { index: 29, field: 'createdAtOffline', kind: text },
      { index: 30, field: 'syncDateTime', kind: text },
      { index: 31, field: 'projectCode', kind: text },
      { index: 32, field: 'projectName', kind: text },
      { index: 33, field: 'dateOfBirth', kind: text },
      { index: 34, field: 'contractorFirmDetails', ...nestedRecord(ContractorFirmDetailsForm) },
      { index: 35, field: 'contractorWorkOrderPhotos', kind: list(text) },
      { index: 36, field: 'uuid', kind: text },
      { index: NOT_STORED, field: 'isCheck', kind: notStored<boolean>() },
      { index: 37, field: 'idProofType', ...nestedList(MultipleIdProofRequestModelForm) },
      {
        index: 38,
        field: 'multipleIdProofHiveModelList',
        ...nestedList(MultipleIdProofHiveModelListForm),
      },
      { index: 39, field: 'signatureType', kind: text },
      { index: 40, field: 'type', kind: text },
    ],
    create: (values) => ({ ...values, isCheck: false }),
  }),
  (json, record) => {
    omit(json, ['reservedText']);
    if (record.contractorWorkOrderPhotos === undefined) omit(json, ['contractorWorkOrderPhotos']);
    json.isCheck = record.isCheck ?? false;
    return json;
  },
);
