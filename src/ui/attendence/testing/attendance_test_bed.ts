// Test support: QR attendance against the stand-in server, with a signed-in user, a box store
// in memory (whose writes can be made to fail), a device location and a connectivity switch.
import type { StandInServer } from '../../../../server/stand_in_server';
import { AppData } from '../../../common/base/app_data';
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
import {
  geolocationService,
  type GeolocationService,
} from '../../../common/utils/platform/geolocation';
import { ToolboxTrainingModule } from '../../toolbox_training/di/toolbox_training_module';
import { toolboxTrainingRecordAdapters } from '../../toolbox_training/hive_models/toolbox_training_record_adapters';
import { WorkPermitModule } from '../../work_permit/di/work_permit_module';
import { workPermitRecordAdapters } from '../../work_permit/hive_models/work_permit_record_adapters';
import { fixedLocation } from '../../work_permit/testing/work_permit_test_bed';
import { AttendanceModule } from '../di/attendance_module';
import { attendanceRecordAdapters } from '../hive_models/attendance_records';
import { AttendanceProvider } from '../provider/attendance_provider';

/**
 * Passes each box through untouched except `qr_code_offline_box`, whose writes first ask
 * `failing`. That is a function, not a boolean, because the box stays open while a test flips the
 * switch: a write sees the value of that moment. Reads and deletes of the punch box keep working
 * in both states.
 */
function failingWrites(backend: MemoryBoxBackend, failing: () => boolean): BoxBackend {
  return {
    openBox: async (name) => {
      const storage = await backend.openBox(name);
      if (name !== 'qr_code_offline_box') return storage;
      return {
        loadAll: () => storage.loadAll(),
        read: (key) => storage.read(key),
        delete: (key) => storage.delete(key),
        write: async (key, text) => {
          // Thrown before the wrapped storage is reached, so a refused record leaves no trace
          // there and a later restart can't bring it back.
          if (failing()) throw new Error('No space left on the device');
          return storage.write(key, text);
        },
      };
    },
  };
}

export class AttendanceTestBed {
  server!: StandInServer;
  connectivity = new FakeConnectivity();
  navigator!: RecordingNavigator;
  /** While set, the punch box refuses every write, as on a full disk. */
  diskFull = false;
  private container!: Container;
  /**
   * Outlives `restart` and `signIn`, which is what lets queued punches survive them; `freshDevice`
   * alone replaces it.
   */
  private backend = new MemoryBoxBackend();
  /**
   * Objects that `release` has to dispose: the network info and the providers made since the last
   * release.
   */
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
    options: { online?: boolean; location?: GeolocationService } = {},
  ): Promise<void> {
    this.release();
    this.server.reset();
    this.diskFull = false;
    // Must come before `restart`, which wires the box store to whatever backend this field holds
    // at that moment.
    this.backend = new MemoryBoxBackend();
    await this.restart();
    await this.signIn(username, projectCode, options);
  }

  /** The same device restarted: the box store is read again from what was written. */
  async restart(): Promise<void> {
    // Taken once, so the store installed by this restart stays bound to this backend even if the
    // field is replaced later; `diskFull`, by contrast, is looked up on the bed at each write.
    const backend = this.backend;
    HiveConfigurations.resetForTests();
    // Installed ahead of `init` so that the configuration starts against this backend and not the
    // one set before.
    boxStoreBackend.set({ open: async () => failingWrites(backend, () => this.diskFull) });
    await HiveConfigurations.init({
      adapters: [
        ...workPermitRecordAdapters,
        ...toolboxTrainingRecordAdapters,
        ...attendanceRecordAdapters,
      ],
    });
  }

  /** Signs the user in on the project (the box store is kept) and builds the modules. */
  async signIn(
    username: string,
    projectCode: string,
    options: { online?: boolean; location?: GeolocationService } = {},
  ): Promise<void> {
    // Has to run first: it resets the connectivity and geolocation services, so calling it after
    // the two `set` calls below would throw away the ones just chosen.
    this.release();
    resetSession();
    Toast.clearHistory();
    this.connectivity = new FakeConnectivity();
    this.connectivity.online = options.online ?? true;
    connectivityService.set(this.connectivity);
    geolocationService.set(options.location ?? fixedLocation());
    await signInSession(this.server, username, projectCode);
    // Both lookups are asserted, so the username must be among the server's users and the project
    // among that user's assignments; otherwise the setup throws on an undefined value.
    const seed = this.server.state.userManagement.users.find((user) => user.username === username)!;
    const assignment = seed.projects.find((project) => project.projectCode === projectCode)!;
    const app = AppData.instance();
    app.userId = seed._id;
    app.projectCode = projectCode;
    app.projectName = assignment.projectName;
    app.selectedProject = projectOfAssignment(assignment);
    app.qrAttendanceEntitlements = { isCreate: true, isSearch: true };
    this.navigator = AppNavigator.record();
    this.container = new Container();
    // Wrapped in `track` so that the next `release` disposes it.
    this.container.register(NetworkInfoImpl, () => this.track(new NetworkInfoImpl()));
    this.container.register(ApiClient, () => new ApiClient());
    new WorkPermitModule(this.container);
    new ToolboxTrainingModule(this.container);
    new AttendanceModule(this.container);
  }

  userId(username: string): string {
    return this.server.state.userManagement.users.find((user) => user.username === username)!._id;
  }

  /** The module's provider, its trainees loaded. */
  async provider(): Promise<AttendanceProvider> {
    // Tracked like the network info, so a provider is disposed at the next sign-in and has to be
    // asked for again after it.
    const provider = this.track(this.container.resolve(AttendanceProvider));
    await provider.connected();
    await provider.getToolboxTrainingTrainees();
    return provider;
  }

  resolve<T>(key: abstract new (...args: never) => T): T {
    return this.container.resolve(key);
  }

  private track<T extends { dispose(): void }>(made: T): T {
    this.built.push(made);
    return made;
  }

  release(): void {
    // `splice(0)` empties the list while handing out its items. `freshDevice` releases and then
    // `signIn` releases again; the second pass finds nothing, so no object is disposed twice.
    for (const made of this.built.splice(0)) made.dispose();
    connectivityService.reset();
    geolocationService.reset();
  }

  get lastToast() {
    return Toast.last;
  }

  get lastNavigation() {
    // Undefined while nothing has been recorded.
    return this.navigator.commands[this.navigator.commands.length - 1];
  }
}
