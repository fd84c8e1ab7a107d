/*
 * Declares how the checker list is stored and written to JSON. The row form comes first because
 * the answer form reads its adapter while the module loads.
 */
import type { CheckerApiModel, CheckerListApiModel } from '../api_models/checker_api_model';
import { defineRecordForm, nestedList, nestedRecord } from './record_form';
import { ProfilePicApiModelForm } from './uploaded_file_records';
import { text } from './work_permit_field_kinds';

/**
 * The field is `id` in the record but `_id` in JSON.
 */
export const CheckerListApiModelForm = defineRecordForm<CheckerListApiModel>({
  typeId: 83,
  typeName: 'CheckerListApiModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'firstName', kind: text },
    { index: 2, field: 'lastName', kind: text },
    { index: 3, field: 'designation', kind: text },
    { index: 4, field: 'profilePic', ...nestedRecord(ProfilePicApiModelForm) },
  ],
  create: (values) => values,
});

/**
 * Not a `pageForm`: this answer carries a message and rows, without paging figures.
 */
export const CheckerApiModelForm = defineRecordForm<CheckerApiModel>({
  typeId: 82,
  typeName: 'CheckerApiModel',
  fields: [
    { index: 0, field: 'msg', kind: text },
    { index: 1, field: 'data', ...nestedList(CheckerListApiModelForm) },
  ],
  create: (values) => values,
});
