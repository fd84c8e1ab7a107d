import { uploadedFileForm } from '../../work_permit/hive_models/uploaded_file_records';
import type {
  ContractorFirmsApiDataModel,
  ContractorFirmsApiModel,
  IdProofApiDataModel,
  IdProofTypeApiModel,
  InducteeCategoriesApiDataModel,
  InducteeCategoriesApiModel,
  InductionCategoryDocumentsApiDataModel,
  InductionCategoryDocumentsApiModel,
  InductionTrainingInstructionsApiDataModel,
  InductionTrainingInstructionsApiModel,
  ReasonForVisitApiDataModel,
  ReasonForVisitApiModel,
  SafetyEquipmentsApiDataModel,
  SafetyEquipmentsApiModel,
  TradesApiDataModel,
  TradesApiModel,
} from '../api_models/master_data_api_models';
import type { InductionCategoryDocumentObject } from '../api_models/uploaded_file_api_model';
import { pageForm } from '../../work_permit/hive_models/page_form';
import {
  defineRecordForm,
  nestedRecord,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import { bool, int, text } from '../../work_permit/hive_models/work_permit_field_kinds';

/** The stored and JSON form of a contractor firm, as induction and toolbox training keep it. */
export function contractorFirmForm(
  typeId: number,
  typeName: string,
): RecordForm<ContractorFirmsApiDataModel> {
  return defineRecordForm<ContractorFirmsApiDataModel>({
    typeId,
    typeName,
    fields: [
      { index: 0, field: 'id', key: '_id', kind: text },
      { index: 1, field: 'contractorFirmName', kind: text },
      { index: 2, field: 'ctContactNumber', kind: text },
      { index: 3, field: 'contractorFirmCode', kind: text },
      { index: 4, field: 'gstInNumber', kind: text },
      { index: 5, field: 'emailId', kind: text },
      { index: 6, field: 'idProofType', kind: text },
      { index: 7, field: 'idProofNumber', kind: text },
      { index: 8, field: 'contractorFirm', kind: text },
    ],
    create: (values) => values,
  });
}

export const ContractorFirmsApiDataModelForm = contractorFirmForm(
  35,
  'ContractorFirmsApiDataModel',
);
export const ContractorFirmsApiModelForm: RecordForm<ContractorFirmsApiModel> = pageForm(
  34,
  'ContractorFirmsApiModel',
  ContractorFirmsApiDataModelForm,
);

export const IdProofApiDataModelForm = defineRecordForm<IdProofApiDataModel>({
  typeId: 37,
  typeName: 'IdProofApiDataModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'title', kind: text },
    { index: 3, field: 'createdBy', kind: text },
    { index: 4, field: 'createdAt', kind: text },
    { index: 5, field: 'updatedAt', kind: text },
    { index: 6, field: 'iV', kind: int },
    { index: 7, field: 'idProofCode', kind: text },
  ],
  create: (values) => values,
});
export const IdProofTypeApiModelForm: RecordForm<IdProofTypeApiModel> = pageForm(
  36,
  'IdProofTypeApiModel',
  IdProofApiDataModelForm,
);

export const InducteeCategoriesApiDataModelForm = defineRecordForm<InducteeCategoriesApiDataModel>({
  typeId: 39,
  typeName: 'InducteeCategoriesApiDataModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'categoryCode', kind: text },
    { index: 2, field: 'categoryName', kind: text },
  ],
  create: (values) => values,
});
export const InducteeCategoriesApiModelForm: RecordForm<InducteeCategoriesApiModel> = pageForm(
  38,
  'InducteeCategoriesApiModel',
  InducteeCategoriesApiDataModelForm,
);

export const InductionCategoryDocumentObjectForm: RecordForm<InductionCategoryDocumentObject> =
  uploadedFileForm<InductionCategoryDocumentObject['size']>(
    45,
    'InductionCategoryDocumentObject',
    int,
  );

export const InductionCategoryDocumentsApiDataModelForm =
  defineRecordForm<InductionCategoryDocumentsApiDataModel>({
    typeId: 44,
    typeName: 'InductionCategoryDocumentsApiDataModel',
    fields: [
      { index: 0, field: 'id', key: '_id', kind: text },
      { index: 1, field: 'isActive', kind: bool },
      { index: 2, field: 'categoryCode', kind: text },
      {
        index: 3,
        field: 'documentObject',
        ...nestedRecord(InductionCategoryDocumentObjectForm),
      },
      { index: 4, field: 'createdAt', kind: text },
      { index: 5, field: 'updatedAt', kind: text },
      { index: 6, field: 'iV', kind: int },
    ],
    create: (values) => values,
  });
export const InductionCategoryDocumentsApiModelForm: RecordForm<InductionCategoryDocumentsApiModel> =
  pageForm(43, 'InductionCategoryDocumentsApiModel', InductionCategoryDocumentsApiDataModelForm);

export const InductionTrainingInstructionsApiDataModelForm =
  defineRecordForm<InductionTrainingInstructionsApiDataModel>({
    typeId: 47,
    typeName: 'InductionTrainingInstructionsApiDataModel',
    fields: [
      { index: 0, field: 'id', key: '_id', kind: text },
      { index: 1, field: 'isActive', kind: bool },
      { index: 2, field: 'instruction', kind: text },
      { index: 3, field: 'categoryCode', kind: text },
      { index: 4, field: 'createdBy', kind: text },
      { index: 5, field: 'createdAt', kind: text },
      { index: 6, field: 'updatedAt', kind: text },
      { index: 7, field: 'iV', kind: int },
    ],
    create: (values) => values,
  });
export const InductionTrainingInstructionsApiModelForm: RecordForm<InductionTrainingInstructionsApiModel> =
  pageForm(
    46,
    'InductionTrainingInstructionsApiModel',
    InductionTrainingInstructionsApiDataModelForm,
  );

export const ReasonForVisitApiDataModelForm = defineRecordForm<ReasonForVisitApiDataModel>({
  typeId: 49,
  typeName: 'ReasonForVisitApiDataModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'reason', kind: text },
    { index: 3, field: 'createdBy', kind: text },
    { index: 4, field: 'createdAt', kind: text },
    { index: 5, field: 'updatedAt', kind: text },
    { index: 6, field: 'iV', kind: int },
  ],
  create: (values) => values,
});
export const ReasonForVisitApiModelForm: RecordForm<ReasonForVisitApiModel> = pageForm(
  48,
  'ReasonForVisitApiModel',
  ReasonForVisitApiDataModelForm,
);

export const SafetyEquipmentsApiDataModelForm = defineRecordForm<SafetyEquipmentsApiDataModel>({
  typeId: 51,
  typeName: 'SafetyEquipmentsApiDataModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'name', kind: text },
    { index: 3, field: 'createdBy', kind: text },
    { index: 4, field: 'createdAt', kind: text },
    { index: 5, field: 'updatedAt', kind: text },
    { index: 6, field: 'iV', kind: int },
  ],
  create: (values) => values,
});
export const SafetyEquipmentsApiModelForm: RecordForm<SafetyEquipmentsApiModel> = pageForm(
  50,
  'SafetyEquipmentsApiModel',
  SafetyEquipmentsApiDataModelForm,
);

export const TradesApiDataModelForm = defineRecordForm<TradesApiDataModel>({
  typeId: 53,
  typeName: 'TradesApiDataModel',
  fields: [
    { index: 0, field: 'id', key: '_id', kind: text },
    { index: 1, field: 'isActive', kind: bool },
    { index: 2, field: 'trade', kind: text },
    { index: 3, field: 'tradeCode', kind: text },
  ],
  create: (values) => values,
});
export const TradesApiModelForm: RecordForm<TradesApiModel> = pageForm(
  52,
  'TradesApiModel',
  TradesApiDataModelForm,
);
