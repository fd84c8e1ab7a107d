/*
 * Builds the record forms for the induction master lists, from contractor firms to trades. Every
 * list has a row form made by formInOrder or contractorFirmForm and a page form made by pageForm
 * around that row form, so a row form has to be declared before its page. Category documents add a
 * third level, a file record nested in the row. Each form carries a numeric type id and a type
 * name, and shared field groups are spread in so that common columns are described once.
 */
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
  activeRowFields as activeRow,
  rowIdField as rowId,
} from '../../work_permit/hive_models/shared_record_fields';
import {
  type FieldsInOrder,
  formInOrder,
  nestedRecord,
  type RecordForm,
} from '../../work_permit/hive_models/record_form';
import { int, text } from '../../work_permit/hive_models/work_permit_field_kinds';

/** When a row was made and changed, and its version. */
const changed: FieldsInOrder<{ createdAt?: string; updatedAt?: string; iV?: number }> = {
  createdAt: text,
  updatedAt: text,
  iV: int,
};

/** Who made a row, when it was made and changed, and its version. */
const made: FieldsInOrder<{
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
  iV?: number;
}> = { createdBy: text, ...changed };

/** The stored and JSON form of a contractor firm, as induction and toolbox training keep it. */
export function contractorFirmForm(
  typeId: number,
  typeName: string,
): RecordForm<ContractorFirmsApiDataModel> {
  // The id and name are parameters, so the same firm fields can be registered as another record
  // type under its own id. The groups are handed over in sequence: row id, then name and contact,
  // then tax and identity fields, and contractorFirm last.
  return formInOrder<ContractorFirmsApiDataModel>(
    typeId,
    typeName,
    rowId,
    { contractorFirmName: text, ctContactNumber: text, contractorFirmCode: text },
    { gstInNumber: text, emailId: text, idProofType: text, idProofNumber: text },
    { contractorFirm: text },
  );
}

/**
 * Row id 35 belongs to the page with id 34; in each pair below, too, the page id is one less than
 * its row id.
 */
export const ContractorFirmsApiDataModelForm = contractorFirmForm(
  35,
  'ContractorFirmsApiDataModel',
);
/**
 * The id 34 is also the key of this model in StoredRecordTypes, so the two must change together.
 */
export const ContractorFirmsApiModelForm: RecordForm<ContractorFirmsApiModel> = pageForm(
  34,
  'ContractorFirmsApiModel',
  ContractorFirmsApiDataModelForm,
);

/**
 * Spreading made in the middle puts createdBy, createdAt, updatedAt and iV after title and before
 * idProofCode. Moving the spread would change the order of the fields.
 */
export const IdProofApiDataModelForm = formInOrder<IdProofApiDataModel>(
  37,
  'IdProofApiDataModel',
  activeRow,
  { title: text, ...made, idProofCode: text },
);
export const IdProofTypeApiModelForm: RecordForm<IdProofTypeApiModel> = pageForm(
  36,
  'IdProofTypeApiModel',
  IdProofApiDataModelForm,
);

/**
 * Built on rowId instead of activeRow, and without the made or changed fields, so a category holds
 * just its row id fields, code and name.
 */
export const InducteeCategoriesApiDataModelForm = formInOrder<InducteeCategoriesApiDataModel>(
  39,
  'InducteeCategoriesApiDataModel',
  { ...rowId, categoryCode: text, categoryName: text },
);
export const InducteeCategoriesApiModelForm: RecordForm<InducteeCategoriesApiModel> = pageForm(
  38,
  'InducteeCategoriesApiModel',
  InducteeCategoriesApiDataModelForm,
);

/**
 * The size of this file is read as an int, which the type argument ties to the model's own size
 * type. It must stand above the document row, which uses this form as soon as the module loads.
 */
export const InductionCategoryDocumentObjectForm: RecordForm<InductionCategoryDocumentObject> =
  uploadedFileForm<InductionCategoryDocumentObject['size']>(
    45,
    'InductionCategoryDocumentObject',
    int,
  );

/**
 * Takes changed instead of made, so these rows carry their times and version but no createdBy.
 */
export const InductionCategoryDocumentsApiDataModelForm =
  formInOrder<InductionCategoryDocumentsApiDataModel>(
    44,
    'InductionCategoryDocumentsApiDataModel',
    activeRow,
    { categoryCode: text, documentObject: nestedRecord(InductionCategoryDocumentObjectForm) },
    changed,
  );
export const InductionCategoryDocumentsApiModelForm: RecordForm<InductionCategoryDocumentsApiModel> =
  pageForm(43, 'InductionCategoryDocumentsApiModel', InductionCategoryDocumentsApiDataModelForm);

export const InductionTrainingInstructionsApiDataModelForm =
  formInOrder<InductionTrainingInstructionsApiDataModel>(
    47,
    'InductionTrainingInstructionsApiDataModel',
    activeRow,
    { instruction: text, categoryCode: text, ...made },
  );
export const InductionTrainingInstructionsApiModelForm: RecordForm<InductionTrainingInstructionsApiModel> =
  pageForm(
    46,
    'InductionTrainingInstructionsApiModel',
    InductionTrainingInstructionsApiDataModelForm,
  );

/**
 * One merged object is passed here instead of several groups. Spread order sets the sequence: the
 * active-row fields, then reason, then createdBy, createdAt, updatedAt and iV.
 */
export const ReasonForVisitApiDataModelForm = formInOrder<ReasonForVisitApiDataModel>(
  49,
  'ReasonForVisitApiDataModel',
  { ...activeRow, reason: text, ...made },
);
export const ReasonForVisitApiModelForm: RecordForm<ReasonForVisitApiModel> = pageForm(
  48,
  'ReasonForVisitApiModel',
  ReasonForVisitApiDataModelForm,
);

export const SafetyEquipmentsApiDataModelForm = formInOrder<SafetyEquipmentsApiDataModel>(
  51,
  'SafetyEquipmentsApiDataModel',
  { ...activeRow, name: text, ...made },
);
export const SafetyEquipmentsApiModelForm: RecordForm<SafetyEquipmentsApiModel> = pageForm(
  50,
  'SafetyEquipmentsApiModel',
  SafetyEquipmentsApiDataModelForm,
);

/**
 * Trades carry neither maker nor time fields; the two texts follow directly on the active-row
 * fields.
 */
export const TradesApiDataModelForm = formInOrder<TradesApiDataModel>(53, 'TradesApiDataModel', {
  ...activeRow,
  trade: text,
  tradeCode: text,
});
export const TradesApiModelForm: RecordForm<TradesApiModel> = pageForm(
  52,
  'TradesApiModel',
  TradesApiDataModelForm,
);
