/*
 * Declares how the downloaded master lists of the work-permit form are stored and written to JSON.
 * Each list has two forms: one for a row, and one for the page around it, built by `pageForm` from
 * the row form. The row form has to be declared first, since the page form reads its adapter while
 * the module loads. Entry order sets the order of the JSON keys, and the index sets the place in
 * the store, so the two can be changed separately.
 */
import type {
  CategoriesListApiModel,
  DocumentsListApiModel,
  HazardsListApiModel,
  PPESListApiModel,
  PrecationsListApiModel,
  ToolsEquipmentListApiModel,
  WorkPermitCategoriesApiModel,
  WorkPermitDocumentsRequiredApiModel,
  WorkPermitHazardsApiModel,
  WorkPermitPPESApiModel,
  WorkPermitPrecautionsApiModel,
  WorkPermitToolsEquipmentApiModel,
} from '../api_models/master_list_api_models';
import { pageForm } from './page_form';
import { defineRecordForm, type RecordForm, nestedRecord } from './record_form';
import { DocumentObjectForm } from './uploaded_file_records';
import { bool, int, text } from './work_permit_field_kinds';

/**
 * `id` is written to JSON as `_id`, the key the server uses, while the record in memory keeps
 * `id`.
 */
export const CategoriesListApiModelForm = defineRecordForm<CategoriesListApiModel>({
  typeId: 66,
  typeName: 'CategoriesListApiModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'category', kind: text },
    { index: 3, field: 'createdBy', kind: text },
    { index: 4, field: 'createdAt', kind: text },
    { index: 5, field: 'updatedAt', kind: text },
    { index: 6, field: 'iV', kind: int },
  ],
  // All fields are optional, so the values read back are already a whole record, and a field that
  // was not stored stays absent.
  create: (values) => values,
});
/**
 * A page { total: 1, data: [{ id: 'c1' }] } is written as total 1, limit null, skip null and a
 * `data` list whose one row starts with `_id` 'c1' and has null for its other six keys.
 */
export const WorkPermitCategoriesApiModelForm: RecordForm<WorkPermitCategoriesApiModel> = pageForm(
  65,
  'WorkPermitCategoriesApiModel',
  CategoriesListApiModelForm,
);

/**
 * Here `id` has index 6 and stands last, so `_id` is the last JSON key of a row. Moving it to the
 * top of the table would change the JSON order only; changing its index would change the stored
 * form.
 */
export const DocumentsListApiModelForm = defineRecordForm<DocumentsListApiModel>({
  typeId: 72,
  typeName: 'DocumentsListApiModel',
  fields: [
    { index: 0, field: 'document', kind: text },
    { index: 1, field: 'categoryID', kind: text },
    { index: 2, field: 'createdBy', kind: text },
    { index: 3, field: 'updatedBy', kind: text },
    { index: 4, field: 'isActive', kind: bool },
    { index: 5, field: 'documentObject', ...nestedRecord(DocumentObjectForm) },
    { index: 6, field: 'id', key: '_id', kind: text },
  ],
  create: (values) => values,
});
/**
 * The type annotation makes the compiler compare the page built by `pageForm` with the answer's
 * own type, so a row form of the wrong kind is noticed here.
 */
export const WorkPermitDocumentsRequiredApiModelForm: RecordForm<WorkPermitDocumentsRequiredApiModel> =
  pageForm(71, 'WorkPermitDocumentsRequiredApiModel', DocumentsListApiModelForm);

/** A hazard (75): index 1 is not used, so seven fields are stored. */
export const HazardsListApiModelForm = defineRecordForm<HazardsListApiModel>({
  typeId: 75,
  typeName: 'HazardsListApiModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 2, field: 'hazard', kind: text },
    { index: 3, field: 'hazardCode', kind: text },
    { index: 4, field: 'categoryId', kind: text },
    { index: 5, field: 'createdBy', kind: text },
    { index: 6, field: 'updatedBy', kind: text },
    { index: 7, field: 'isActive', kind: bool },
  ],
  create: (values) => values,
});
/**
 * The page has its own type id, 74, beside 75 for its rows; both record types are stored, one
 * inside the other.
 */
export const WorkPermitHazardsApiModelForm: RecordForm<WorkPermitHazardsApiModel> = pageForm(
  74,
  'WorkPermitHazardsApiModel',
  HazardsListApiModelForm,
);

/**
 * The spelling `Precations` is part of the type name, and the field is `precaution`. Unlike a
 * hazard row, this one also keeps `createdAt`, `updatedAt` and `iV`, so the two tables can't be
 * merged.
 */
export const PrecationsListApiModelForm = defineRecordForm<PrecationsListApiModel>({
  typeId: 77,
  typeName: 'PrecationsListApiModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'precaution', kind: text },
    { index: 2, field: 'precautionCode', kind: text },
    { index: 3, field: 'categoryId', kind: text },
    { index: 4, field: 'createdBy', kind: text },
    { index: 5, field: 'updatedBy', kind: text },
    { index: 6, field: 'createdAt', kind: text },
    { index: 7, field: 'updatedAt', kind: text },
    { index: 8, field: 'isActive', kind: bool },
    { index: 9, field: 'iV', kind: int },
  ],
  create: (values) => values,
});
export const WorkPermitPrecautionsApiModelForm: RecordForm<WorkPermitPrecautionsApiModel> =
  pageForm(76, 'WorkPermitPrecautionsApiModel', PrecationsListApiModelForm);

/**
 * Holds the same kinds of fields as a precaution row, but with `isActive` at index 1 instead of 8.
 * Copying indexes from one table to the other would therefore mix up the stored fields.
 */
export const PPESListApiModelForm = defineRecordForm<PPESListApiModel>({
  typeId: 79,
  typeName: 'PPESListApiModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'ppe', kind: text },
    { index: 3, field: 'ppeCode', kind: text },
    { index: 4, field: 'categoryId', kind: text },
    { index: 5, field: 'createdBy', kind: text },
    { index: 6, field: 'updatedBy', kind: text },
    { index: 7, field: 'createdAt', kind: text },
    { index: 8, field: 'updatedAt', kind: text },
    { index: 9, field: 'iV', kind: int },
  ],
  create: (values) => values,
});
export const WorkPermitPPESApiModelForm: RecordForm<WorkPermitPPESApiModel> = pageForm(
  78,
  'WorkPermitPPESApiModel',
  PPESListApiModelForm,
);

/** A tool or piece of equipment (81): index 1 is not used, so ten fields are stored. */
export const ToolsEquipmentListApiModelForm = defineRecordForm<ToolsEquipmentListApiModel>({
  typeId: 81,
  typeName: 'ToolsEquipmentListApiModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 2, field: 'isActive', kind: bool },
    { index: 3, field: 'tool', kind: text },
    { index: 4, field: 'categoryId', kind: text },
    { index: 5, field: 'createdBy', kind: text },
    { index: 6, field: 'updatedBy', kind: text },
    { index: 7, field: 'createdAt', kind: text },
    { index: 8, field: 'updatedAt', kind: text },
    { index: 9, field: 'iV', kind: int },
    { index: 10, field: 'toolAndEquipmentCode', kind: text },
  ],
  // The next free index for a new field is 11, although the table has ten entries: counting
  // entries would give 10, which `toolAndEquipmentCode` already has.
  create: (values) => values,
});
/**
 * Takes its paging figures and `data` layout from `pageForm`, so a change there alters all the
 * page forms of this file at once.
 */
export const WorkPermitToolsEquipmentApiModelForm: RecordForm<WorkPermitToolsEquipmentApiModel> =
  pageForm(80, 'WorkPermitToolsEquipmentApiModel', ToolsEquipmentListApiModelForm);
