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
  type FieldsInOrder,
  formInOrder,
  inOrder,
  type JsonValue,
  nestedList,
  nestedRecord,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import {
  makerFields,
  queuedStampFields,
  selectionTickField,
} from '../../work_permit/hive_models/shared_record_fields';
import { bool, int, list, text } from '../../work_permit/hive_models/work_permit_field_kinds';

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

/** What an ID proof says, in the order both of its records keep it. */
const idProofFields: FieldsInOrder<MultipleIdProofRequestModel> = {
  idProofNumber: text,
  idProofValidity: text,
  idProofType: text,
  idProofCode: text,
};

export const CategoryDetailsForm = formInOrder<CategoryDetails>(55, 'CategoryDetails', {
  id: text,
  categoryName: text,
  categoryCode: text,
});

export const CategoryDocumentRequestObjectUiModelForm: RecordForm<UploadedFileRecord> =
  uploadedFileForm<number>(58, 'CategoryDocumentRequestObjectUiModel', int);

export const CategoryDocumentsForm = formInOrder<CategoryDocuments>(57, 'CategoryDocuments', {
  id: text,
  documentObject: nestedRecord(CategoryDocumentRequestObjectUiModelForm),
  urlToOpenDocument: text,
});

export const SafetyEquipmentsForm = formInOrder<SafetyEquipments>(56, 'SafetyEquipments', {
  id: text,
  name: text,
});

export const InductionTrainingLocationDetailsForm: RecordForm<InductionTrainingLocationDetails> =
  geolocationForm(59, 'InductionTrainingLocationDetails');

export const MakerProfilePicForm: RecordForm<UploadedFileRecord> = uploadedFileForm<number>(
  61,
  'MakerProfilePic',
  int,
);

/** The maker (60): the maker's fields, and the picture's address, which the JSON leaves out. */
export const MakerDetailsForm = withJson(
  formInOrder<MakerDetails>(60, 'MakerDetails', makerFields(MakerProfilePicForm), {
    profilePicUrl: text,
  }),
  (json) => omit(json, ['profilePicUrl']),
);

export const InductionTrainingInstructionsForm = formInOrder<InductionTrainingInstructions>(
  62,
  'InductionTrainingInstructions',
  { title: text },
);

export const TradeDetailsRequestModelForm = formInOrder<TradeDetailsRequestModel>(
  63,
  'TradeDetailsRequestModel',
  { tradeCode: text, tradeName: text, skillLevel: text },
);

/** A picked firm (64): stored with two fields the JSON leaves out. */
export const ContractorFirmDetailsForm = withJson(
  formInOrder<ContractorFirmDetails>(
    64,
    'ContractorFirmDetails',
    { reservedText: text, contractorFirm: text, contractorFirmCode: text },
    { ctContactNumber: text, isFirmSelected: bool, gstInNumber: text, emailId: text },
  ),
  (json) => omit(json, ['reservedText', 'isFirmSelected']),
);

/** An ID proof with its photos (103); the JSON leaves out what is not there. */
export const MultipleIdProofHiveModelListForm = withJson(
  formInOrder<MultipleIdProofHiveModelList>(103, 'MultipleIdProofHiveModelList', {
    idProofDocumentPhotos: list(text),
    ...idProofFields,
  }),
  presentOnly,
);

/** An ID proof as it is sent (104); the JSON leaves out what is not there. */
export const MultipleIdProofRequestModelForm = withJson(
  formInOrder<MultipleIdProofRequestModel>(104, 'MultipleIdProofRequestModel', idProofFields),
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
    fields: inOrder<CreateInductionTrainingModel>(
      { firstName: text, lastName: text, gender: text, contactNumber: text, bloodGroup: text },
      { address: text, emergencyContactName: text, emergencyContactRelation: text },
      { reservedText: text, aadhaarCardNumber: text },
      { categoryDetails: nestedRecord(CategoryDetailsForm), reasonForVisit: text },
      { safetyEquipments: nestedList(SafetyEquipmentsForm) },
      { categoryDocuments: nestedList(CategoryDocumentsForm) },
      { geolocation: nestedRecord(InductionTrainingLocationDetailsForm), signature: text },
      { createdBy: nestedRecord(MakerDetailsForm) },
      { instructions: nestedList(InductionTrainingInstructionsForm) },
      { inducteeProfilePic: text, documentPhotos: list(text), username: text },
      { isLiterate: bool, trade: nestedRecord(TradeDetailsRequestModelForm) },
      { labourExperience: text, skillLevel: text, emergencyContactNumber: text },
      { categoryUniqueCode: text, isSignedByMakerBehalfOfInductee: bool },
      queuedStampFields,
      { projectCode: text, projectName: text, dateOfBirth: text },
      { contractorFirmDetails: nestedRecord(ContractorFirmDetailsForm) },
      { contractorWorkOrderPhotos: list(text), uuid: text },
      selectionTickField,
      { idProofType: nestedList(MultipleIdProofRequestModelForm) },
      { multipleIdProofHiveModelList: nestedList(MultipleIdProofHiveModelListForm) },
      { signatureType: text, type: text },
    ),
    create: (values) => ({ ...values, isCheck: false }),
  }),
  (json, record) => {
    omit(json, ['reservedText']);
    if (record.contractorWorkOrderPhotos === undefined) omit(json, ['contractorWorkOrderPhotos']);
    json.isCheck = record.isCheck ?? false;
    return json;
  },
);
