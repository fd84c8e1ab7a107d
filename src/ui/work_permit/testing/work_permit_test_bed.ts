// Test support: the work-permit module against the stand-in server, with a signed-in user,
// a box store in memory, a device location and a connectivity switch.
import type { LoggedRequest } from '../../../../server/request_log';
import type { StandInServer } from '../../../../server/stand_in_server';
import { AppData } from '../../../application/app_data';
import { NetworkInfoImpl } from '../../../common/base/network_info';
import { ApiClient } from '../../../common/network/api_client';
import { Container } from '../../../common/di/container';
import { HiveConfigurations } from '../../../common/hive_local_db/hive_configurations';
import {
  resetSession,
  signInSession,
  startServerWithEnvironment,
} from '../../../common/network/testing/stand_in_session';
import { AppNavigator, type RecordingNavigator } from '../../../common/utils/app_navigator';
import { boxStoreBackend } from '../../../common/utils/platform/box_store_backend';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import {
  geolocationService,
  type GeolocationService,
} from '../../../common/utils/platform/geolocation';
import type { BoxBackend } from '../../../common/hive_local_db/backend/box_backend';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { WorkPermitModule } from '../di/work_permit_module';
import { workPermitRecordAdapters } from '../hive_models/work_permit_record_adapters';
import { WorkPermitProvider } from '../provider/work_permit_provider';

export const SITE = { latitude: 18.5204, longitude: 73.8567, altitude: 560 };

/** A device whose location service answers a fixed place. */
export function fixedLocation(address = 'Shivaji Nagar, Pune'): GeolocationService {
  return {
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    isLocationServiceEnabled: async () => true,
    getCurrentPosition: async () => SITE,
    openLocationSettings: async () => undefined,
    openAppSettings: async () => undefined,
    placemarksFor: async () => [{ name: address }],
  };
}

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

/** Loads the master lists one by one and waits for all of them. */
export async function loadMasterLists(provider: WorkPermitProvider): Promise<void> {
  await Promise.all([
    provider.getCategories(),
    provider.getDocumentsRequired(),
    provider.getHazards(),
    provider.getPrecations(),
    provider.getPPEs(),
    provider.getToolsAndEquipment(),
    provider.getChecker(),
  ]);
}

export class WorkPermitTestBed {
  server!: StandInServer;
  connectivity = new FakeConnectivity();
  navigator!: RecordingNavigator;
  container!: Container;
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
    options: { online?: boolean; failingWritesOf?: string; timeoutMs?: number } = {},
  ): Promise<void> {
    this.server.reset();
    resetSession();
    Toast.clearHistory();
    this.connectivity = new FakeConnectivity();
    this.connectivity.online = options.online ?? true;
    connectivityService.set(this.connectivity);
    geolocationService.set(fixedLocation());
    HiveConfigurations.resetForTests();
    const backend = new MemoryBoxBackend();
    boxStoreBackend.set({ open: async () => failingWrites(backend, options.failingWritesOf) });
    await HiveConfigurations.init({ adapters: workPermitRecordAdapters });
    await signInSession(this.server, username, projectCode);
    const seed = this.server.state.userManagement.users.find((user) => user.username === username)!;
    AppData.instance().user = {
      id: seed._id,
      firstName: seed.firstName,
      lastName: seed.lastName,
      username: seed.username,
      designation: seed.designation,
    };
    AppData.instance().userId = seed._id;
    AppData.instance().workPermitEntitlements = { isCreate: true, isRead: true };
    this.navigator = AppNavigator.record();
    this.container = new Container();
    this.container.register(NetworkInfoImpl, () => this.track(new NetworkInfoImpl()));
    const timeouts =
      options.timeoutMs === undefined
        ? undefined
        : {
            connectionMs: options.timeoutMs,
            sendMs: options.timeoutMs,
            receiveMs: options.timeoutMs,
          };
    this.container.register(ApiClient, () => new ApiClient({ timeouts }));
    new WorkPermitModule(this.container);
  }

  private track<T extends { dispose(): void }>(made: T): T {
    this.built.push(made);
    return made;
  }

  /** The module's provider once its first reachability check has answered. */
  async provider(): Promise<WorkPermitProvider> {
    const provider = this.track(this.container.resolve(WorkPermitProvider));
    await provider.connected();
    return provider;
  }

  resolve<T>(key: abstract new (...args: never) => T): T {
    return this.container.resolve(key);
  }

  /** Releases the connectivity listeners of everything built. */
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

  jsonBody(operation: string): unknown {
    const body = this.lastRequest(operation)?.body;
    return body?.kind === 'json' ? body.value : undefined;
  }

  get lastToast() {
    return Toast.last;
  }

  get lastNavigation() {
    return this.navigator.commands[this.navigator.commands.length - 1];
  }
}
