/*
 * Checks how a reachability answer is reached: first NetInfo's state, then, once the environment
 * is loaded, a request to the app's server, with a second request in browsers only. NetInfo and
 * `fetch` are both faked, so each test decides what the network says. The tests depend on their
 * order, because loading the environment is not undone. Every check uses a new
 * `NetInfoConnectivity`, so no remembered answer passes from one test to the next.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { loadEnvironment } from '../../../../app_config';
import { NetInfoConnectivity } from './net_info_connectivity';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const fetchNetInfo = NetInfo.fetch as jest.Mock;
const listen = NetInfo.addEventListener as jest.Mock;
const probe = jest.fn();

beforeEach(() => {
  // Keeps the probe's time limit from running on the real clock.
  jest.useFakeTimers();
  // Sets the defaults again before every test, since `mockResolvedValue` in a test would otherwise
  // stay in force for the next one.
  fetchNetInfo.mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: null });
  listen.mockReturnValue(jest.fn());
  // A 404 is used on purpose: any status counts as an answer from the server.
  probe.mockReset().mockResolvedValue({ status: 404 });
  global.fetch = probe;
});

afterEach(() => jest.useRealTimers());

describe('reachability on the device', () => {
  it('is false without a network, without asking the server', async () => {
    fetchNetInfo.mockResolvedValue({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    expect(await new NetInfoConnectivity().isInternetReachable()).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });

  // Has to run before the group below, whose `beforeAll` loads the environment; after that the
  // server would be asked instead.
  it("takes NetInfo's answer before the environment file is loaded", async () => {
    fetchNetInfo.mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: false });
    expect(await new NetInfoConnectivity().isInternetReachable()).toBe(false);
  });

  describe('once the server address is known', () => {
    // Runs only when Jest reaches this group, so the tests above still see no environment.
    beforeAll(() =>
      loadEnvironment('BASE_URL=https://api.site.test\nENV_NAME=T\nIS_FORCE_UPDATE_ALLOW=NO'),
    );

    it('asks which requests the sign-in address takes, and is true at any answer', async () => {
      expect(await new NetInfoConnectivity().isInternetReachable()).toBe(true);
      expect(probe).toHaveBeenCalledTimes(1);
      expect(probe).toHaveBeenCalledWith(
        'https://api.site.test/admin/api/v1/authentication',
        expect.objectContaining({ method: 'OPTIONS' }),
      );
    });

    it('is false when the server cannot be reached', async () => {
      probe.mockRejectedValue(new TypeError('Network request failed'));
      expect(await new NetInfoConnectivity().isInternetReachable()).toBe(false);
      // On a phone a refused request settles the matter; the second question is for browsers only.
      expect(probe).toHaveBeenCalledTimes(1);
    });

    describe('in a browser', () => {
      const phone = Platform.OS;
      beforeEach(() => {
        // The probe reads the platform at the time of the check, so setting it here is enough.
        Platform.OS = 'web';
      });
      afterEach(() => {
        Platform.OS = phone;
      });

      it("asks the server's root, which the page may not read, when the question is refused", async () => {
        // The first request fails as a cross-origin refusal does, and the second resolves with
        // status 0, the status of an opaque response. Resolving at all is what makes the result
        // true.
        probe
          .mockRejectedValueOnce(new TypeError('Failed to fetch'))
          .mockResolvedValueOnce({ status: 0 });
        expect(await new NetInfoConnectivity().isInternetReachable()).toBe(true);
        expect(probe).toHaveBeenLastCalledWith(
          'https://api.site.test',
          expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
        );
      });

      it('is false when neither question gets an answer', async () => {
        probe.mockRejectedValue(new TypeError('Failed to fetch'));
        expect(await new NetInfoConnectivity().isInternetReachable()).toBe(false);
        expect(probe).toHaveBeenCalledTimes(2);
      });
    });

    it('shares one probe between checks asked for together', async () => {
      const connectivity = new NetInfoConnectivity();
      // The second call starts while the first is still pending and gets the same promise, so
      // there is one request and not two.
      await Promise.all([connectivity.isInternetReachable(), connectivity.isInternetReachable()]);
      expect(probe).toHaveBeenCalledTimes(1);
    });
  });

  it('reports changes, not the state NetInfo sends on subscribing', () => {
    const heard: string[] = [];
    new NetInfoConnectivity().onConnectivityChanged((kind) => heard.push(kind));
    // The constructor registers a listener of its own to forget the last answer, and earlier tests
    // leave their calls recorded too. The last call is therefore the one made by
    // `onConnectivityChanged`.
    const report = listen.mock.calls.at(-1)?.[0] as (state: object) => void;
    report({ type: 'wifi', isConnected: true });
    report({ type: 'cellular', isConnected: true });
    report({ type: 'none', isConnected: false });
    // The first report, wifi, is swallowed as the state on subscribing; cellular is then heard as
    // 'mobile' and none as 'none'.
    expect(heard).toEqual(['mobile', 'none']);
  });
});
