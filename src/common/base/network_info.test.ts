/*
 * Checks how the online flag is kept and how a use case picks the server or the box from it. Tests
 * put a fake into the shared `connectivityService` and then build `NetworkInfoImpl`, whose
 * constructor starts a check at once, so the fake has to be set first. `EchoUseCase` marks its
 * answers with `server:` or `box:`, which shows the road taken. Where timing matters,
 * `ManualConnectivity` holds the checks open until the test answers them.
 */
import { NetworkInfoImpl } from './network_info';
import { RequestModel } from './request_model';
import { ResponseModel } from './response_model';
import { onlineRoad } from './server_road';
import { OfflineCapableUseCase } from './use_case';
import { ServiceResponse } from '../network/service_response';
import { connectivityService, type ConnectivityService } from '../utils/platform/connectivity';
import { FakeConnectivity } from '../utils/platform/fake_connectivity';

class EchoUseCase extends OfflineCapableUseCase<string, string> {
  constructor(networkInfo: NetworkInfoImpl) {
    super(networkInfo, {
      online: onlineRoad<string, string, string>({
        call: async (data) =>
          new ServiceResponse(`server:${data}`, { statusCode: 200, body: null }),
        map: (answer) => answer,
      }),
      offline: async (data) => ResponseModel.success(`box:${data}`, 200),
    });
  }
}

/** Reachability checks that answer in the order the test chooses. */
class ManualConnectivity extends FakeConnectivity {
  /**
   * Resolvers in the order the checks were started: index 0 belongs to the check the constructor
   * starts, index 1 to the one a connectivity change starts.
   */
  readonly pending: ((online: boolean) => void)[] = [];
  override isInternetReachable(): Promise<boolean> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

/**
 * `setImmediate` fires after the promise callbacks already queued have run, so an answered check
 * has been applied by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => connectivityService.reset());

describe('NetworkInfoImpl', () => {
  it('makes a use case wait for the first check before it picks a road', async () => {
    const connectivity = new ManualConnectivity();
    connectivityService.set(connectivity);
    const useCase = new EchoUseCase(new NetworkInfoImpl());

    const answer = useCase.execute(new RequestModel('permit'));
    // Gives the use case room to choose too early: `isConnected` starts as true, so without
    // waiting for the check the answer would be `server:permit`.
    await flush();
    connectivity.pending[0](false);

    expect((await answer).data).toBe('box:permit');
  });

  it('keeps the newest answer when an older check answers last', async () => {
    const connectivity = new ManualConnectivity();
    connectivityService.set(connectivity);
    const networkInfo = new NetworkInfoImpl();
    connectivity.setOnline(true); // a change starts a second check

    connectivity.pending[1](false);
    await flush();
    // The first check holds ticket 1 while ticket 2 has been applied, so 1 < 2 drops this true and
    // the flag stays false.
    connectivity.pending[0](true);
    await flush();

    expect(networkInfo.isConnected).toBe(false);
  });

  it.each<[string, Partial<ConnectivityService>, string]>([
    ['online', { isInternetReachable: async () => true }, 'server:permit'],
    ['offline', { isInternetReachable: async () => false }, 'box:permit'],
    [
      'a failing check (counted as offline)',
      { isInternetReachable: () => Promise.reject(new Error('no network stack')) },
      'box:permit',
    ],
  ])('takes the road of the check: %s', async (_case, behaviour, expected) => {
    connectivityService.set(Object.assign(new FakeConnectivity(), behaviour));
    const answer = await new EchoUseCase(new NetworkInfoImpl()).execute(new RequestModel('permit'));
    expect(answer).toMatchObject({ isSuccess: true, statusCode: 200, data: expected });
  });

  it.each<[string, () => Promise<ResponseModel<string>>, object]>([
    ['answers', async () => ResponseModel.success('box:kept', 200), { data: 'box:kept' }],
    [
      'throws',
      () => Promise.reject(new Error('the box is damaged')),
      {
        isSuccess: false,
        message: 'The record could not be read or saved on this device (the box is damaged).',
      },
    ],
  ])(
    'offline, a box that %s gives the answer, never an exception',
    async (_case, box, expected) => {
      connectivityService.set(
        Object.assign(new FakeConnectivity(), { isInternetReachable: async () => false }),
      );
      const useCase = new OfflineCapableUseCase<string, string>(new NetworkInfoImpl(), {
        // Rejects with its own message, so a wrong turn to the server cannot pass for either
        // expected answer.
        online: () => Promise.reject(new Error('the server is not asked offline')),
        offline: box,
      });
      await expect(useCase.execute(new RequestModel('permit'))).resolves.toMatchObject(expected);
    },
  );
});
