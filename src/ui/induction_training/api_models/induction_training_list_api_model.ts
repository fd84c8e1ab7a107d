/*
 * Describes the rows of the induction list and the page around them, along with the category, firm
 * and inductee parts that the details schema also uses. A change to one of those parts therefore
 * affects both answers. Each schema shares its name with the type inferred from it, so the static
 * type follows the schema without a second edit.
 */
import { z } from 'zod';

import {
  optBool,
  optDateTime,
  optJson,
  optText,
} from '../../../common/common_models/answer_fields';
import { pageOf } from './induction_json_fields';
import { IdProofDocumentObject } from './uploaded_file_api_model';

export const CategoryDetailsApiModel = z.object({
  categoryCode: optText,
  id: optText,
  categoryName: optText,
});
export type CategoryDetailsApiModel = z.infer<typeof CategoryDetailsApiModel>;

/** A stored firm as the induction answers name it. */
export const ContractorFirmDetailsApiModel = z.object({
  contractorFirm: optText,
  contractorFirmCode: optText,
  ctContactNumber: optText,
  gstInNumber: optText,
  emailId: optText,
});
export type ContractorFirmDetailsApiModel = z.infer<typeof ContractorFirmDetailsApiModel>;

/**
 * Required in a list row but optional in the details answer. `idProofPhotos` is a plain zod array:
 * a missing key stays undefined, while one malformed photo fails the whole object.
 */
export const InducteeDetails = z.object({
  firstName: optText,
  lastName: optText,
  contactNumber: optText,
  address: optText,
  emergencyContactName: optText,
  emergencyContactNumber: optText,
  emergencyContactRelation: optText,
  isActive: optBool,
  bloodGroup: optText,
  gender: optText,
  labourExperience: optJson,
  isLiterate: optJson,
  dateOfBirth: optText,
  labourCode: optText,
  aadhaarNumber: optText,
  createdAt: optText,
  profilePhoto: IdProofDocumentObject.optional(),
  idProofPhotos: z.array(IdProofDocumentObject).optional(),
  idProofType: optJson,
});
export type InducteeDetails = z.infer<typeof InducteeDetails>;

/** One row of the induction list; a row without its category or inductee is unreadable. */
export const InductionTrainingListDataApiModel = z.object({
  _id: optText,
  categoryDetails: CategoryDetailsApiModel,
  inductionTrainingCode: optText,
  createdAt: optText,
  inducteeFirstName: optText,
  inducteeLastName: optText,
  idcardvalidity: optDateTime,
  inducteeCode: optText,
  inducteeDetails: InducteeDetails,
  contractorFirmDetails: ContractorFirmDetailsApiModel.optional(),
});
export type InductionTrainingListDataApiModel = z.infer<typeof InductionTrainingListDataApiModel>;

/**
 * The page keeps its rows under `data`, next to the `total`, `limit` and `skip` figures.
 */
export const InductionTrainingListApiModel = pageOf(InductionTrainingListDataApiModel);
export type InductionTrainingListApiModel = z.infer<typeof InductionTrainingListApiModel>;
