// Test support: the induction module against the stand-in server, with a signed-in user,
// a box store and a file system in memory, a device location and a connectivity switch.
import type { LoggedRequest } from '../../../../server/request_log';
import type { StandInServer } from '../../../../server/stand_in_server';
import { AppData } from '../../../application/app_data';
import { NetworkInfoImpl } from '../../../common/base/network_info';
import { Toast } from '../../../common/custom_widgets/toast/toast';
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
import { AppNavigator, type RecordingNavigator } from '../../../common/utils/app_navigator';
import { appFileSystem } from '../../../common/utils/platform/app_file_system';
import { boxStoreBackend } from '../../../common/utils/platform/box_store_backend';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { MemoryFileSystem } from '../../../common/utils/platform/memory_file_system';
import { fixedLocation } from '../../work_permit/testing/work_permit_test_bed';
import { InductionTrainingModule } from '../di/induction_training_module';
import { inductionRecordAdapters } from '../hive_models/induction_record_adapters';
import { InductionTrainingProvider } from '../provider/induction_training_provider';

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

export class InductionTestBed {
  server!: StandInServer;
  connectivity = new FakeConnectivity();
  navigator!: RecordingNavigator;
  container!: Container;
  files = new MemoryFileSystem();
  private built: { dispose(): void }[] = [];

  async start(): Promise<void> {
    this.server = await startServerWithEnvironment();
  }

  async stop(): Promise<void> {
    await this.server.close();
  }

  /** A fresh process signed in as the user on the project, online unless told. */
  async signIn(
    username: string,
    projectCode: string,
    options: { online?: boolean; failingWritesOf?: string; keepBoxes?: MemoryBoxBackend } = {},
  ): Promise<MemoryBoxBackend> {
    this.server.reset();
    resetSession();
    Toast.clearHistory();
    this.connectivity = new FakeConnectivity();
    this.connectivity.online = options.online ?? true;
    connectivityService.set(this.connectivity);
    geolocationService.set(fixedLocation());
    this.files = new MemoryFileSystem();
    appFileSystem.set(this.files);
    HiveConfigurations.resetForTests();
    const backend = options.keepBoxes ?? new MemoryBoxBackend();
    boxStoreBackend.set({ open: async () => failingWrites(backend, options.failingWritesOf) });
    await HiveConfigurations.init({ adapters: inductionRecordAdapters });
    await signInSession(this.server, username, projectCode);
    const seed = this.server.state.userManagement.users.find((user) => user.username === username)!;
    const data = AppData.instance();
    data.user = {
      id: seed._id,
      firstName: seed.firstName,
      lastName: seed.lastName,
      username: seed.username,
      designation: seed.designation,
    };
    data.userId = seed._id;
    data.userName = seed.username;
    data.selectedProject = projectOfAssignment(
      seed.projects.find((project) => project.projectCode === projectCode)!,
    );
    data.isPermissionGranted = true;
    data.inductionEntitlements = { isCreate: true, isRead: true };
    this.navigator = AppNavigator.record();
    this.container = new Container();
    this.container.register(NetworkInfoImpl, () => this.track(new NetworkInfoImpl()));
    this.container.register(ApiClient, () => new ApiClient());
    new InductionTrainingModule(this.container);
    return backend;
  }

  private track<T extends { dispose(): void }>(made: T): T {
    this.built.push(made);
    return made;
  }

  /** The module's provider once its first reachability check has answered. */
  async provider(): Promise<InductionTrainingProvider> {
    const provider = this.track(this.container.resolve(InductionTrainingProvider));
    await provider.connected();
    return provider;
  }

  resolve<T>(key: abstract new (...args: never) => T): T {
    return this.container.resolve(key);
  }

  /** Goes offline and waits until the provider has seen it. */
  async goOffline(provider: InductionTrainingProvider): Promise<void> {
    this.connectivity.setOnline(false);
    for (let i = 0; i < 50 && provider.isConnected; i++)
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

  release(): void {
    for (const made of this.built.splice(0)) made.dispose();
    connectivityService.reset();
    geolocationService.reset();
    appFileSystem.reset();
  }

  requests(operation: string): LoggedRequest[] {
    return this.server.requests.filter((request) => request.operation === operation);
  }

  lastRequest(operation: string): LoggedRequest | undefined {
    return this.server.lastRequest(operation);
  }

  /** The text fields of the last multipart request of an operation, in order. */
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
