// Test support: offline sync against the stand-in server, on a device whose box store
// survives restarts, with every offline-capable module registered and the dashboard's
// offline download behind the state-holder tree.
import { AppData } from '../../../common/base/app_data';
import { standaloneFlow } from '../../../common/base/standalone_flow';
import { StateHolderTree } from '../../../common/base/state_holders';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { ApiClient } from '../../../common/network/api_client';
import { pendingForcedSignOut } from '../../../common/network/forced_sign_out';
import { projectOfAssignment } from '../../../common/network/testing/stand_in_session';
import { ModuleTestBed } from '../../../common/testing/module_test_bed';
import { secureKeyStore } from '../../../common/utils/platform/secure_key_store';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { attendanceRecordAdapters } from '../../attendence/hive_models/attendance_records';
import { AttendanceModule } from '../../attendence/di/attendance_module';
import { DashboardModule } from '../../dashboard/di/dashboard_module';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { InductionTrainingModule } from '../../induction_training/di/induction_training_module';
import { inductionRecordAdapters } from '../../induction_training/hive_models/induction_record_adapters';
import { ToolboxTrainingModule } from '../../toolbox_training/di/toolbox_training_module';
import { toolboxTrainingRecordAdapters } from '../../toolbox_training/hive_models/toolbox_training_record_adapters';
import { UserModule } from '../../user_management/di/user_module';
import { WorkPermitModule } from '../../work_permit/di/work_permit_module';
import { workPermitRecordAdapters } from '../../work_permit/hive_models/work_permit_record_adapters';
import { OfflineSyncModule } from '../di/offline_sync_module';
import { OfflineSyncProvider, type SyncContext } from '../provider/offline_sync_provider';

const ADAPTERS = [
  ...workPermitRecordAdapters,
  ...toolboxTrainingRecordAdapters,
  ...inductionRecordAdapters,
  ...attendanceRecordAdapters,
];

export class OfflineSyncTestBed extends ModuleTestBed<OfflineSyncProvider> {
  protected readonly providerKey = OfflineSyncProvider;
  private backend = new MemoryBoxBackend();
  private tree?: StateHolderTree;
  private username = 'site.maker';
  private projectCode = 'P1001';
  /** The client's time-out of every exchange, short so that a held answer times out. */
  timeoutMs = 400;

  /** A new device (empty box store, server at its seed) with the user signed in. */
  async freshDevice(username = 'site.maker', projectCode = 'P1001'): Promise<void> {
    this.release();
    this.server.reset();
    this.backend = new MemoryBoxBackend();
    await this.openBoxes(this.backend, ADAPTERS);
    await this.startApp(username, projectCode, true);
  }

  /**
   * The app started again on the same device: the boxes are read again from what was written,
   * the secure store keeps what it held, and the session it kept goes on (the same token).
   */
  async restart(): Promise<void> {
    const token = new SharedPreferencesUtils().getAuthToken();
    const secrets = secureKeyStore.get();
    this.release();
    await this.openBoxes(this.backend, ADAPTERS);
    await this.startApp(this.username, this.projectCode, this.connectivity.online);
    secureKeyStore.set(secrets);
    if (token) await new SharedPreferencesUtils().setAuthToken(token);
  }

  /**
   * A record of the box whose stored text was damaged on the disk (nobody can tell whose it
   * is); the app starts again and finds it.
   */
  async withDamagedRecord(boxName: string): Promise<void> {
    await (await this.backend.openBox(boxName)).write(900, '{"typeId": 1, "fields": [');
    await this.restart();
  }

  /** The same device, now signed in as another user or on another project. */
  async switchTo(username: string, projectCode: string): Promise<void> {
    this.release();
    await this.startApp(username, projectCode, this.connectivity.online);
  }

  private async startApp(username: string, projectCode: string, online: boolean): Promise<void> {
    this.username = username;
    this.projectCode = projectCode;
    this.resetDevice(online);
    const { seed, assignment } = await this.signInAs(username, projectCode);
    const app = AppData.instance();
    app.projectCode = projectCode;
    app.projectName = assignment.projectName;
    app.assignedProjects = seed.projects.map(projectOfAssignment);
    app.selectedProject = projectOfAssignment(assignment);
    app.offlineSyncModules = {
      isWorkPermit: true,
      isToolboxTraining: true,
      isInductionTraining: true,
      isQrCodeCapture: true,
    };
    app.qrAttendanceEntitlements = { isCreate: true, isSearch: true };
    const ms = this.timeoutMs;
    const container = this.newContainer(
      () => new ApiClient({ timeouts: { connectionMs: ms, sendMs: ms, receiveMs: ms } }),
    );
    new UserModule(container);
    new DashboardModule(container);
    new WorkPermitModule(container);
    new OfflineSyncModule(container);
    new ToolboxTrainingModule(container);
    new InductionTrainingModule(container);
    new AttendanceModule(container);
    this.tree = new StateHolderTree(
      (key) => {
        const made = container.resolve(key);
        if (made instanceof DashboardProvider) this.recordDownloads(made);
        return made;
      },
      (kind) => container.registry(kind),
    );
  }

  /** What a sync tab hands to an upload: the tree and a flow that its screen never leaves. */
  get context(): SyncContext {
    return { holders: this.tree!, flow: standaloneFlow() };
  }

  /** Requests of an operation the server received since the last reset. */
  requestCount(operation: string): number {
    return this.server.requests.filter((entry) => entry.operations.includes(operation)).length;
  }

  /** The dashboard's offline downloads that syncs started, each kept until it has ended. */
  downloads: Promise<boolean>[] = [];

  private recordDownloads(dashboard: DashboardProvider): void {
    const start = dashboard.getAllOfflineModulesData.bind(dashboard);
    dashboard.getAllOfflineModulesData = (holders, projectCode) => {
      start(holders, projectCode);
      this.downloads.push(dashboard.offlineDownload);
    };
  }

  /** Waits for every offline download a sync started, so that none outlives its test. */
  async settle(): Promise<void> {
    await Promise.all(this.downloads.splice(0));
    // Some form lists of the download are asked for after its answer; let them end too.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await pendingForcedSignOut();
  }

  override release(): void {
    this.tree?.dispose();
    this.tree = undefined;
    super.release();
  }
}
