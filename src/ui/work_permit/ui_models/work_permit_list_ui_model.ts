import type { TimeExtensionIcon, WpStatus } from './work_permit_status';
import type { DocumentObjectUiModel } from './master_list_ui_models';

/** A person as the list and the details show them. */
export interface CreatedByUiModel {
  firstName?: string;
  lastName?: string;
  designation?: string;
  profilePic?: DocumentObjectUiModel;
  /** Where the person was: the address, and the coordinates for a place without one. */
  geolocation?: {
    locationAddress?: string;
    latitude?: string | number;
    longitude?: string | number;
  };
  id?: string;
}

/** One display row of the work-permit list. */
export interface WorkPermitListDataUiModel {
  id?: string;
  workpermitCode?: string;
  name?: string;
  status?: string;
  createdAt: string;
  cardBackgroundColor: string;
  statusColor: string;
  wpStatus: WpStatus;
  timeExtensionStatus?: string;
  timeExtensionIcon?: TimeExtensionIcon;
  timeExtensionColor?: string;
  createdBy?: CreatedByUiModel;
}

/** One mapped page of the list. */
export interface WorkPermitListUiModel {
  total?: number;
  data: WorkPermitListDataUiModel[];
  isSuccess: boolean;
  message: string;
  statusCode?: number;
}

export function emptyWorkPermitList(): WorkPermitListUiModel {
  return { data: [], isSuccess: false, message: '' };
}
