// Test support: the areas of observation and the attachable toolbox trainings against the
// stand-in server, with a signed-in user, a box store in memory and a connectivity switch.
import type { StandInServer } from '../../../../server/stand_in_server';
import { NetworkInfoImpl } from '../../../common/base/network_info';
import { Container } from '../../../common/di/container';
import { MemoryBoxBackend } from '../../../common/hive_local_db/backend/memory_box_backend';
import { HiveConfigurations } from '../../../common/hive_local_db/hive_configurations';
import { ApiClient } from '../../../common/network/api_client';
import {
  resetSession,
  signInSession,
  startServerWithEnvironment,
} from '../../../common/network/testing/stand_in_session';
import { boxStoreBackend } from '../../../common/utils/platform/box_store_backend';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { safetyObservationRecordAdapters } from '../../safety_observation/hive_models/area_of_observation_records';
import { SafetyObservationModule } from '../../safety_observation/di/safety_observation_module';
import { workPermitRecordAdapters } from '../../work_permit/hive_models/work_permit_record_adapters';
import { ToolboxTrainingModule } from '../di/toolbox_training_module';
import { toolboxTrainingRecordAdapters } from '../hive_models/toolbox_training_record_adapters';

export class NeighbourListBed {
  server!: StandInServer;
  private made: NetworkInfoImpl[] = [];

  async start(): Promise<void> {
    this.server = await startServerWithEnvironment();
  }

  async stop(): Promise<void> {
    this.release();
    await this.server.close();
  }

  /** A fresh process with an empty box store; the server back at its seed. */
  async freshDevice(): Promise<void> {
    this.release();
    this.server.reset();
    resetSession();
    HiveConfigurations.resetForTests();
    const backend = new MemoryBoxBackend();
    boxStoreBackend.set({ open: async () => backend });
    await HiveConfigurations.init({
      adapters: [
        ...workPermitRecordAdapters,
        ...safetyObservationRecordAdapters,
        ...toolboxTrainingRecordAdapters,
      ],
    });
  }

  /** Signs the user in on the project (the box store is kept). */
  signIn(username: string, projectCode: string): Promise<string> {
    return signInSession(this.server, username, projectCode);
  }

  /** The two modules' registrations on a device that is online or not. */
  device(online: boolean): Container {
    const connectivity = new FakeConnectivity();
    connectivity.online = online;
    connectivityService.set(connectivity);
    const container = new Container();
    container.register(NetworkInfoImpl, () => {
      const info = new NetworkInfoImpl();
      this.made.push(info);
      return info;
    });
    container.register(ApiClient, () => new ApiClient());
    new SafetyObservationModule(container);
    new ToolboxTrainingModule(container);
    return container;
  }

  /** Lets the cache writes that the use cases started and did not wait for finish. */
  async settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  }

  requestCount(operation: string): number {
    return this.server.requests.filter((request) => request.operations.includes(operation)).length;
  }

  release(): void {
    for (const info of this.made.splice(0)) info.dispose();
    connectivityService.reset();
  }
}
