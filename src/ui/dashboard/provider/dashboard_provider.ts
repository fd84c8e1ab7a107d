import { AppData } from '../../../common/base/app_data';
import { UploadUnderWay } from '../../../common/session/upload_under_way';
import { BaseProvider } from '../../../common/base/base_provider';
import type { ResponseModel } from '../../../common/base/response_model';
import type { UserQuestions } from '../../../common/base/user_questions';
import { AssignedProjectUiModel } from '../../../common/common_models/assigned_project_ui_model';
import type { ProjectDetailsUiModel } from '../../../common/common_models/project_details_ui_model';
import type { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { LocationUtils } from '../../../common/utils/location_utils';
import { PermissionUtils } from '../../../common/utils/permission_utils';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import {
  EVERY_MODULE,
  OfflineMasterDataLoads,
  type ProjectModules,
  type StateHolderLookup,
} from '../offline_master_data/offline_master_data_loads';
import { _getModuleID } from '../mapper/entitlement_codes';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import { EntitlementUiModel } from '../ui_models/entitlement_ui_model';
import {
  GlobalConfigurationsUiModel,
  type GlobalConfigurationsUiDataModel,
} from '../ui_models/global_configurations_ui_model';
import { offlineReadyStatus, quietly, type DashboardCache } from '../use_cases/dashboard_cache';
import type { GlobalConfigurationsUseCase } from '../use_cases/global_configurations_use_case';
import type { ProjectEntitlementsUseCase } from '../use_cases/project_entitlements_use_case';
import { checkForAppUpdate } from './app_update_check';
import { SignOutEvents } from '../../user_management/provider/sign_out_events';

export const PROJECT_NOT_SWITCHED =
  'The project could not be switched on this device. Please try again.';
export const REQUEST_NOT_MADE = 'The request could not be made. Please sign in again.';

/**
 * What choosing a row of the switch sheet did: nothing, the switch, a refusal offline of a
 * project whose entitlements are not on the device, a refusal while records kept on the device
 * are being sent (`uploading`: each goes to the project it was made in; the user tries again
 * once the upload ended), or a switch that could not be stored (the old project stays; the
 * screen tells `PROJECT_NOT_SWITCHED`).
 */
export type ProjectChoice = 'unchanged' | 'switched' | 'notSynced' | 'uploading' | 'notStored';

/** The first entry of a configuration type decides its switch; none or no flag is off. */
function activeOf(entries: readonly GlobalConfigurationsUiDataModel[], typeCode: string): boolean {
  return entries.find((entry) => entry.configurationTypeCode === typeCode)?.isActive === true;
}

/**
 * The dashboard's state: the assigned projects and the current one, the tiles the current
 * project's entitlements grant, the configuration switches, the offline master-data download
 * and the project switch.
 */
export class DashboardProvider extends BaseProvider {
  static override readonly holderName: string = 'DashboardProvider';

  private busyCount = 0;
  /** The user whose projects were loaded last. */
  private loadedForUser: string | undefined;
  private isProjectLoadRunning = false;
  private entitlementsTicket = 0;
  private configurationsTicket = 0;
  /** The project whose configurations the "TTC" and "WPC" switches were set from. */
  private switchesProject?: string;
  readonly preferences = new SharedPreferencesUtils();
  assignedProjectUiModel = new AssignedProjectUiModel({
    success: false,
    isSuccess: false,
    message: '',
  });
  entitlementUiModel = new EntitlementUiModel(false);
  globalConfigurationsUiModel = new GlobalConfigurationsUiModel(false);
  selectedProject: ProjectDetailsUiModel = { projectName: '' };
  selectedProjectIndex = 0;
  isNoRoleAssigned = false;
  /** Set when the entitlements could not be loaded (network, server, nothing stored). */
  entitlementsErrorMessage: string | undefined;
  entitlementPermissionsList: EntitlementPermissionsUiModel[] = [];
  quickActionsList: EntitlementPermissionsUiModel[] = [];
  configurationsList: GlobalConfigurationsUiDataModel[] = [];
  /** The last loads started (tests and the screen may wait for them). */
  entitlementsLoad: Promise<void> = Promise.resolve();
  configurationsLoad: Promise<void> = Promise.resolve();
  offlineDownload: Promise<boolean> = Promise.resolve(false);

  constructor(
    readonly commonRequestBuilder: CommonRequestBuilder,
    readonly projectEntitlementsUseCase: ProjectEntitlementsUseCase,
    readonly globalConfigurationsUseCase: GlobalConfigurationsUseCase,
    private readonly cache: DashboardCache,
  ) {
    super();
    this.stopSignOutWatch = SignOutEvents.subscribe(() => this.resetOnSignOut());
  }

  private readonly stopSignOutWatch: () => void;

  override dispose(): void {
    this.stopSignOutWatch();
    super.dispose();
  }

  /** True while any load of the dashboard runs. */
  get isLoading(): boolean {
    return this.busyCount > 0;
  }

  private async whileBusy<T>(work: () => Promise<T>): Promise<T> {
    this.busyCount++;
    this.notifyListeners();
    try {
      return await work();
    } finally {
      this.busyCount--;
      this.notifyListeners();
    }
  }

  private get userKey(): string {
    const appData = AppData.instance();
    return appData.userName || appData.userId || '';
  }

  /**
   * Whether the dashboard must load again: nothing is shown yet, or what is shown was loaded
   * for another user (a sign-out and a new sign-in on the same phone).
   */
  needsLoad(): boolean {
    if (this.loadedForUser !== this.userKey) return true;
    // The splash screen's load of this user may still be running: it is not started twice.
    return this.entitlementPermissionsList.length === 0 && !this.isProjectLoadRunning;
  }

  /** Loads the assigned projects, makes the first current and starts its loads. */
  async getUserAssignedProjects(holders: StateHolderLookup): Promise<void> {
    if (this.loadedForUser !== this.userKey) {
      // Another user's tiles are never shown while this user's load runs.
      this.entitlementPermissionsList = [];
      this.quickActionsList = [];
      this.isNoRoleAssigned = false;
      this.entitlementsErrorMessage = undefined;
    }
    this.loadedForUser = this.userKey;
    this.isProjectLoadRunning = true;
    await this.whileBusy(async () => {
      this.assignedProjectUiModel.success = true;
      const projects = await quietly(() => this.preferences.getProjectDetails());
      this.assignedProjectUiModel.projects = projects;
      if (!projects || projects.length === 0) {
        this.isNoRoleAssigned = true;
        this.isProjectLoadRunning = false;
        return;
      }
      this.selectedProject = projects[0];
      this.selectedProjectIndex = 0;
      projects.forEach((project, index) => (project.isCheck = index === 0));
      await quietly(() => this.preferences.setProjectDetails(this.assignedProjectUiModel));
      await quietly(() => this.preferences.setSelectedProjectDetails(projects[0]));
      this.startProjectLoads(holders);
    });
  }

  /** Loads the current project's entitlements and configurations again (the retry). */
  reloadCurrentProject(holders: StateHolderLookup): void {
    this.startProjectLoads(holders);
  }

  private startProjectLoads(holders: StateHolderLookup): void {
    this.isProjectLoadRunning = true;
    const load = this.getProjectEntitlements(holders);
    this.entitlementsLoad = load;
    void load.finally(() => {
      if (this.entitlementsLoad === load) this.isProjectLoadRunning = false;
    });
    this.configurationsLoad = this.getGlobalConfigurations();
  }

  /** Loads the current project's tiles; on visible tiles starts the offline download. */
  async getProjectEntitlements(holders: StateHolderLookup): Promise<void> {
    const ticket = ++this.entitlementsTicket;
    const project = this.selectedProject;
    if (this.entitlementPermissionsList.length > 0 && this.quickActionsList.length > 0) {
      this.entitlementPermissionsList = [];
      this.quickActionsList = [];
    }

    const response = await this.whileBusy(() => this.runEntitlements());
    // A newer load (a project switch) owns the page now.
    if (ticket !== this.entitlementsTicket) return;
    this.applyEntitlements(response, project);
    if (!this.isNoRoleAssigned && !this.entitlementsErrorMessage && project.projectCode) {
      this.getAllOfflineModulesData(holders, project.projectCode);
    }
    this.notifyListeners();
  }

  private async runEntitlements(): Promise<ResponseModel<EntitlementUiModel> | undefined> {
    try {
      const request = await this.commonRequestBuilder.getCommonRequestModel();
      return await this.projectEntitlementsUseCase.execute(request);
    } catch {
      return undefined;
    }
  }

  private applyEntitlements(
    response: ResponseModel<EntitlementUiModel> | undefined,
    project: ProjectDetailsUiModel,
  ): void {
    if (response?.isSuccess && response.data) {
      const model = response.data;
      this.entitlementUiModel = model;
      this.entitlementsErrorMessage = undefined;
      this.entitlementPermissionsList = (model.data?.entitlementPermissionsList ?? []).filter(
        (t) => t.isVisible,
      );
      this.quickActionsList = (model.data?.quickActionsList ?? []).filter((t) => t.isVisible);
      // The sign-out refusal opens offline sync with the project's switches.
      const syncTile = model.data?.quickActionsList?.find((tile) => tile.moduleId === 6);
      AppData.instance().offlineSyncModules = syncTile?.offlineSyncModule;
      const image = model.data?.projectImage;
      project.projectImageToDisplay = image;
      const listed = this.assignedProjectUiModel.projects?.[this.selectedProjectIndex];
      if (listed) listed.projectImageToDisplay = image;
      this.isNoRoleAssigned =
        this.entitlementPermissionsList.length === 0 && this.quickActionsList.length === 0;
      return;
    }
    this.entitlementUiModel.success = false;
    if (response?.data) {
      // The server answered, but without entitlements for this role.
      this.entitlementsErrorMessage = undefined;
      this.isNoRoleAssigned = true;
    } else {
      this.entitlementsErrorMessage = response?.message || REQUEST_NOT_MADE;
      this.isNoRoleAssigned = false;
    }
  }

  /**
   * Starts every offline-capable module's master-data download for the project; returns once
   * they are started. The dashboard shows its progress only for the parts the modules hold
   * (the inductee categories); the rest runs behind it, and the project is marked ready for
   * offline work only once every list has arrived.
   */
  getAllOfflineModulesData(holders: StateHolderLookup, projectCode: string): void {
    const download = OfflineMasterDataLoads.start(holders, this.shownModules());
    if (download.isHeld) void this.whileBusy(() => download.held);
    this.offlineDownload = download.done.then(async (succeeded) => {
      if (succeeded)
        await quietly(() => this.cache.putOfflineSyncStatus(offlineReadyStatus(projectCode)));
      return succeeded;
    });
  }

  /**
   * The modules whose tiles the project shows the user: the download asks for no list of a
   * module the user's role does not open. Before any tile is known, every module.
   */
  private shownModules(): ProjectModules {
    const shown = new Set(this.entitlementPermissionsList.map((tile) => tile.moduleId));
    if (shown.size === 0) return EVERY_MODULE;
    return { opens: (code) => shown.has(_getModuleID(code)) };
  }

  /**
   * Loads the current project's configurations and sets the "TTC" and "WPC" switches. The
   * switches are the project's own: its answer, else its own stored answer (the use case
   * falls back on it), else off; never another project's. While another project's load runs,
   * they are off.
   */
  async getGlobalConfigurations(): Promise<void> {
    const ticket = ++this.configurationsTicket;
    this.configurationsList = [];
    const project = AppData.instance().selectedProject?.projectCode;
    if (project !== this.switchesProject) this.setSwitches(false, false, project);
    const response = await this.whileBusy(async () => {
      try {
        return await this.globalConfigurationsUseCase.execute(
          await this.commonRequestBuilder.getCommonRequestModel(),
        );
      } catch {
        return undefined;
      }
    });
    if (ticket !== this.configurationsTicket) return;
    if (response?.isSuccess && response.data) {
      this.globalConfigurationsUiModel = response.data;
      this.configurationsList = response.data.data;
      this.setSwitches(
        activeOf(this.configurationsList, 'TTC'),
        activeOf(this.configurationsList, 'WPC'),
        project,
      );
    } else {
      // Nothing known of this project's configurations: its switches are off.
      this.globalConfigurationsUiModel.success = false;
      this.setSwitches(false, false, project);
    }
    this.notifyListeners();
  }

  /** Sets the "TTC" and "WPC" switches of the app, as the given project's. */
  private setSwitches(ttc: boolean, wpc: boolean, project: string | undefined): void {
    const appData = AppData.instance();
    appData.isTraineeSignatureMandatory = ttc;
    appData.isToolboxTrainingMandatory = wpc;
    this.switchesProject = project;
  }

  /**
   * Whether the project may be made current now: always online; offline only when its status
   * record says its entitlements are stored and this user's are among them (the store keeps
   * them per user, and without them the dashboard would have no tiles to show). Whether its
   * offline master data arrived does not decide it.
   */
  async checkProjectIsSyncOrNot(project: ProjectDetailsUiModel): Promise<boolean> {
    return this.whileBusy(async () => {
      if (this.isConnected) return true;
      const code = project.projectCode;
      if (!code) return false;
      const status = await quietly(() => this.cache.getOfflineSyncStatus(code));
      if (!status?.isEntitlementsDataSync) return false;
      return (await quietly(() => this.cache.getEntitlements(this.userKey, code))) !== undefined;
    });
  }

  /** A row of the switch sheet was chosen. */
  async chooseProject(index: number, holders: StateHolderLookup): Promise<ProjectChoice> {
    const projects = this.assignedProjectUiModel.projects ?? [];
    const project = projects[index];
    if (!project || index === this.selectedProjectIndex) return 'unchanged';
    if (UploadUnderWay.isRunning) return 'uploading';
    if (!(await this.checkProjectIsSyncOrNot(project))) return 'notSynced';
    if (UploadUnderWay.isRunning) return 'uploading';
    projects.forEach((candidate) => (candidate.isCheck = candidate === project));
    return (await this.setSelectedProjectDetails(project, index, holders))
      ? 'switched'
      : 'notStored';
  }

  /**
   * Makes the project current here, in `AppData` and in the preferences, then reloads; answers
   * false (the old project kept) when the preferences could not take it.
   */
  async setSelectedProjectDetails(
    project: ProjectDetailsUiModel,
    index: number,
    holders: StateHolderLookup,
  ): Promise<boolean> {
    const previous = { project: this.selectedProject, index: this.selectedProjectIndex };
    this.selectedProject = project;
    this.selectedProjectIndex = index;
    const stored = await quietly(() => this.preferences.setSelectedProjectDetails(project));
    if (!stored) {
      // Requests are stamped from the preferences: without them the old project stays.
      this.selectedProject = previous.project;
      this.selectedProjectIndex = previous.index;
      this.notifyListeners();
      return false;
    }
    this.startProjectLoads(holders);
    this.notifyListeners();
    return true;
  }

  checkForAppUpdate(): Promise<void> {
    return checkForAppUpdate(() => this.isConnected);
  }

  /**
   * The start-up checks. Their dialogs ("Retry", "Open Settings") are asked through
   * `questions`, a flow of the dashboard's visit: none opens once the user left the dashboard.
   */
  async checkLocationPermission(questions: UserQuestions): Promise<void> {
    await quietly(() => new LocationUtils().getLocationDetails(questions));
  }

  async checkStoragePermission(questions: UserQuestions): Promise<void> {
    AppData.instance().isPermissionGranted =
      (await quietly(() => new PermissionUtils(questions).handleStoragePermission())) === true;
  }

  async checkNotificationPermission(questions: UserQuestions): Promise<void> {
    await quietly(() => new PermissionUtils(questions).handleNotificationPermission());
  }

  /** Sign-out: the next sign-in loads everything again. */
  resetOnSignOut(): void {
    this.entitlementsTicket++;
    this.configurationsTicket++;
    this.switchesProject = undefined;
    this.loadedForUser = undefined;
    this.assignedProjectUiModel = new AssignedProjectUiModel({
      success: false,
      isSuccess: false,
      message: '',
    });
    this.entitlementUiModel = new EntitlementUiModel(false);
    this.globalConfigurationsUiModel = new GlobalConfigurationsUiModel(false);
    this.selectedProject = { projectName: '' };
    this.selectedProjectIndex = 0;
    this.isNoRoleAssigned = false;
    this.entitlementsErrorMessage = undefined;
    this.entitlementPermissionsList = [];
    this.quickActionsList = [];
    this.configurationsList = [];
    this.notifyListeners();
  }
}
