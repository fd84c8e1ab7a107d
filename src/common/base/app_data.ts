import type { ProjectDetailsUiModel } from '../common_models/project_details_ui_model';
import type { UserLocationDetails } from '../common_models/user_location_details';
import type { CustomOfflineSyncModule } from '../common_models/custom_offline_sync_module';
import type { EntitlementPermissionsUiModel } from '../common_models/entitlement_permissions_ui_model';
import type { UserUiModel } from '../common_models/user_ui_model';

/** A camera the device offers. */
export interface CameraDescription {
  id: string;
  facing?: 'front' | 'back' | 'external';
}

/**
 * The one app-wide state record of the process. Modules read and write its slots directly;
 * nothing is notified. What must survive a restart is kept by the session store.
 */
export class AppData {
  private static _appData: AppData | undefined;

  cameras: CameraDescription[] = [];
  user?: UserUiModel;
  userLocation?: UserLocationDetails;
  userId?: string;
  userName?: string;
  projectName?: string;
  projectCode?: string;
  isTraineeSignatureMandatory?: boolean;
  isToolboxTrainingMandatory?: boolean;
  pushToken?: string;
  assignedProjects?: ProjectDetailsUiModel[];
  selectedProject?: ProjectDetailsUiModel;
  inductionEntitlements?: EntitlementPermissionsUiModel;
  toolboxTrainingEntitlements?: EntitlementPermissionsUiModel;
  safetyObservationEntitlements?: EntitlementPermissionsUiModel;
  incidentReportEntitlements?: EntitlementPermissionsUiModel;
  workPermitEntitlements?: EntitlementPermissionsUiModel;
  checkListEntitlements?: EntitlementPermissionsUiModel;
  offlineSyncModules?: CustomOfflineSyncModule;
  qrAttendanceEntitlements?: EntitlementPermissionsUiModel;
  lastCheckupOn?: string;
  isPermissionGranted = false;

  private constructor() {}

  static instance(): AppData {
    return (AppData._appData ??= new AppData());
  }

  /**
   * Sign-out empties every slot that derives from the user or the project, so nothing of one
   * user's session (project code, entitlements, push token, configuration switches) carries
   * over to the next. Device facts (cameras, last check-up, permission flag) stay.
   */
  clearOnSignOut(): void {
    this.user = undefined;
    this.userLocation = undefined;
    this.userId = undefined;
    this.userName = undefined;
    this.projectName = undefined;
    this.projectCode = undefined;
    this.isTraineeSignatureMandatory = undefined;
    this.isToolboxTrainingMandatory = undefined;
    this.pushToken = undefined;
    this.assignedProjects = undefined;
    this.selectedProject = undefined;
    this.inductionEntitlements = undefined;
    this.toolboxTrainingEntitlements = undefined;
    this.safetyObservationEntitlements = undefined;
    this.incidentReportEntitlements = undefined;
    this.workPermitEntitlements = undefined;
    this.checkListEntitlements = undefined;
    this.offlineSyncModules = undefined;
    this.qrAttendanceEntitlements = undefined;
  }

  /** Back to a fresh process (tests). */
  static resetForTests(): void {
    AppData._appData = new AppData();
  }
}
