/*
 * Maps the reviewer and trainee answers to records kept on the device: a form ties a type id and
 * numbered field indexes to one API model. Picture, trade and firm forms go into the row forms
 * through nestedRecord, and the rows go into the two answers through nestedList. These are
 * constants evaluated from top to bottom, so a form must stand above the one that nests it. A
 * stored value is found again by its type id and index, so changing either one makes existing
 * records unreadable or misread.
 */
import { contractorFirmForm } from '../../induction_training/hive_models/master_data_records';
import { uploadedFileForm } from '../../work_permit/hive_models/uploaded_file_records';
import type {
  ReviewerApiModel,
  ReviewerDataApiModel,
  ReviewerProfilePic,
  TBTContractorFirmsApiDataModel,
  TradeDetails,
  TraineeApiModel,
  TraineeDataApiModel,
} from '../api_models/candidate_api_models';
import {
  defineRecordForm,
  nestedList,
  nestedRecord,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import { FieldKinds } from '../../../common/hive_local_db/field_kinds';
import { bool, int, text } from '../../work_permit/hive_models/work_permit_field_kinds';

/**
 * Both reviewer and trainee rows nest this form, so pictures of either kind are stored under type
 * id 17 and a change here alters both. Passing `int` makes the size a number, where an activity
 * document's file has no size.
 */
export const ReviewerProfilePicForm: RecordForm<ReviewerProfilePic> = uploadedFileForm<
  ReviewerProfilePic['size']
>(17, 'ReviewerProfilePic', int);

/**
 * A reviewer candidate (16). Index 16 belongs to no field: a temporary password is never kept
 * on the device, and a value found there in an old record is dropped.
 */
export const ReviewerDataApiModelForm = defineRecordForm<ReviewerDataApiModel>({
  typeId: 16,
  typeName: 'ReviewerDataApiModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isAdmin', kind: bool },
    { index: 2, field: 'isActive', kind: bool },
    { index: 3, field: 'registrationTokens', kind: FieldKinds.list(text) },
    { index: 4, field: 'firstName', kind: text },
    { index: 5, field: 'lastName', kind: text },
    { index: 6, field: 'username', kind: text },
    { index: 7, field: 'email', kind: text },
    { index: 8, field: 'phoneNumber', kind: text },
    { index: 9, field: 'emergencyContactName', kind: text },
    { index: 10, field: 'emergencyContactRelation', kind: text },
    { index: 11, field: 'idProofType', kind: text },
    { index: 12, field: 'type', kind: text },
    { index: 13, field: 'designation', kind: text },
    { index: 14, field: 'emergencyContactNumber', kind: text },
    { index: 15, field: 'organizationName', kind: text },
    { index: 17, field: 'profilePic', ...nestedRecord(ReviewerProfilePicForm) },
    { index: 18, field: 'createdAt', kind: text },
    { index: 19, field: 'updatedAt', kind: text },
    { index: 20, field: 'iV', kind: int },
  ],
  // Decoded values become the record as they are: no default is filled in for a field that the
  // stored row lacks.
  create: (values) => values,
});

/**
 * The whole reviewer answer (15), whose rows are type 16 records under index 1. Numbering starts
 * anew in each type, so index 0 is `msg` here but `id` inside a row.
 */
export const ReviewerApiModelForm: RecordForm<ReviewerApiModel> =
  defineRecordForm<ReviewerApiModel>({
    typeId: 15,
    typeName: 'ReviewerApiModel',
    fields: [
      { index: 0, field: 'msg', kind: text },
      { index: 1, field: 'data', ...nestedList(ReviewerDataApiModelForm) },
    ],
    create: (values) => values,
  });

/** A trainee's trade (20). */
export const TradeDetailsForm = defineRecordForm<TradeDetails>({
  typeId: 20,
  typeName: 'TradeDetails',
  fields: [
    { index: 0, field: 'tradeName', kind: text },
    { index: 1, field: 'skillLevel', kind: text },
    { index: 2, field: 'tradeCode', kind: text },
  ],
  // A stored trade without a name reads back without one: the empty-name default belongs to
  // the JSON reader, not to the stored form.
  create: (values) => values as TradeDetails,
});

/**
 * Only the type id and name are given here; the fields come from the induction-training firm form,
 * so a field moved there moves in these stored records too.
 */
export const TBTContractorFirmsApiDataModelForm: RecordForm<TBTContractorFirmsApiDataModel> =
  contractorFirmForm(21, 'TBTContractorFirmsApiDataModel');

/** A trainee candidate (19); index 5 is never used. */
export const TraineeDataApiModelForm = defineRecordForm<TraineeDataApiModel>({
  typeId: 19,
  typeName: 'TraineeDataApiModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'labourCode', kind: text },
    { index: 2, field: 'firstName', kind: text },
    { index: 3, field: 'lastName', kind: text },
    { index: 4, field: 'profilePhoto', ...nestedRecord(ReviewerProfilePicForm) },
    { index: 6, field: 'contactNumber', kind: text },
    { index: 7, field: 'labourCreatedAt', kind: text },
    { index: 8, field: 'labourUpdatedAt', kind: text },
    { index: 9, field: 'emergencyContactName', kind: text },
    { index: 10, field: 'emergencyContactNumber', kind: text },
    { index: 11, field: 'isLabourActiveInProj', kind: text },
    {
      index: 12,
      field: 'contractorFirmDetails',
      ...nestedRecord(TBTContractorFirmsApiDataModelForm),
    },
    { index: 13, field: 'trade', ...nestedRecord(TradeDetailsForm) },
    { index: 14, field: 'projectCode', kind: text },
    { index: 15, field: 'projectName', kind: text },
    { index: 16, field: 'isActive', kind: bool },
    { index: 17, field: 'deactivationReason', kind: text },
    { index: 18, field: 'deactivationRemark', kind: text },
    { index: 19, field: 'gender', kind: text },
    { index: 20, field: 'staffCode', kind: text },
    { index: 21, field: 'type', kind: text },
  ],
  // Values keep their stored kind: `isLabourActiveInProj` stays a text such as 'true', while
  // `isActive` is a real boolean, so the two flags cannot be tested the same way.
  create: (values) => values,
});

/**
 * The whole trainee answer (18). Decoding it reads the rows (19) and, through them, the picture
 * (17), the trade (20) and the firm (21).
 */
export const TraineeApiModelForm: RecordForm<TraineeApiModel> = defineRecordForm<TraineeApiModel>({
  typeId: 18,
  typeName: 'TraineeApiModel',
  fields: [
    { index: 0, field: 'msg', kind: text },
    { index: 1, field: 'data', ...nestedList(TraineeDataApiModelForm) },
  ],
  create: (values) => values,
});
