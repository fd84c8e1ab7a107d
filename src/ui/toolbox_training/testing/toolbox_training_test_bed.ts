// Test support: the toolbox-training module against the stand-in server, with a signed-in
// user, a box store in memory, a device location and a connectivity switch.
import type { LoggedRequest } from '../../../../server/request_log';
import type { StandInServer } from '../../../../server/stand_in_server';
import { AppData } from '../../../application/app_data';
import { NetworkInfoImpl } from '../../../common/base/network_info';
import { Container } from '../../../common/di/container';
import type { BoxBackend } from '../../../common/hive_local_db/backend/box_backend';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { HiveConfigurations } from '../../../common/hive_local_db/hive_configurations';
import { ApiClient } from '../../../common/network/api_client';
import {
  projectOfAssignment,
  resetSession,
  signInSession,
  startServerWithEnvironment,
} from '../../../common/network/testing/stand_in_session';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { AppNavigator, type RecordingNavigator } from '../../../common/utils/app_navigator';
import { boxStoreBackend } from '../../../common/utils/platform/box_store_backend';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { WorkPermitModule } from '../../work_permit/di/work_permit_module';
import { workPermitRecordAdapters } from '../../work_permit/hive_models/work_permit_record_adapters';
import { fixedLocation } from '../../work_permit/testing/work_permit_test_bed';
import { ToolboxTrainingModule } from '../di/toolbox_training_module';
import { toolboxTrainingRecordAdapters } from '../hive_models/toolbox_training_record_adapters';
import { ToolboxTrainingProvider } from '../provider/toolbox_training_provider';

/** A backend whose writes into one box fail, as on a full disk. */
function failingWrites(backend: MemoryBoxBackend, boxName: string | undefined): BoxBackend {
  if (!boxName) return backend;
  return {
    openBox: async (name) => {
      const storage = await backend.openBox(name);
      if (name !== boxName) return storage;
      return {
        loadAll: () => storage.loadAll(),
        read: (key) => storage.read(key),
        delete: (key) => storage.delete(key),
        write: async () => {
          throw new Error('No space left on the device');
        },
      };
    },
  };
}

export class ToolboxTrainingTestBed {
  server!: StandInServer;
  connectivity = new FakeConnectivity();
  navigator!: RecordingNavigator;
  private container!: Container;
  private backend = new MemoryBoxBackend();
  private built: { dispose(): void }[] = [];

  async start(): Promise<void> {
    this.server = await startServerWithEnvironment();
  }

  async stop(): Promise<void> {
    this.release();
    await this.server.close();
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
    const backend = this.backend;
    HiveConfigurations.resetForTests();
    boxStoreBackend.set({ open: async () => failingWrites(backend, failingWritesOf) });
    await HiveConfigurations.init({
      adapters: [...workPermitRecordAdapters, ...toolboxTrainingRecordAdapters],
    });
  }

  /** Signs the user in on the project (the box store is kept) and builds the modules. */
  async signIn(username: string, projectCode: string, online = true): Promise<void> {
    resetSession();
    Toast.clearHistory();
    this.connectivity = new FakeConnectivity();
    this.connectivity.online = online;
    connectivityService.set(this.connectivity);
    geolocationService.set(fixedLocation());
    await signInSession(this.server, username, projectCode);
    const seed = this.server.state.userManagement.users.find((user) => user.username === username)!;
    const assignment = seed.projects.find((project) => project.projectCode === projectCode)!;
    const app = AppData.instance();
    app.user = {
      id: seed._id,
      firstName: seed.firstName,
      lastName: seed.lastName,
      username: seed.username,
      designation: seed.designation,
    };
    app.userId = seed._id;
    app.projectCode = projectCode;
    app.projectName = assignment.projectName;
    app.selectedProject = projectOfAssignment(assignment);
    app.toolboxTrainingEntitlements = { isCreate: true, isRead: true };
    this.navigator = AppNavigator.record();
    this.container = new Container();
    this.container.register(NetworkInfoImpl, () => this.track(new NetworkInfoImpl()));
    this.container.register(ApiClient, () => new ApiClient());
    new WorkPermitModule(this.container);
    new ToolboxTrainingModule(this.container);
  }

  setOnline(online: boolean): void {
    this.connectivity.online = online;
  }

  /** The module's provider once its first reachability check has answered. */
  async provider(): Promise<ToolboxTrainingProvider> {
    const provider = this.track(this.container.resolve(ToolboxTrainingProvider));
    await provider.connected();
    return provider;
  }

  /** A registration's object; a state holder among them is released with the others. */
  resolve<T>(key: abstract new (...args: never) => T): T {
    const made = this.container.resolve(key);
    const disposable = made as { dispose?: unknown };
    if (typeof disposable.dispose === 'function') this.track(made as T & { dispose(): void });
    return made;
  }

  private track<T extends { dispose(): void }>(made: T): T {
    this.built.push(made);
    return made;
  }

  /** Lets the box writes that the use cases started and did not wait for finish. */
  async settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  }

  release(): void {
    for (const made of this.built.splice(0)) made.dispose();
    connectivityService.reset();
    geolocationService.reset();
  }

  lastRequest(operation: string): LoggedRequest | undefined {
    return this.server.lastRequest(operation);
  }

  requestCount(operation: string): number {
    return this.server.requests.filter((request) => request.operations.includes(operation)).length;
  }

  /** The query of the last request of an operation, as key-value pairs in order. */
  query(operation: string): [string, string][] {
    return this.lastRequest(operation)?.query ?? [];
  }

  formFields(operation: string): [string, string][] {
    const body = this.lastRequest(operation)?.body;
    return body?.kind === 'form' ? body.fields : [];
  }

  formFiles(operation: string) {
    const body = this.lastRequest(operation)?.body;
    return body?.kind === 'form' ? body.files : [];
  }

  get lastToast() {
    return Toast.last;
  }

  get lastNavigation() {
    return this.navigator.commands[this.navigator.commands.length - 1];
  }
}
