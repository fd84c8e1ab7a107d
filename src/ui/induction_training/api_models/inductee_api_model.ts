import { z } from 'zod';

import { optBool, optJson, optList, optText } from '../../../common/common_models/answer_fields';
import { pageOf } from './induction_json_fields';
import { IdProofDocumentObject } from './uploaded_file_api_model';

export const InducteeTrades = z.object({
  tradeName: optText,
  tradeCode: optText,
  skillLevel: optText,
});
export type InducteeTrades = z.infer<typeof InducteeTrades>;

/** One existing inductee; "_id" is kept under its own key, as the stored form names it. */
export const InducteeDataApiModel = z.object({
  _id: optText,
  firstName: optText,
  lastName: optText,
  contactNumber: optText,
  address: optText,
  emergencyContactName: optText,
  emergencyContactNumber: optText,
  emergencyContactRelation: optText,
  /** One id-proof type as a text, or a list of id-proof maps. */
  idProofType: optJson,
  bloodGroup: optText,
  gender: optText,
  createdBy: optText,
  aadhaarNumber: optText,
  aadhaarCardNumber: optText,
  isOffline: optBool,
  labourExperience: optJson,
  isLiterate: optJson,
  dateOfBirth: optText,
  labourCode: optText,
  staffCode: optText,
  consultantCode: optText,
  clientCode: optText,
  governmentofficialCode: optText,
  contractorCode: optText,
  trades: optList(InducteeTrades),
  /** One firm map, or a list of firm maps. */
  contractorFirmDetails: optJson,
  createdAt: optText,
  isInducted: optBool,
  idProofPhotos: optList(IdProofDocumentObject),
  type: optText,
});
export type InducteeDataApiModel = z.infer<typeof InducteeDataApiModel>;

export const InducteeApiModel = pageOf(InducteeDataApiModel);
export type InducteeApiModel = z.infer<typeof InducteeApiModel>;
