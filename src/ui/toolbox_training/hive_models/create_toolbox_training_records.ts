import { geolocationForm } from '../../work_permit/hive_models/geolocation_records';
import { uploadedFileForm } from '../../work_permit/hive_models/uploaded_file_records';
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
  defineRecordForm,
  NOT_STORED,
  nestedList,
  nestedRecord,
  type JsonValue,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import { FieldKinds } from '../../../common/hive_local_db/field_kinds';
import { bool, int, notStored, text } from '../../work_permit/hive_models/work_permit_field_kinds';

/** A form whose JSON leaves out `documentUrl`, which only the device keeps. */
function withoutDocumentUrl<T extends object>(form: RecordForm<T>): RecordForm<T> {
  return {
    adapter: form.adapter,
    toJson(record: T): { [key: string]: JsonValue } {
      const json = form.toJson(record);
      delete json.documentUrl;
      return json;
    },
  };
}

export const WorkPermitDetailsForm = defineRecordForm<WorkPermitDetails>({
  typeId: 23,
  typeName: 'WorkPermitDetails',
  fields: [
    { index: 0, field: 'id', kind: text },
    { index: 1, field: 'name', kind: text },
    { index: 2, field: 'workPermitCode', kind: text },
  ],
  create: (values) => values,
});

export const TBTActivityDetailsForm = defineRecordForm<TBTActivityDetails>({
  typeId: 24,
  typeName: 'TBTActivityDetails',
  fields: [
    { index: 0, field: 'id', kind: text },
    { index: 1, field: 'name', kind: text },
  ],
  create: (values) => values,
});

export const ProfilePicForm: RecordForm<ProfilePic> = uploadedFileForm<ProfilePic['size']>(
  27,
  'ProfilePic',
  int,
);

export const TBTTradeDetailsRequestModelForm = defineRecordForm<TBTTradeDetailsRequestModel>({
  typeId: 32,
  typeName: 'TBTTradeDetailsRequestModel',
  fields: [
    { index: 0, field: 'tradeName', kind: text },
    { index: 1, field: 'skillLevel', kind: text },
    { index: 2, field: 'tradeCode', kind: text },
  ],
  create: (values) => values,
});

export const AttachedTraineesListForm = defineRecordForm<AttachedTraineesList>({
  typeId: 25,
  typeName: 'AttachedTraineesList',
  fields: [
    { index: 0, field: 'userid', kind: text },
    { index: 1, field: 'tarineeSignature', kind: text },
    { index: 2, field: 'isSignatureByTrainee', kind: bool },
    { index: 3, field: 'signatureBy', kind: text },
    { index: 4, field: 'firstName', kind: text },
    { index: 5, field: 'lastName', kind: text },
    { index: 6, field: 'profilePic', ...nestedRecord(ProfilePicForm) },
    { index: 7, field: 'traineeTradeAndContractor', kind: text },
    { index: 8, field: 'contractorFirm', kind: text },
    { index: 9, field: 'trade', ...nestedRecord(TBTTradeDetailsRequestModelForm) },
    { index: 10, field: 'gender', kind: text },
    { index: 11, field: 'traineeCode', kind: text },
    { index: 12, field: 'category', kind: text },
    { index: 13, field: 'staffType', kind: text },
    { index: 14, field: 'signatureType', kind: text },
    { index: 15, field: 'contractorFirmName', kind: text },
  ],
  create: (values) => values,
});

export const TBTLocationDetailsForm: RecordForm<TBTLocationDetails> = geolocationForm(
  30,
  'TBTLocationDetails',
);

/** The maker or the reviewer; the reviewer's signature, location and signature type stay empty. */
export const ReviewerDetailsForm = defineRecordForm<ReviewerDetails>({
  typeId: 26,
  typeName: 'ReviewerDetails',
  fields: [
    { index: 0, field: 'id', kind: text },
    { index: 1, field: 'firstName', kind: text },
    { index: 2, field: 'lastName', kind: text },
    { index: 3, field: 'createrSignature', kind: text },
    { index: 4, field: 'designation', kind: text },
    { index: 5, field: 'profilePic', ...nestedRecord(ProfilePicForm) },
    { index: 6, field: 'geolocation', ...nestedRecord(TBTLocationDetailsForm) },
    { index: 7, field: 'signatureType', kind: text },
  ],
  create: (values) => values,
});

export const AttachedInstructionsDetailsListForm =
  defineRecordForm<AttachedInstructionsDetailsList>({
    typeId: 28,
    typeName: 'AttachedInstructionsDetailsList',
    fields: [
      { index: 0, field: 'id', kind: text },
      { index: 1, field: 'instruction', kind: text },
    ],
    create: (values) => values,
  });

export const TBTDocumentObjectRequestModelForm = withoutDocumentUrl(
  defineRecordForm<TBTDocumentObjectRequestModel>({
    typeId: 33,
    typeName: 'TBTDocumentObjectRequestModel',
    fields: [
      { index: 0, field: 'fieldname', kind: text },
      { index: 1, field: 'originalname', kind: text },
      { index: 2, field: 'encoding', kind: text },
      { index: 3, field: 'mimetype', kind: text },
      { index: 4, field: 'destination', kind: text },
      { index: 5, field: 'filename', kind: text },
      { index: 6, field: 'path', kind: text },
      { index: 7, field: 'size', kind: text },
      { index: 8, field: 'documentUrl', kind: text },
    ],
    create: (values) => values,
  }),
);

export const ToolboxtrainingDocumentsRequestModelForm = withoutDocumentUrl(
  defineRecordForm<ToolboxtrainingDocumentsRequestModel>({
    typeId: 29,
    typeName: 'ToolboxtrainingDocumentsRequestModel',
    fields: [
      { index: 0, field: 'id', kind: text },
      { index: 1, field: 'document', kind: text },
      { index: 2, field: 'documentObject', ...nestedRecord(TBTDocumentObjectRequestModelForm) },
      { index: 3, field: 'documentUrl', kind: text },
    ],
    create: (values) => values,
  }),
);

export const ProjectDetailsForm = defineRecordForm<ProjectDetails>({
  typeId: 31,
  typeName: 'ProjectDetails',
  fields: [
    { index: 0, field: 'name', kind: text },
    { index: 1, field: 'code', kind: text },
  ],
  create: (values) => values,
});

/** A training as created and queued (22); the offline-sync tick is never stored. */
export const CreateToolboxTrainingModelForm = defineRecordForm<CreateToolboxTrainingModel>({
  typeId: 22,
  typeName: 'CreateToolboxTrainingModel',
  fields: [
    { index: 0, field: 'name', kind: text },
    { index: 1, field: 'workPermitDetails', ...nestedRecord(WorkPermitDetailsForm) },
    { index: 2, field: 'activityDetails', ...nestedRecord(TBTActivityDetailsForm) },
    { index: 3, field: 'traineesList', ...nestedList(AttachedTraineesListForm) },
    { index: 4, field: 'trainingDetails', kind: text },
    { index: 5, field: 'reviewerDetails', ...nestedRecord(ReviewerDetailsForm) },
    {
      index: 6,
      field: 'instructionsDetailsList',
      ...nestedList(AttachedInstructionsDetailsListForm),
    },
    { index: 7, field: 'groupPhotos', kind: FieldKinds.list(text) },
    {
      index: 8,
      field: 'currentActivityDocument',
      ...nestedList(ToolboxtrainingDocumentsRequestModelForm),
    },
    { index: 9, field: 'isOffline', kind: bool },
    { index: 10, field: 'createdAtOffline', kind: text },
    { index: 11, field: 'syncDateTime', kind: text },
    { index: 12, field: 'traineeCount', kind: int },
    { index: 13, field: 'tbtStatus', kind: text },
    { index: 14, field: 'createrDetails', ...nestedRecord(ReviewerDetailsForm) },
    { index: 15, field: 'projectDetails', ...nestedRecord(ProjectDetailsForm) },
    { index: 16, field: 'uuid', kind: text },
    { index: NOT_STORED, field: 'isCheck', kind: notStored() },
  ],
  create: (values) => ({ ...values, isCheck: false }),
});
