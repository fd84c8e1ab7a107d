// Test support: the toolbox-training module against the stand-in server, with a signed-in
// user, a box store in memory, a device location and a connectivity switch.
import { AppData } from '../../../common/base/app_data';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { projectOfAssignment } from '../../../common/network/testing/stand_in_session';
import { ModuleTestBed } from '../../../common/testing/module_test_bed';
import { WorkPermitModule } from '../../work_permit/di/work_permit_module';
import { workPermitRecordAdapters } from '../../work_permit/hive_models/work_permit_record_adapters';
import { ToolboxTrainingModule } from '../di/toolbox_training_module';
import { toolboxTrainingRecordAdapters } from '../hive_models/toolbox_training_record_adapters';
import { ToolboxTrainingProvider } from '../provider/toolbox_training_provider';

export class ToolboxTrainingTestBed extends ModuleTestBed<ToolboxTrainingProvider> {
  protected readonly providerKey = ToolboxTrainingProvider;
  private backend = new MemoryBoxBackend();

  override async stop(): Promise<void> {
    this.release();
    await super.stop();
  }

  /** A fresh device (empty box store, server at its seed) signed in on the project. */
  async freshDevice(
    username: string,
    projectCode: string,
    options: { online?: boolean; failingWritesOf?: string } = {},
  ): Promise<void> {
    this.release();
    this.server.reset();
    this.backend = new MemoryBoxBackend();
    await this.reopen(options.failingWritesOf);
    await this.signIn(username, projectCode, options.online ?? true);
  }

  /** The same device restarted: the box store is read again from what was written. */
  async restart(options: { failingWritesOf?: string } = {}): Promise<void> {
    this.release();
    await this.reopen(options.failingWritesOf);
  }

  private async reopen(failingWritesOf?: string): Promise<void> {
    await this.openBoxes(
      this.backend,
      [...workPermitRecordAdapters, ...toolboxTrainingRecordAdapters],
      failingWritesOf,
    );
  }

  /** Signs the user in on the project (the box store is kept) and builds the modules. */
  async signIn(username: string, projectCode: string, online = true): Promise<void> {
    this.resetDevice(online);
    const { assignment } = await this.signInAs(username, projectCode);
    const app = AppData.instance();
    app.projectCode = projectCode;
    app.projectName = assignment.projectName;
    app.selectedProject = projectOfAssignment(assignment);
    app.toolboxTrainingEntitlements = { isCreate: true, isRead: true };
    const container = this.newContainer();
    new WorkPermitModule(container);
    new ToolboxTrainingModule(container);
  }

  setOnline(online: boolean): void {
    this.connectivity.online = online;
  }

  /** The connection comes or goes while the app runs; every watcher has checked again after. */
  async switchConnection(online: boolean): Promise<void> {
    this.connectivity.setOnline(online);
    await this.settle();
  }

  /** A registration's object; a state holder among them is released with the others. */
  override resolve<T>(key: abstract new (...args: never) => T): T {
    const made = this.container.resolve(key);
    const disposable = made as { dispose?: unknown };
    if (typeof disposable.dispose === 'function') this.track(made as T & { dispose(): void });
    return made;
  }

  /** Lets the box writes that the use cases started and did not wait for finish. */
  async settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  }

  requestCount(operation: string): number {
    return this.server.requests.filter((request) => request.operations.includes(operation)).length;
  }

  /** The query of the last request of an operation, as key-value pairs in order. */
  query(operation: string): [string, string][] {
    return this.lastRequest(operation)?.query ?? [];
  }
}
