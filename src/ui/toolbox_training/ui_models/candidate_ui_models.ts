import type { UploadedFile } from '../../../common/common_models/uploaded_file';
import { MasterListUiModel } from './master_data_ui_models';

/** A person's picture file; every field empty when there is no picture. */
export type TraineeProfilePicUiModel = UploadedFile;
export type ReviewerProfilePicUiModel = TraineeProfilePicUiModel;

export interface ContractorFirmsDetailsUiModel {
  firmName?: string;
}

export interface TradeDetailsUiModel {
  tradeName?: string;
  skillLevel?: string;
  tradeCode?: string;
}

/**
 * One trainee candidate. The tick, the maker's on-behalf mark and the signature belong to one
 * training: the form keeps them on its own copy of the row (`selectedTrainees`).
 */
export interface TBTTraineeDataUiModel {
  id?: string;
  firstName?: string;
  lastName?: string;
  profilePic: TraineeProfilePicUiModel;
  contractorFirm?: ContractorFirmsDetailsUiModel;
  trade?: TradeDetailsUiModel;
  isActive: boolean;
  isSelected: boolean;
  isSignedByMaker: boolean;
  profilePicUrl?: string;
  signature?: string;
  signatureType?: string;
  traineeTradeAndContractor: string;
  gender?: string;
  /** The labour code, or the staff code when there is none. */
  code?: string;
  /** "STAFF", "LABOUR" or nothing. */
  category?: string;
  type?: string;
}

export class TBTTraineeUiModel extends MasterListUiModel<TBTTraineeDataUiModel> {}

export interface ReviewerDataUiModel {
  id?: string;
  firstName?: string;
  lastName?: string;
  designation?: string;
  profilePicUrl?: string;
  profilePic: ReviewerProfilePicUiModel;
  isSelected: boolean;
}

export class ReviewerUiModel extends MasterListUiModel<ReviewerDataUiModel> {}
