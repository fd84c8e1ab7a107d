/*
 * Describes the stored form of three master lists: activities, instructions and documents. A row
 * form is built first and pageForm then wraps it in a page with total, limit, skip and data. Row
 * fields are numbered by position, so the order of the spread groups is part of the stored layout.
 */
import type {
  TBTDocumentObject,
  ToolboxActivityData,
  ToolboxTrainingActivitiesApiModel,
  ToolboxTrainingDocumentsApiModel,
  ToolboxTrainingInstructionsApiModel,
  ToolboxtrainingDocuments,
  ToolboxtrainingInstructions,
} from '../api_models/master_data_api_models';
import { pageForm } from '../../work_permit/hive_models/page_form';
import {
  formInOrder,
  nestedRecord,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import { activeRowFields as activeRow } from '../../work_permit/hive_models/shared_record_fields';
import { uploadedFileTextFields } from '../../work_permit/hive_models/uploaded_file_records';
import { text } from '../../work_permit/hive_models/work_permit_field_kinds';

/** Who made a row and when it was made and changed. */
const made = { createdBy: text, createdAt: text, updatedAt: text };

/**
 * `made` is spread last here and in the instructions form, so a key added to it extends both at
 * once.
 */
export const ToolboxActivityDataForm = formInOrder<ToolboxActivityData>(
  9,
  'ToolboxActivityData',
  activeRow,
  { activity: text, ...made },
);

export const ToolboxtrainingInstructionsForm = formInOrder<ToolboxtrainingInstructions>(
  11,
  'ToolboxtrainingInstructions',
  activeRow,
  { instruction: text, activityID: text, ...made },
);

/** An activity document's file (14): seven texts, no size. */
export const TBTDocumentObjectForm = formInOrder<TBTDocumentObject>(
  14,
  'DocumentObject',
  uploadedFileTextFields,
);

/**
 * The maker and the two dates are written out instead of spreading `made`, because
 * `documentObject` stands between them; spreading would shift the stored indexes.
 */
export const ToolboxtrainingDocumentsForm = formInOrder<ToolboxtrainingDocuments>(
  13,
  'ToolboxtrainingDocuments',
  activeRow,
  { activityID: text, document: text, createdBy: text },
  { documentObject: nestedRecord(TBTDocumentObjectForm), createdAt: text, updatedAt: text },
);

export const ToolboxTrainingActivitiesApiModelForm: RecordForm<ToolboxTrainingActivitiesApiModel> =
  pageForm(8, 'ToolboxTrainingActivitiesApiModel', ToolboxActivityDataForm);

export const ToolboxTrainingInstructionsApiModelForm: RecordForm<ToolboxTrainingInstructionsApiModel> =
  pageForm(10, 'ToolboxTrainingInstructionsApiModel', ToolboxtrainingInstructionsForm);

/**
 * Reading one page goes three types deep: page (12), row (13) and file (14).
 */
export const ToolboxTrainingDocumentsApiModelForm: RecordForm<ToolboxTrainingDocumentsApiModel> =
  pageForm(12, 'ToolboxTrainingDocumentsApiModel', ToolboxtrainingDocumentsForm);
