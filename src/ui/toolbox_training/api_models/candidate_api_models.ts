import { z } from 'zod';

import {
  answerOf,
  optBool,
  optInt,
  optList,
  optText,
  withId,
} from '../../../common/common_models/answer_fields';
import { uploadedFileShape } from '../../../common/common_models/uploaded_file_shape';
import { ContractorFirmsApiDataModel } from '../../induction_training/api_models/master_data_api_models';

/** A picture of a trainee or a reviewer, with its size in bytes. */
export const ReviewerProfilePic = z.object({ ...uploadedFileShape, size: optInt });
export type ReviewerProfilePic = z.infer<typeof ReviewerProfilePic>;

/** A trade; an absent name reads as the empty text. */
export const TradeDetails = z.object({
  tradeName: z.string().default(''),
  skillLevel: optText,
  tradeCode: optText,
});
export type TradeDetails = z.infer<typeof TradeDetails>;

/** A trainee's contractor firm: the firm record of the induction master data. */
export const TBTContractorFirmsApiDataModel = ContractorFirmsApiDataModel;
export type TBTContractorFirmsApiDataModel = z.infer<typeof TBTContractorFirmsApiDataModel>;

/** A labourer or staff member who can be trained. */
export const TraineeDataApiModel = withId({
  labourCode: optText,
  firstName: optText,
  lastName: optText,
  profilePhoto: ReviewerProfilePic.optional(),
  contactNumber: optText,
  labourCreatedAt: optText,
  labourUpdatedAt: optText,
  emergencyContactName: optText,
  emergencyContactNumber: optText,
  isLabourActiveInProj: optText,
  contractorFirmDetails: TBTContractorFirmsApiDataModel.optional(),
  trade: TradeDetails.optional(),
  projectCode: optText,
  projectName: optText,
  isActive: optBool,
  deactivationReason: optText,
  deactivationRemark: optText,
  gender: optText,
  staffCode: optText,
  type: optText,
});
export type TraineeDataApiModel = z.infer<typeof TraineeDataApiModel>;

export const TraineeApiModel = answerOf(
  z.object({ msg: optText, data: optList(TraineeDataApiModel) }),
);
export type TraineeApiModel = z.infer<typeof TraineeApiModel>;

/** A user who can review a training; a temporary password the server sends is not read. */
export const ReviewerDataApiModel = withId({
  isAdmin: optBool,
  isActive: optBool,
  registrationTokens: optList(z.string()),
  firstName: optText,
  lastName: optText,
  username: optText,
  email: optText,
  phoneNumber: optText,
  emergencyContactName: optText,
  emergencyContactRelation: optText,
  idProofType: optText,
  type: optText,
  designation: optText,
  emergencyContactNumber: optText,
  organizationName: optText,
  profilePic: ReviewerProfilePic.optional(),
  createdAt: optText,
  updatedAt: optText,
  iV: optInt,
});
export type ReviewerDataApiModel = z.infer<typeof ReviewerDataApiModel>;

export const ReviewerApiModel = answerOf(
  z.object({ msg: optText, data: optList(ReviewerDataApiModel) }),
);
export type ReviewerApiModel = z.infer<typeof ReviewerApiModel>;
