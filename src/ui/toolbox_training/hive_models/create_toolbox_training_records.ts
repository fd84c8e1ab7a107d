/*
 * Describes how a toolbox training made on the device is stored and how it is turned into JSON,
 * from small parts such as pictures up to the training itself (22). The position of a field
 * decides its stored index, because formInOrder and inOrder count through their field groups in
 * turn. Inserting or reordering fields would therefore misread trainings already queued; a new
 * stored field belongs after the existing ones. Each form's adapter serves storage and its toJson
 * serves the JSON, and the two differ on purpose for document addresses.
 */
import { geolocationForm } from '../../work_permit/hive_models/geolocation_records';
import {
  uploadedFileFields,
  uploadedFileForm,
} from '../../work_permit/hive_models/uploaded_file_records';
import type {
  AttachedInstructionsDetailsList,
  AttachedTraineesList,
  CreateToolboxTrainingModel,
  ProfilePic,
  ProjectDetails,
  ReviewerDetails,
  TBTActivityDetails,
  TBTDocumentObjectRequestModel,
  TBTLocationDetails,
  TBTTradeDetailsRequestModel,
  ToolboxtrainingDocumentsRequestModel,
  WorkPermitDetails,
} from '../request_models/create_toolbox_training_model';
import {
  makerFields,
  queuedStampFields,
  selectionTickField,
} from '../../work_permit/hive_models/shared_record_fields';
import {
  defineRecordForm,
  formInOrder,
  inOrder,
  nestedList,
  nestedRecord,
  type JsonValue,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import { bool, int, list, text } from '../../work_permit/hive_models/work_permit_field_kinds';

/** A form whose JSON leaves out `documentUrl`, which only the device keeps. */
function withoutDocumentUrl<T extends object>(form: RecordForm<T>): RecordForm<T> {
  // The adapter is handed on untouched, so the address is still written to and read from the
  // device; only toJson is replaced.
  return {
    adapter: form.adapter,
    toJson(record: T): { [key: string]: JsonValue } {
      const json = form.toJson(record);
      // The key is removed rather than emptied, since a field without a value would still appear
      // in the JSON as null. Only this level is cleaned, so a nested form that has an address
      // needs its own wrapping.
      delete json.documentUrl;
      return json;
    },
  };
}

/**
 * Indexes follow the order of the keys: `id` is 0, `name` 1 and `workPermitCode` 2.
 */
export const WorkPermitDetailsForm = formInOrder<WorkPermitDetails>(23, 'WorkPermitDetails', {
  id: text,
  name: text,
  workPermitCode: text,
});

export const TBTActivityDetailsForm = formInOrder<TBTActivityDetails>(24, 'TBTActivityDetails', {
  id: text,
  name: text,
});

/**
 * A type of its own (27), apart from the candidates' picture (17). The size comes last, so a
 * picture with nothing else is stored as `{ '~t': 27, '7': 512 }`.
 */
export const ProfilePicForm: RecordForm<ProfilePic> = uploadedFileForm<ProfilePic['size']>(
  27,
  'ProfilePic',
  int,
);

/**
 * Holds the same three fields in the same order as the candidates' trade (20), but under id 32, so
 * a change to one form does not reach the other.
 */
export const TBTTradeDetailsRequestModelForm = formInOrder<TBTTradeDetailsRequestModel>(
  32,
  'TBTTradeDetailsRequestModel',
  { tradeName: text, skillLevel: text, tradeCode: text },
);

/** A trainee of the training (25), with the signature taken for it. */
export const AttachedTraineesListForm = formInOrder<AttachedTraineesList>(
  25,
  'AttachedTraineesList',
  { userid: text, tarineeSignature: text, isSignatureByTrainee: bool, signatureBy: text },
  { firstName: text, lastName: text, profilePic: nestedRecord(ProfilePicForm) },
  { traineeTradeAndContractor: text, contractorFirm: text },
  { trade: nestedRecord(TBTTradeDetailsRequestModelForm), gender: text, traineeCode: text },
  { category: text, staffType: text, signatureType: text, contractorFirmName: text },
);

/**
 * Sits at index 6 of the maker and reviewer record, after the shared maker fields at 0 to 5. A
 * field added to that shared group would push the location and the signature type to new indexes.
 */
export const TBTLocationDetailsForm: RecordForm<TBTLocationDetails> = geolocationForm(
  30,
  'TBTLocationDetails',
);

/** The maker or the reviewer; the reviewer's signature, location and signature type stay empty. */
export const ReviewerDetailsForm = formInOrder<ReviewerDetails>(
  26,
  'ReviewerDetails',
  makerFields(ProfilePicForm),
  { geolocation: nestedRecord(TBTLocationDetailsForm), signatureType: text },
);

export const AttachedInstructionsDetailsListForm = formInOrder<AttachedInstructionsDetailsList>(
  28,
  'AttachedInstructionsDetailsList',
  { id: text, instruction: text },
);

/** A document's file as it is sent (33): the uploaded file, and its address kept on the device. */
export const TBTDocumentObjectRequestModelForm = withoutDocumentUrl(
  formInOrder<TBTDocumentObjectRequestModel>(
    33,
    'TBTDocumentObjectRequestModel',
    uploadedFileFields<string>(text),
    { documentUrl: text },
  ),
);

/**
 * The address is held twice: at index 3 here and at index 8 of the file record nested at index 2.
 * Both forms are wrapped, so neither copy reaches the JSON.
 */
export const ToolboxtrainingDocumentsRequestModelForm = withoutDocumentUrl(
  formInOrder<ToolboxtrainingDocumentsRequestModel>(
    29,
    'ToolboxtrainingDocumentsRequestModel',
    { id: text, document: text },
    { documentObject: nestedRecord(TBTDocumentObjectRequestModelForm), documentUrl: text },
  ),
);

export const ProjectDetailsForm = formInOrder<ProjectDetails>(31, 'ProjectDetails', {
  name: text,
  code: text,
});

/** A training as created and queued (22); the offline-sync tick is never stored. */
export const CreateToolboxTrainingModelForm = defineRecordForm<CreateToolboxTrainingModel>({
  typeId: 22,
  typeName: 'CreateToolboxTrainingModel',
  fields: inOrder<CreateToolboxTrainingModel>(
    { name: text, workPermitDetails: nestedRecord(WorkPermitDetailsForm) },
    { activityDetails: nestedRecord(TBTActivityDetailsForm) },
    { traineesList: nestedList(AttachedTraineesListForm), trainingDetails: text },
    { reviewerDetails: nestedRecord(ReviewerDetailsForm) },
    { instructionsDetailsList: nestedList(AttachedInstructionsDetailsListForm) },
    { groupPhotos: list(text) },
    { currentActivityDocument: nestedList(ToolboxtrainingDocumentsRequestModelForm) },
    queuedStampFields,
    { traineeCount: int, tbtStatus: text },
    { createrDetails: nestedRecord(ReviewerDetailsForm) },
    { projectDetails: nestedRecord(ProjectDetailsForm), uuid: text },
    selectionTickField,
  ),
  // `isCheck` follows the spread so that false wins over anything in `values`; a training ticked
  // when it was queued reads back unticked.
  create: (values) => ({ ...values, isCheck: false }),
});
