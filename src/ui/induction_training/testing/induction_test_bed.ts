// Test support: the induction module against the stand-in server, with a signed-in user,
// a box store and a file system in memory, a device location and a connectivity switch.
import type { LoggedRequest } from '../../../../server/request_log';
import { AppData } from '../../../common/base/app_data';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { projectOfAssignment } from '../../../common/network/testing/stand_in_session';
import { ModuleTestBed } from '../../../common/testing/module_test_bed';
import { appFileSystem } from '../../../common/utils/platform/app_file_system';
import { MemoryFileSystem } from '../../../common/utils/platform/memory_file_system';
import { InductionTrainingModule } from '../di/induction_training_module';
import { inductionRecordAdapters } from '../hive_models/induction_record_adapters';
import { InductionTrainingProvider } from '../provider/induction_training_provider';

export class InductionTestBed extends ModuleTestBed<InductionTrainingProvider> {
  protected readonly providerKey = InductionTrainingProvider;
  files = new MemoryFileSystem();

  /** A fresh process signed in as the user on the project, online unless told. */
  async signIn(
    username: string,
    projectCode: string,
    options: { online?: boolean; failingWritesOf?: string; keepBoxes?: MemoryBoxBackend } = {},
  ): Promise<MemoryBoxBackend> {
    this.server.reset();
    this.resetDevice(options.online ?? true);
    this.files = new MemoryFileSystem();
    appFileSystem.set(this.files);
    const backend = options.keepBoxes ?? new MemoryBoxBackend();
    await this.openBoxes(backend, inductionRecordAdapters, options.failingWritesOf);
    const { seed, assignment } = await this.signInAs(username, projectCode);
    const data = AppData.instance();
    data.userName = seed.username;
    data.selectedProject = projectOfAssignment(assignment);
    data.isPermissionGranted = true;
    data.inductionEntitlements = { isCreate: true, isRead: true };
    new InductionTrainingModule(this.newContainer());
    return backend;
  }

  /** Goes offline and waits until the provider has seen it. */
  async goOffline(provider: InductionTrainingProvider): Promise<void> {
    this.connectivity.setOnline(false);
    for (let i = 0; i < 50 && provider.isConnected; i++)
      await new Promise((resolve) => setTimeout(resolve, 5));
  }

  /** Comes back online and waits until the provider has seen it. */
  async goOnline(provider: InductionTrainingProvider): Promise<void> {
    this.connectivity.setOnline(true);
    for (let i = 0; i < 50 && !provider.isConnected; i++)
      await new Promise((resolve) => setTimeout(resolve, 5));
  }

  /** Waits until the server has seen no request for a while (background loads ended). */
  async settle(quietMs = 60): Promise<void> {
    let seen = -1;
    while (seen !== this.server.requests.length) {
      seen = this.server.requests.length;
      await new Promise((resolve) => setTimeout(resolve, quietMs));
    }
  }

  override release(): void {
    super.release();
    appFileSystem.reset();
  }

  requests(operation: string): LoggedRequest[] {
    return this.server.requests.filter((request) => request.operation === operation);
  }
}
