/*
 * Declares the stored and JSON forms of a work permit waiting to be sent, with all its nested
 * parts. Each table gives a field its index for the box store, while the order of the entries sets
 * the order of the JSON keys. The parts are declared before the records that hold them, because
 * `nestedRecord` and `nestedList` read a form's adapter at once while the module loads.
 * `CreateWorkPermitRequestModelForm` at the end joins them, so writing it to JSON writes every
 * nested part as well.
 */
import { geolocationForm } from './geolocation_records';
import type {
  CheckersRequestModel,
  CreatedByRequestModel,
  CreateWorkPermitRequestModel,
  DocumentsRequestModel,
  GeolocationRequestModel,
  HazardsRequestModel,
  MainAreaRequestModel,
  PpesRequestModel,
  PrecautionsRequestModel,
  SubAreaRequestModel,
  ToolboxTrainingsRequestModel,
  ToolsAndEquipmentsRequestModel,
} from '../request_models/create_work_permit_request_model';
import { DocumentObjectRequestModelForm } from './uploaded_file_records';
import {
  defineRecordForm,
  NOT_STORED,
  nestedList,
  nestedRecord,
  type RecordForm,
} from './record_form';
import { bool, int, notStored, text } from './work_permit_field_kinds';

/**
 * The name-and-code forms in this file all follow this pattern. An absent field is written as
 * null, so { name: 'Ladders' } becomes { name: 'Ladders', toolboxTrainingCode: null }.
 */
export const ToolboxTrainingsRequestModelForm = defineRecordForm<ToolboxTrainingsRequestModel>({
  typeId: 85,
  typeName: 'ToolboxTrainingsRequestModel',
  fields: [
    { index: 0, field: 'name', kind: text },
    { index: 1, field: 'toolboxTrainingCode', kind: text },
  ],
  // The values read from the store are the record itself. This type-checks only because every
  // field is optional; a required field would need a default here, as `isCheck` gets in the permit
  // form below.
  create: (values) => values,
});

/**
 * Has the same layout as the sub-area form but its own type id and code key, so the two can't
 * stand in for each other.
 */
export const MainAreaRequestModelForm = defineRecordForm<MainAreaRequestModel>({
  typeId: 86,
  typeName: 'MainAreaRequestModel',
  fields: [
    { index: 0, field: 'name', kind: text },
    { index: 1, field: 'mainAreaCode', kind: text },
  ],
  create: (values) => values,
});

export const SubAreaRequestModelForm = defineRecordForm<SubAreaRequestModel>({
  typeId: 87,
  typeName: 'SubAreaRequestModel',
  fields: [
    { index: 0, field: 'name', kind: text },
    { index: 1, field: 'subAreaCode', kind: text },
  ],
  create: (values) => values,
});

/**
 * `id` has no `key`, so it is written to JSON as `id`, unlike the checker's `id`, which is written
 * as `_id`. Without a `documentObject` the JSON still carries that key, as null.
 */
export const DocumentsRequestModelForm = defineRecordForm<DocumentsRequestModel>({
  typeId: 88,
  typeName: 'DocumentsRequestModel',
  fields: [
    { index: 0, field: 'id', kind: text },
    { index: 1, field: 'documentObject', ...nestedRecord(DocumentObjectRequestModelForm) },
  ],
  create: (values) => values,
});

/**
 * An index marks a field's place in records already stored. Give a new field the next free number,
 * here 2, and don't renumber the others, or older records would be read into the wrong fields.
 */
export const HazardsRequestModelForm = defineRecordForm<HazardsRequestModel>({
  typeId: 90,
  typeName: 'HazardsRequestModel',
  fields: [
    { index: 0, field: 'name', kind: text },
    { index: 1, field: 'hazardCode', kind: text },
  ],
  create: (values) => values,
});

export const PrecautionsRequestModelForm = defineRecordForm<PrecautionsRequestModel>({
  typeId: 91,
  typeName: 'PrecautionsRequestModel',
  fields: [
    { index: 0, field: 'name', kind: text },
    { index: 1, field: 'precautionCode', kind: text },
  ],
  create: (values) => values,
});

export const PpesRequestModelForm = defineRecordForm<PpesRequestModel>({
  typeId: 92,
  typeName: 'PpesRequestModel',
  fields: [
    { index: 0, field: 'name', kind: text },
    { index: 1, field: 'ppeCode', kind: text },
  ],
  create: (values) => values,
});

/**
 * The code key is `toolAndEquipmentCode`, singular, while the list that holds these records is
 * `toolsAndEquipments`.
 */
export const ToolsAndEquipmentsRequestModelForm = defineRecordForm<ToolsAndEquipmentsRequestModel>({
  typeId: 93,
  typeName: 'ToolsAndEquipmentsRequestModel',
  fields: [
    { index: 0, field: 'name', kind: text },
    { index: 1, field: 'toolAndEquipmentCode', kind: text },
  ],
  create: (values) => values,
});

/**
 * A checker with id 'c1' is written as { _id: 'c1', isActive: null, ... }: the `key` changes the
 * JSON name only, and the record itself keeps `id`. `profilePicDisplay` is an ordinary field here,
 * both stored and written to JSON.
 */
export const CheckersRequestModelForm = defineRecordForm<CheckersRequestModel>({
  typeId: 94,
  typeName: 'CheckersRequestModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'isCurrentCheckerForWP', kind: bool },
    { index: 3, field: 'hasActed', kind: bool },
    { index: 4, field: 'isCurrentCheckerForTimeExtension', kind: bool },
    { index: 5, field: 'firstName', kind: text },
    { index: 6, field: 'lastName', kind: text },
    { index: 7, field: 'userId', kind: text },
    { index: 8, field: 'designation', kind: text },
    { index: 9, field: 'workpermitCode', kind: text },
    { index: 10, field: 'action', kind: text },
    { index: 11, field: 'sequence', kind: int },
    { index: 12, field: 'profilePic', ...nestedRecord(DocumentObjectRequestModelForm) },
    { index: 13, field: 'createdBy', kind: text },
    { index: 14, field: 'createdAt', kind: text },
    { index: 15, field: 'updatedAt', kind: text },
    { index: 16, field: 'profilePicDisplay', kind: text },
  ],
  create: (values) => values,
});

/**
 * Built by the shared `geolocationForm`, with only the type id and name given here. It has to
 * stand above the `createdBy` form, which reads its adapter as soon as it is declared, although
 * its type id is the higher one.
 */
export const GeolocationRequestModelForm: RecordForm<GeolocationRequestModel> = geolocationForm(
  96,
  'GeolocationRequestModel',
);

/**
 * `signature` is plain text in this record, next to `signatureType`, while `profilePic` and
 * `geolocation` are nested records that write themselves.
 */
export const CreatedByRequestModelForm = defineRecordForm<CreatedByRequestModel>({
  typeId: 95,
  typeName: 'CreatedByRequestModel',
  fields: [
    { index: 0, field: 'firstName', kind: text },
    { index: 1, field: 'lastName', kind: text },
    { index: 2, field: 'designation', kind: text },
    { index: 3, field: 'profilePic', ...nestedRecord(DocumentObjectRequestModelForm) },
    { index: 4, field: 'signature', kind: text },
    { index: 5, field: 'geolocation', ...nestedRecord(GeolocationRequestModelForm) },
    { index: 6, field: 'id', kind: text },
    { index: 7, field: 'signatureType', kind: text },
  ],
  create: (values) => values,
});

/** A queued work permit (97): 27 stored fields; the offline-sync tick is never stored. */
export const CreateWorkPermitRequestModelForm = defineRecordForm<CreateWorkPermitRequestModel>({
  typeId: 97,
  typeName: 'CreateWorkPermitRequestModel',
  fields: [
    { index: 0, field: 'userId', kind: text },
    { index: 1, field: 'name', kind: text },
    { index: 2, field: 'category', kind: text },
    { index: 3, field: 'description', kind: text },
    { index: 4, field: 'isSequenced', kind: text },
    { index: 5, field: 'toolboxTrainings', ...nestedList(ToolboxTrainingsRequestModelForm) },
    { index: 6, field: 'mainArea', ...nestedList(MainAreaRequestModelForm) },
    { index: 7, field: 'subArea', ...nestedList(SubAreaRequestModelForm) },
    { index: 8, field: 'workStartDatetime', kind: text },
    { index: 9, field: 'workEndDatetime', kind: text },
    { index: 10, field: 'documents', ...nestedList(DocumentsRequestModelForm) },
    { index: 11, field: 'hazards', ...nestedList(HazardsRequestModelForm) },
    { index: 12, field: 'additionalHazard', kind: text },
    { index: 13, field: 'precautions', ...nestedList(PrecautionsRequestModelForm) },
    { index: 14, field: 'additionalPrecaution', kind: text },
    { index: 15, field: 'ppes', ...nestedList(PpesRequestModelForm) },
    { index: 16, field: 'additionalPPE', kind: text },
    { index: 17, field: 'toolsAndEquipments', ...nestedList(ToolsAndEquipmentsRequestModelForm) },
    { index: 18, field: 'additionalToolsAndEquipments', kind: text },
    { index: 19, field: 'status', kind: text },
    { index: 20, field: 'checkers', ...nestedList(CheckersRequestModelForm) },
    { index: 21, field: 'createdBy', ...nestedRecord(CreatedByRequestModelForm) },
    { index: 22, field: 'createdAtOffline', kind: text },
    { index: 23, field: 'syncDateTime', kind: text },
    { index: 24, field: 'isOffline', kind: bool },
    { index: 25, field: 'uuid', kind: text },
    { index: NOT_STORED, field: 'isCheck', kind: notStored() },
    { index: 26, field: 'projectCode', kind: text },
  ],
  // The store never returns `isCheck`, so it is set here. It stands after the spread and thus wins
  // over anything in `values`: every permit read back starts unticked. In JSON the key does
  // appear, between `uuid` and `projectCode`, and it takes no index, which is why `projectCode`
  // follows `uuid` with 26.
  create: (values) => ({ ...values, isCheck: false }),
});

/** A new, empty work-permit record. */
export function emptyCreateWorkPermitRequestModel(): CreateWorkPermitRequestModel {
  // `isCheck` is the one field a record must have. Written to JSON, this empty record gives 28
  // keys: `isCheck` as false and the other 27 as null.
  return { isCheck: false };
}
