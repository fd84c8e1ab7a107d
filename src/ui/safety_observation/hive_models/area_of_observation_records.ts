/*
 * Defines how the project's areas are written to and read from local storage. The row form lists
 * the fields with their index and kind, the page form wraps it, and the adapters of both are
 * exported together for registration by the module. The type ids 67 and 68 also appear in the
 * stored record declarations and have to agree with them.
 */
import type {
  MainSubAreaDataApiModel,
  MainSubAreaOfObservationApiModel,
} from '../api_models/main_sub_area_of_observation_api_model';
import { pageForm } from '../../work_permit/hive_models/page_form';
import { defineRecordForm, type RecordForm } from '../../work_permit/hive_models/record_form';
import { bool, int, text } from '../../work_permit/hive_models/work_permit_field_kinds';

/**
 * The model's `id` goes with the key `_id`; the other fields name no separate key. Each index is
 * used once, from 0 to 6, so a new field needs a number of its own.
 */
export const MainSubAreaDataApiModelForm = defineRecordForm<MainSubAreaDataApiModel>({
  typeId: 68,
  typeName: 'MainSubAreaDataApiModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'area', kind: text },
    { index: 3, field: 'areaType', kind: text },
    { index: 4, field: 'createdAt', kind: text },
    { index: 5, field: 'updatedAt', kind: text },
    { index: 6, field: 'iV', kind: int },
  ],
  // Records are plain objects, so the values read are used as they are and no class is built.
  create: (values) => values,
});

/** The areas of a project as kept in "wp_main_area_sub_area_box": total, limit, skip, rows. */
export const MainSubAreaOfObservationApiModelForm: RecordForm<MainSubAreaOfObservationApiModel> =
  pageForm(67, 'MainSubAreaOfObservationApiModel', MainSubAreaDataApiModelForm);

/** Every stored record type of this module, for the box store's catalogue. */
export const safetyObservationRecordAdapters = [
  MainSubAreaOfObservationApiModelForm.adapter,
  MainSubAreaDataApiModelForm.adapter,
];
