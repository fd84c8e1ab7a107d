/*
 * Defines the row shapes of the master lists that the induction forms offer, and one generic model
 * that carries such rows with their outcome. The named models at the end bind that generic to one
 * row type each, and the master-list mappers and use cases work in terms of them.
 */
import { UiModel } from '../../../common/base/ui_model';
import type { InductionCategoryDocumentObject } from '../api_models/uploaded_file_api_model';

export interface InducteeCategoriesUiDataModel {
  id?: string;
  categoryCode?: string;
  categoryName?: string;
}

export interface InductionTrainingInstructionsUiDataModel {
  id?: string;
  instruction?: string;
  displayText?: string;
  /**
   * Required, so a row has to be built with a definite tick, true or false; the instruction's
   * other fields may be missing.
   */
  isSelected: boolean;
}

/**
 * An alias of the API shape, so a change to the uploaded document's fields reaches the display
 * rows directly.
 */
export type InductionCategoryDocumentObjectUiModel = InductionCategoryDocumentObject;

export interface InductionCategoryUiDataModel {
  id?: string;
  documentObject?: InductionCategoryDocumentObjectUiModel;
  urlToOpenDocument?: string;
}

export interface SafetyEquipmentsDataUiModel {
  id?: string;
  name?: string;
  displayText?: string;
  isSelected: boolean;
}

export interface ContractorFirmsUiDataModel {
  contractorFirmName?: string;
  ctContactNumber?: string;
  contractorFirmCode?: string;
  gstInNumber?: string;
  emailId?: string;
}

export interface IdProofDataUiModel {
  id?: string;
  title?: string;
  idProofCode?: string;
}

export interface ReasonForVisitDataUiModel {
  id?: string;
  reason?: string;
}

export interface TradesDataUiModel {
  /** The trade's code, which serves as its identity. */
  id?: string;
  tradeCode?: string;
  tradeName?: string;
}

/** One master list as the forms show it: its outcome and its rows (none on failure). */
export class MasterListUiModel<R> extends UiModel {
  items?: R[];

  constructor(fields: { isSuccess?: boolean; message?: string; items?: R[] } = {}) {
    super(fields);
    // Rows left out remain undefined instead of becoming an empty list, so a reader has to handle
    // both.
    this.items = fields.items;
  }
}

/**
 * These subclasses add no members: each fixes the row type and inherits the constructor, so its
 * rows are passed as items.
 */
export class InducteeCategoriesUiModel extends MasterListUiModel<InducteeCategoriesUiDataModel> {}
export class InductionTrainingInstructionsUiModel extends MasterListUiModel<InductionTrainingInstructionsUiDataModel> {}
export class InductionCategoryUiModel extends MasterListUiModel<InductionCategoryUiDataModel> {}
export class SafetyEquipmentsUiModel extends MasterListUiModel<SafetyEquipmentsDataUiModel> {}
export class ContractorFirmsUiModel extends MasterListUiModel<ContractorFirmsUiDataModel> {}
export class IdProofTypeUiModel extends MasterListUiModel<IdProofDataUiModel> {}
export class ReasonForVisitUiModel extends MasterListUiModel<ReasonForVisitDataUiModel> {}
export class TradesUiModel extends MasterListUiModel<TradesDataUiModel> {}
