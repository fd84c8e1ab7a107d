/** What the current project allows the signed-in user in one module. */
export interface EntitlementPermissionsUiModel {
  moduleCode?: string;
  isMaker?: boolean;
  isChecker?: boolean;
  isReviewer?: boolean;
  isAuditor?: boolean;
  isAssignee?: boolean;
  isAssignor?: boolean;
}
