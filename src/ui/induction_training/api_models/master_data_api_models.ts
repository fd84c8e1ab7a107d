/*
 * Describes the lists that fill the choices of an induction: firms, id proofs, categories with
 * their documents and instructions, visit reasons, equipment and trades. Each list follows one
 * pattern: a row schema built with `withId`, wrapped by `pageOf` into the paged answer, with both
 * types inferred from the schemas. A field added to a row thus reaches its page and its types by
 * itself.
 */
import { z } from 'zod';

import { optBool, optInt, optText, withId } from '../../../common/common_models/answer_fields';
import { pageOf } from './induction_json_fields';
import { InductionCategoryDocumentObject } from './uploaded_file_api_model';

/**
 * Declares both `contractorFirmName` and `contractorFirm`; the firm stored on an induction,
 * `ContractorFirmDetailsApiModel`, has only the latter.
 */
export const ContractorFirmsApiDataModel = withId({
  contractorFirmName: optText,
  ctContactNumber: optText,
  contractorFirmCode: optText,
  gstInNumber: optText,
  emailId: optText,
  idProofType: optText,
  idProofNumber: optText,
  contractorFirm: optText,
});
export type ContractorFirmsApiDataModel = z.infer<typeof ContractorFirmsApiDataModel>;
export const ContractorFirmsApiModel = pageOf(ContractorFirmsApiDataModel);
export type ContractorFirmsApiModel = z.infer<typeof ContractorFirmsApiModel>;

export const IdProofApiDataModel = withId({
  isActive: optBool,
  title: optText,
  createdBy: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
  idProofCode: optText,
});
export type IdProofApiDataModel = z.infer<typeof IdProofApiDataModel>;
export const IdProofTypeApiModel = pageOf(IdProofApiDataModel);
export type IdProofTypeApiModel = z.infer<typeof IdProofTypeApiModel>;

/**
 * `categoryCode` also appears on the document and instruction rows below, which is what ties them
 * to a category.
 */
export const InducteeCategoriesApiDataModel = withId({
  categoryCode: optText,
  categoryName: optText,
});
export type InducteeCategoriesApiDataModel = z.infer<typeof InducteeCategoriesApiDataModel>;
export const InducteeCategoriesApiModel = pageOf(InducteeCategoriesApiDataModel);
export type InducteeCategoriesApiModel = z.infer<typeof InducteeCategoriesApiModel>;

/**
 * `documentObject` uses a different schema here from the field of the same name in the details
 * answer, which is an `IdProofDocumentObject`.
 */
export const InductionCategoryDocumentsApiDataModel = withId({
  isActive: optBool,
  categoryCode: optText,
  documentObject: InductionCategoryDocumentObject.optional(),
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
});
export type InductionCategoryDocumentsApiDataModel = z.infer<
  typeof InductionCategoryDocumentsApiDataModel
>;
export const InductionCategoryDocumentsApiModel = pageOf(InductionCategoryDocumentsApiDataModel);
export type InductionCategoryDocumentsApiModel = z.infer<typeof InductionCategoryDocumentsApiModel>;

export const InductionTrainingInstructionsApiDataModel = withId({
  isActive: optBool,
  instruction: optText,
  categoryCode: optText,
  createdBy: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
});
export type InductionTrainingInstructionsApiDataModel = z.infer<
  typeof InductionTrainingInstructionsApiDataModel
>;
export const InductionTrainingInstructionsApiModel = pageOf(
  InductionTrainingInstructionsApiDataModel,
);
export type InductionTrainingInstructionsApiModel = z.infer<
  typeof InductionTrainingInstructionsApiModel
>;

/**
 * Spread into the visit-reason and equipment rows only. The id-proof and instruction rows spell
 * out the same four fields themselves, so a change here does not reach them.
 */
const carried = { createdBy: optText, createdAt: optText, updatedAt: optText, iV: optInt };

export const ReasonForVisitApiDataModel = withId({
  isActive: optBool,
  reason: optText,
  ...carried,
});
export type ReasonForVisitApiDataModel = z.infer<typeof ReasonForVisitApiDataModel>;
export const ReasonForVisitApiModel = pageOf(ReasonForVisitApiDataModel);
export type ReasonForVisitApiModel = z.infer<typeof ReasonForVisitApiModel>;

export const SafetyEquipmentsApiDataModel = withId({
  isActive: optBool,
  name: optText,
  ...carried,
});
export type SafetyEquipmentsApiDataModel = z.infer<typeof SafetyEquipmentsApiDataModel>;
export const SafetyEquipmentsApiModel = pageOf(SafetyEquipmentsApiDataModel);
export type SafetyEquipmentsApiModel = z.infer<typeof SafetyEquipmentsApiModel>;

/**
 * The trade's text is under `trade` here but under `tradeName` in `InducteeTrades`; only
 * `tradeCode` is named alike in both, and this row has no skill level.
 */
export const TradesApiDataModel = withId({ isActive: optBool, trade: optText, tradeCode: optText });
export type TradesApiDataModel = z.infer<typeof TradesApiDataModel>;
export const TradesApiModel = pageOf(TradesApiDataModel);
export type TradesApiModel = z.infer<typeof TradesApiModel>;
