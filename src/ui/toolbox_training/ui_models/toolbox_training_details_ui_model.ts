/*
 * Describes one toolbox training as the details view reads it: plain interfaces for the people,
 * documents and texts, and one class that wraps them with an outcome. A new instance counts as
 * unsuccessful and holds no details, so the code that fills it has to set the flag as well as the
 * data.
 */
import type { TBTDocumentObject } from '../api_models/master_data_api_models';

export interface CreaterDetailsUiModel {
  firstName: string;
  lastName: string;
  designation?: string;
  profilePicToDisplay?: string;
  addressToDisplay: string;
}

/** The reviewer; the signature, its type and the location are filled by the close. */
export interface ReviewerDetailsUiModel {
  id?: string;
  firstName: string;
  lastName: string;
  designation: string;
  profilePicToDisplay?: string;
  profilePic?: TBTDocumentObject;
  reviewerSignature?: string;
  signatureType?: string;
}

export interface TraineesListUiModel {
  firstName: string;
  lastName: string;
  profilePicUrl?: string;
  traineeTradeAndContractor: string;
}

export interface CurrentActivityDocumentUiModel {
  documentObject?: TBTDocumentObject;
  documentUrl?: string;
}

export interface ToolboxTrainingDetailsDataUiModel {
  createrDetails?: CreaterDetailsUiModel;
  reviewerDetails?: ReviewerDetailsUiModel;
  trainingMode: 'Offline' | 'Online';
  name?: string;
  status?: string;
  workPermitDetails: { name: string };
  activityDetails: { name?: string };
  traineesList?: TraineesListUiModel[];
  trainingDetails?: string;
  instructionsDetailsList?: { instruction: string }[];
  currentActivityDocument?: CurrentActivityDocumentUiModel[];
  createdAtOffline: string;
  groupPhotos?: TBTDocumentObject[];
  toolboxtrainingCode?: string;
  createdAt: string;
  groupPhotoUrls?: string[];
  comments?: string;
  closedDate?: string;
}

/** The details of one training; `isDataAvailable` is its outcome. */
export class ToolboxTrainingDetailsUiModel {
  isDataAvailable = false;
  displayMessage = '';
  /**
   * Nothing in the type ties this to `isDataAvailable`, so a reader has to allow for undefined
   * even after a success.
   */
  toolboxTrainingDetails?: ToolboxTrainingDetailsDataUiModel;

  /**
   * Computed from the flag on each read, so a later change of `isDataAvailable` shows here at
   * once; without a setter it cannot be assigned on its own.
   */
  get isSuccess(): boolean {
    return this.isDataAvailable;
  }

  get message(): string {
    return this.displayMessage;
  }
}
