import type { ProjectDetailsUiModel } from '../../../common/common_models/project_details_ui_model';

/** The signed-in user as the app keeps it. The access token is never part of it. */
export interface UserUiModel {
  id?: string;
  firstName?: string;
  lastName?: string;
  userName?: string;
  email?: string;
  contactNumber?: string;
  designation?: string;
  organisation?: string;
  profilePicture?: string;
  assignedProjects?: ProjectDetailsUiModel[];
}
