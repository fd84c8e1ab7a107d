import type {
  TBTDocumentObject,
  ToolboxActivityData,
  ToolboxTrainingActivitiesApiModel,
  ToolboxTrainingDocumentsApiModel,
  ToolboxTrainingInstructionsApiModel,
  ToolboxtrainingDocuments,
  ToolboxtrainingInstructions,
} from '../api_models/master_data_api_models';
import {
  defineRecordForm,
  nestedList,
  nestedRecord,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import { bool, int, text } from '../../work_permit/hive_models/work_permit_field_kinds';

/** A master-data page as kept per project: total, limit, skip, rows. */
function masterPageForm<T extends object>(
  typeId: number,
  typeName: string,
  row: RecordForm<T>,
): RecordForm<{ total?: number; limit?: number; skip?: number; data?: T[] }> {
  return defineRecordForm({
    typeId,
    typeName,
    fields: [
      { index: 0, field: 'total', kind: int },
      { index: 1, field: 'limit', kind: int },
      { index: 2, field: 'skip', kind: int },
      { index: 3, field: 'data', ...nestedList(row) },
    ],
    create: (values) => values,
  });
}

export const ToolboxActivityDataForm = defineRecordForm<ToolboxActivityData>({
  typeId: 9,
  typeName: 'ToolboxActivityData',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'activity', kind: text },
    { index: 3, field: 'createdBy', kind: text },
    { index: 4, field: 'createdAt', kind: text },
    { index: 5, field: 'updatedAt', kind: text },
  ],
  create: (values) => values,
});

export const ToolboxtrainingInstructionsForm = defineRecordForm<ToolboxtrainingInstructions>({
  typeId: 11,
  typeName: 'ToolboxtrainingInstructions',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'instruction', kind: text },
    { index: 3, field: 'activityID', kind: text },
    { index: 4, field: 'createdBy', kind: text },
    { index: 5, field: 'createdAt', kind: text },
    { index: 6, field: 'updatedAt', kind: text },
  ],
  create: (values) => values,
});

/** An activity document's file (14): seven texts, no size. */
export const TBTDocumentObjectForm = defineRecordForm<TBTDocumentObject>({
  typeId: 14,
  typeName: 'DocumentObject',
  fields: [
    { index: 0, field: 'fieldname', kind: text },
    { index: 1, field: 'originalname', kind: text },
    { index: 2, field: 'encoding', kind: text },
    { index: 3, field: 'mimetype', kind: text },
    { index: 4, field: 'destination', kind: text },
    { index: 5, field: 'filename', kind: text },
    { index: 6, field: 'path', kind: text },
  ],
  create: (values) => values,
});

export const ToolboxtrainingDocumentsForm = defineRecordForm<ToolboxtrainingDocuments>({
  typeId: 13,
  typeName: 'ToolboxtrainingDocuments',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'activityID', kind: text },
    { index: 3, field: 'document', kind: text },
    { index: 4, field: 'createdBy', kind: text },
    { index: 5, field: 'documentObject', ...nestedRecord(TBTDocumentObjectForm) },
    { index: 6, field: 'createdAt', kind: text },
    { index: 7, field: 'updatedAt', kind: text },
  ],
  create: (values) => values,
});

export const ToolboxTrainingActivitiesApiModelForm: RecordForm<ToolboxTrainingActivitiesApiModel> =
  masterPageForm(8, 'ToolboxTrainingActivitiesApiModel', ToolboxActivityDataForm);

export const ToolboxTrainingInstructionsApiModelForm: RecordForm<ToolboxTrainingInstructionsApiModel> =
  masterPageForm(10, 'ToolboxTrainingInstructionsApiModel', ToolboxtrainingInstructionsForm);

export const ToolboxTrainingDocumentsApiModelForm: RecordForm<ToolboxTrainingDocumentsApiModel> =
  masterPageForm(12, 'ToolboxTrainingDocumentsApiModel', ToolboxtrainingDocumentsForm);
