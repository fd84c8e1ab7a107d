/*
 * Describes the stored form of a page of trainings, with the row form (70) nested in the page form
 * (69). The row form has to be defined first, because nestedList receives it while the page form
 * is being built.
 */
import { FieldKinds } from '../../../common/hive_local_db/field_kinds';
import type {
  ToolboxTrainingApiListDataModel,
  ToolboxTrainingApiListModel,
} from '../api_models/toolbox_training_api_list_model';
import {
  defineRecordForm,
  nestedList,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import { int, text } from '../../work_permit/hive_models/work_permit_field_kinds';

/**
 * `createdAt` is a date kind here, so it reads back as a Date object, unlike the candidate and
 * master rows, which keep their creation times as text. Switching the kind would change what
 * callers receive.
 */
export const ToolboxTrainingApiListDataModelForm =
  defineRecordForm<ToolboxTrainingApiListDataModel>({
    typeId: 70,
    typeName: 'ToolboxTrainingApiListDataModel',
    fields: [
      { index: 0, field: 'id', key: '_id', kind: text },
      { index: 1, field: 'name', kind: text },
      { index: 2, field: 'status', kind: text },
      { index: 3, field: 'createdAt', kind: FieldKinds.date },
      { index: 4, field: 'toolboxtrainingCode', kind: text },
    ],
    // The date is already converted by its field kind, so the values can serve as the record
    // unchanged.
    create: (values) => values,
  });

/** The attachable trainings of a project as kept in "wp_attach_tbt_box": skip, limit, total, rows. */
export const ToolboxTrainingApiListModelForm: RecordForm<ToolboxTrainingApiListModel> =
  defineRecordForm<ToolboxTrainingApiListModel>({
    typeId: 69,
    typeName: 'ToolboxTrainingApiListModel',
    fields: [
      { index: 0, field: 'skip', kind: int },
      { index: 1, field: 'limit', kind: int },
      { index: 2, field: 'total', kind: int },
      { index: 3, field: 'data', ...nestedList(ToolboxTrainingApiListDataModelForm) },
    ],
    create: (values) => values,
  });
