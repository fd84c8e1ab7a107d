/*
 * Shapes for the permit form's master lists: rows for check lists, documents and categories, and
 * one generic envelope that pairs the rows with their own success flag and message. The named
 * aliases below bind a row type to that envelope, so each list can succeed or fail apart from the
 * others.
 */
import type { UploadedFile } from '../../../common/common_models/uploaded_file';
import type { DynamicValue } from '../../../common/hive_local_db/field_kinds';

/** A row of the hazards, precautions and PPE lists ("Select All" and "Other" among them). */
export interface CheckListRowUiModel {
  name?: string;
  code?: string;
  categoryId?: string;
  isSelected: boolean;
}
/**
 * These four names alias one type, so the compiler accepts a hazards row where a PPE row is
 * expected.
 */
export type HazardsListUiModel = CheckListRowUiModel;
export type PrecationsListUiModel = CheckListRowUiModel;
export type PPESListUiModel = CheckListRowUiModel;
export type ToolsEquipmentListUiModel = CheckListRowUiModel;

export type DocumentObjectUiModel = UploadedFile<DynamicValue>;

export interface DocumentsListUiModel {
  id?: string;
  name?: string;
  categoryId?: string;
  documentObject?: DocumentObjectUiModel;
  isSelected: boolean;
  documentUrl?: string;
}

export interface CategoriesListUiModel {
  id?: string;
  name?: string;
}

/** One master list as the form shows it, with its own outcome. */
export interface MasterListUiModel<R> {
  dataList: R[];
  isSuccess: boolean;
  message: string;
}
export type WorkPermitHazardsUiModel = MasterListUiModel<HazardsListUiModel>;
export type WorkPermitPrecautionsUiModel = MasterListUiModel<PrecationsListUiModel>;
export type WorkPermitPPESUiModel = MasterListUiModel<PPESListUiModel>;
export type WorkPermitToolsEquipmentUiModel = MasterListUiModel<ToolsEquipmentListUiModel>;
export type WorkPermitDocumentsRequiredUiModel = MasterListUiModel<DocumentsListUiModel>;
export type WorkPermitCategoriesUiModel = MasterListUiModel<CategoriesListUiModel>;

/**
 * Builds a new object and array on each call, so rows pushed into one list cannot appear in
 * another.
 */
export function emptyMasterList<R>(): MasterListUiModel<R> {
  return { dataList: [], isSuccess: false, message: '' };
}

export const SELECT_ALL = 'Select All';
export const OTHER = 'Other';
