import type { WpStatus } from './work_permit_status';

/** A person's picture file as the checker records keep it. */
export interface ProfilePic {
  originalname?: string;
  encoding?: string;
  mimetype?: string;
  destination?: string;
  filename?: string;
  path?: string;
  size?: number;
}

/** The one record of a checker: candidates, chosen checkers, reassign rows and details. */
export interface CheckersDetailsUiModel {
  id?: string;
  isActive?: boolean;
  isCurrentCheckerForWP?: boolean;
  hasActed?: boolean;
  designation?: string;
  isCurrentCheckerForTimeExtension?: boolean;
  firstName?: string;
  lastName?: string;
  userId?: string;
  workpermitCode?: string;
  action?: string;
  sequence?: number;
  profilePic?: ProfilePic;
  comment?: string;
  createdBy?: string;
  createdAt?: string;
  lastUpdatedStatusDate?: string;
  profilePicUrl?: string;
  isSelected: boolean;
  wpStatus?: WpStatus;
  statusColor?: string;
  /** The entry's creation and last change as the server sent them (sent back unchanged). */
  receivedCreatedAt?: string;
  receivedUpdatedAt?: string;
}

/** The checker candidates answer. */
export interface CheckerUiModel {
  isSuccess: boolean;
  message: string;
  dataList: CheckersDetailsUiModel[];
}

/** One row of the reassign-checkers screen. */
export interface AssigneeCheckerListUiModel {
  isAssigned: boolean;
  checker: CheckersDetailsUiModel;
}
