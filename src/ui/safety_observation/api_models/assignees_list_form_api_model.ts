import { z } from 'zod';

import { optText } from '../../../common/common_models/answer_fields';
import { ContractorFirmApiModel, Photo } from './safety_observation_details_api_model';

/** One assignee candidate of the answer's array; every key may be absent. */
export const AssigneesListFormApiModel = z.object({
  _id: optText,
  firstName: optText,
  lastName: optText,
  roleName: optText,
  designation: optText,
  profilePic: Photo.optional(),
  type: optText,
  contractorFirm: ContractorFirmApiModel.optional(),
});
export type AssigneesListFormApiModel = z.infer<typeof AssigneesListFormApiModel>;
