// Test support: the stand-in server, a fake connection and an empty box store for each test.
import type { StandInServer } from '../../../../server/stand_in_server';
import { resetSession, standInServerBed } from '../../../common/network/testing/stand_in_session';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { openEmptyBoxStore, startRegistriesOver } from './dashboard_session';

export interface DashboardTestBed {
  readonly server: StandInServer;
  /** The connection of the current test, online at its start. */
  readonly network: FakeConnectivity;
}

/**
 * Registers the set-up of a test file against the stand-in server: one server for the file,
 * reset before each test with no session, a fresh connection, no offline load in progress and
 * an empty box store.
 */
export function dashboardTestBed(): DashboardTestBed {
  const serverBed = standInServerBed();
  let network: FakeConnectivity | undefined;

  beforeEach(async () => {
    resetSession();
    network = new FakeConnectivity();
    connectivityService.set(network);
    startRegistriesOver();
    await openEmptyBoxStore();
  });

  afterEach(() => connectivityService.reset());

  return {
    get server() {
      return serverBed.server;
    },
    get network() {
      if (!network) throw new Error('The connection is made before each test.');
      return network;
    },
  };
}
