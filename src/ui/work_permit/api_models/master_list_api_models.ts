/*
 * Describes the master lists from which a work permit is filled in: categories, documents,
 * hazards, precautions, protective items and tools. Each list has a row schema built by `withId`
 * and a page schema that wraps that row with `page`. Every schema is paired with a type of the
 * same name inferred from it, so changing a field here changes the type its users compile against.
 */
import { z } from 'zod';

import {
  optBool,
  optInt,
  optRecord,
  optText,
  page,
  withId,
} from '../../../common/common_models/answer_fields';
import { DocumentObject } from './uploaded_file_api_models';

/**
 * The rows of the other lists point to a category by its id; this row carries the category's own
 * text and no such reference.
 */
export const CategoriesListApiModel = withId({
  isActive: optBool,
  category: optText,
  createdBy: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
});
export type CategoriesListApiModel = z.infer<typeof CategoriesListApiModel>;
/**
 * The page schema takes the row schema itself, so a field added to the row is read in the page
 * without a change here.
 */
export const WorkPermitCategoriesApiModel = page(CategoriesListApiModel);
export type WorkPermitCategoriesApiModel = z.infer<typeof WorkPermitCategoriesApiModel>;

/** A required document; its category comes under "categoryID" here only. */
export const DocumentsListApiModel = withId({
  document: optText,
  categoryID: optText,
  createdBy: optText,
  updatedBy: optText,
  isActive: optBool,
  documentObject: optRecord(DocumentObject),
});
export type DocumentsListApiModel = z.infer<typeof DocumentsListApiModel>;
export const WorkPermitDocumentsRequiredApiModel = page(DocumentsListApiModel);
export type WorkPermitDocumentsRequiredApiModel = z.infer<
  typeof WorkPermitDocumentsRequiredApiModel
>;

/**
 * The reference is spelled "categoryId", with a small "d", unlike the documents' key. Keys are
 * matched by exact case, so the two spellings cannot be swapped.
 */
export const HazardsListApiModel = withId({
  hazard: optText,
  hazardCode: optText,
  categoryId: optText,
  createdBy: optText,
  updatedBy: optText,
  isActive: optBool,
});
export type HazardsListApiModel = z.infer<typeof HazardsListApiModel>;
export const WorkPermitHazardsApiModel = page(HazardsListApiModel);
export type WorkPermitHazardsApiModel = z.infer<typeof WorkPermitHazardsApiModel>;

/**
 * Unlike the hazard row, this one also names the creation and update times, which are held as text
 * and not turned into dates.
 */
export const PrecationsListApiModel = withId({
  precaution: optText,
  precautionCode: optText,
  categoryId: optText,
  createdBy: optText,
  updatedBy: optText,
  createdAt: optText,
  updatedAt: optText,
  isActive: optBool,
  iV: optInt,
});
export type PrecationsListApiModel = z.infer<typeof PrecationsListApiModel>;
export const WorkPermitPrecautionsApiModel = page(PrecationsListApiModel);
export type WorkPermitPrecautionsApiModel = z.infer<typeof WorkPermitPrecautionsApiModel>;

/**
 * The text and its code sit under "ppe" and "ppeCode", following the pattern of the hazard and
 * precaution rows.
 */
export const PPESListApiModel = withId({
  isActive: optBool,
  ppe: optText,
  ppeCode: optText,
  categoryId: optText,
  createdBy: optText,
  updatedBy: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
});
export type PPESListApiModel = z.infer<typeof PPESListApiModel>;
export const WorkPermitPPESApiModel = page(PPESListApiModel);
export type WorkPermitPPESApiModel = z.infer<typeof WorkPermitPPESApiModel>;

/**
 * The code's key breaks the pattern of the other rows: the text is under "tool", but the code is
 * under "toolAndEquipmentCode", not "toolCode".
 */
export const ToolsEquipmentListApiModel = withId({
  isActive: optBool,
  tool: optText,
  categoryId: optText,
  createdBy: optText,
  updatedBy: optText,
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
  toolAndEquipmentCode: optText,
});
export type ToolsEquipmentListApiModel = z.infer<typeof ToolsEquipmentListApiModel>;
export const WorkPermitToolsEquipmentApiModel = page(ToolsEquipmentListApiModel);
export type WorkPermitToolsEquipmentApiModel = z.infer<typeof WorkPermitToolsEquipmentApiModel>;
