// Test support: the common road of a feature module's test bed. The stand-in server, a
// connectivity switch, a device at the site, a box store in memory, a signed-in user and a
// container with the network pieces; each module's bed adds its registrations and entitlements.
import type { LoggedRequest } from '../../../server/request_log';
import type { SeedProjectAssignment, SeedUser } from '../../../server/seed/user_management';
import type { StandInServer } from '../../../server/stand_in_server';
import { AppData } from '../base/app_data';
import type { BaseProvider } from '../base/base_provider';
import { NetworkInfoImpl } from '../base/network_info';
import { Toast } from '../custom_widgets/toast/toast';
import { Container } from '../di/container';
import type { MemoryBoxBackend } from '../hive_local_db/backend/memory_box_backend';
import { HiveConfigurations } from '../hive_local_db/hive_configurations';
import type { RecordAdapter } from '../hive_local_db/record_adapter';
import { ApiClient } from '../network/api_client';
import {
  resetSession,
  signInSession,
  startServerWithEnvironment,
} from '../network/testing/stand_in_session';
import { AppNavigator, type RecordingNavigator } from '../utils/app_navigator';
import { boxStoreBackend } from '../utils/platform/box_store_backend';
import { connectivityService } from '../utils/platform/connectivity';
import { FakeConnectivity } from '../utils/platform/fake_connectivity';
import { geolocationService } from '../utils/platform/geolocation';
import { failingWrites } from './failing_writes';
import { fixedLocation } from './fixed_location';
import type { Registry, RegistryKind } from '../di/registry';

type Key<T> = abstract new (...args: never) => T;

/** The seeded user signed in, and their assignment on the chosen project. */
export interface SignedInUser {
  seed: SeedUser;
  assignment: SeedProjectAssignment;
}

export abstract class ModuleTestBed<P extends BaseProvider> {
  server!: StandInServer;
  connectivity = new FakeConnectivity();
  navigator!: RecordingNavigator;
  container!: Container;
  private built: { dispose(): void }[] = [];

  /** The provider class the module registers. */
  protected abstract readonly providerKey: Key<P>;

  async start(): Promise<void> {
    this.server = await startServerWithEnvironment();
  }

  async stop(): Promise<void> {
    await this.server.close();
  }

  /** A new session on the device: no preferences, no toasts, at the site, online unless told. */
  protected resetDevice(online: boolean): void {
    resetSession();
    Toast.clearHistory();
    this.connectivity = new FakeConnectivity();
    this.connectivity.online = online;
    connectivityService.set(this.connectivity);
    geolocationService.set(fixedLocation());
  }

  /** Opens the box store over the backend with the given record adapters. */
  protected async openBoxes(
    backend: MemoryBoxBackend,
    adapters: readonly RecordAdapter<unknown>[],
    failingWritesOf?: string,
  ): Promise<void> {
    HiveConfigurations.resetForTests();
    boxStoreBackend.set({ open: async () => failingWrites(backend, failingWritesOf) });
    await HiveConfigurations.init({ adapters });
  }

  /** Signs the seeded user in on the project and records them as the app's user. */
  protected async signInAs(username: string, projectCode: string): Promise<SignedInUser> {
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
    return { seed, assignment };
  }

  /** A recording navigator and a new container holding the network pieces. */
  protected newContainer(apiClient: () => ApiClient = () => new ApiClient()): Container {
    this.navigator = AppNavigator.record();
    this.container = new Container();
    this.container.register(NetworkInfoImpl, () => this.track(new NetworkInfoImpl()));
    this.container.register(ApiClient, apiClient);
    return this.container;
  }

  protected track<T extends { dispose(): void }>(made: T): T {
    this.built.push(made);
    return made;
  }

  /** The module's provider once its first reachability check has answered. */
  async provider(): Promise<P> {
    const provider = this.track(this.container.resolve(this.providerKey));
    await provider.connected();
    return provider;
  }

  resolve<T>(key: Key<T>): T {
    return this.container.resolve(key);
  }

  /** The bed's container as the app's state-holder tree answers it: holders and registries. */
  holders(): { read<T>(key: Key<T>): T; registry<V>(kind: RegistryKind<V>): Registry<V> } {
    return {
      read: (key) => this.resolve(key),
      registry: (kind) => this.container.registry(kind),
    };
  }

  /** Releases the connectivity listeners of everything built and the device services. */
  release(): void {
    for (const made of this.built.splice(0)) made.dispose();
    connectivityService.reset();
    geolocationService.reset();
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
