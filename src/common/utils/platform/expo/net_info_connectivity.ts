import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { environmentValue, isEnvironmentLoaded } from '../../../../app_config';
import { userManagementEndpoints } from '../../../network/endpoints/user_management_endpoints';
import type { ConnectionKind, ConnectivityService } from '../connectivity';

const PROBE_TIME_LIMIT_MS = 5_000;
/** Checks asked for within this time of the last answer share it. */
const ANSWER_REUSE_MS = 2_000;

function connectionKind(state: NetInfoState): ConnectionKind {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.none:
      return 'none';
    default:
      return state.isConnected === false ? 'none' : 'other';
  }
}

/**
 * Online means the app's own server answers. With a network, a check asks the configured
 * server (`BASE_URL`) which requests its sign-in address takes (an "OPTIONS" request, the
 * question a browser asks before it sends the sign-in, which every server the app can sign in
 * to answers, without a credential and without changing anything). An answer shows that the
 * requests of the app can get through, where a probe of a third-party address would not (a
 * captive portal, a site network that lets only the server through, the web build's own host).
 * Before the environment file is loaded, NetInfo's own reachability answers.
 */
export class NetInfoConnectivity implements ConnectivityService {
  private pending: Promise<boolean> | undefined;
  private lastAnswer: { reachable: boolean; at: number } | undefined;

  constructor() {
    // A change of network makes the next check ask again.
    NetInfo.addEventListener(() => {
      this.lastAnswer = undefined;
    });
  }

  isInternetReachable(): Promise<boolean> {
    if (this.lastAnswer && Date.now() - this.lastAnswer.at < ANSWER_REUSE_MS) {
      return Promise.resolve(this.lastAnswer.reachable);
    }
    this.pending ??= this.check().then((reachable) => {
      this.pending = undefined;
      this.lastAnswer = { reachable, at: Date.now() };
      return reachable;
    });
    return this.pending;
  }

  async currentConnectionKind(): Promise<ConnectionKind> {
    return connectionKind(await NetInfo.fetch());
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    let first = true;
    return NetInfo.addEventListener((state) => {
      // NetInfo reports the current state on subscribing; only later reports are changes.
      if (first) {
        first = false;
        return;
      }
      listener(connectionKind(state));
    });
  }

  private async check(): Promise<boolean> {
    try {
      const state = await NetInfo.fetch();
      if (state.isConnected === false) return false;
      if (!isEnvironmentLoaded()) return state.isInternetReachable ?? state.isConnected ?? false;
      return await probe(environmentValue('BASE_URL'));
    } catch {
      return false;
    }
  }
}

async function probe(server: string): Promise<boolean> {
  const asked = await answered(server + userManagementEndpoints.userLogin.path, {
    method: 'OPTIONS',
  });
  if (asked !== 'refused' || Platform.OS !== 'web') return asked === 'answered';
  // A browser refuses an answer that the server's cross-origin rules do not let it read (a
  // server that does not name "OPTIONS" among its methods); an opaque answer to a request of
  // its root, which the page may not read, still shows that the server answered.
  return (await answered(server, { method: 'HEAD', mode: 'no-cors' })) === 'answered';
}

/** Whether a request got an answer, whatever its status, or was refused or timed out. */
async function answered(
  address: string,
  init: RequestInit,
): Promise<'answered' | 'refused' | 'timedOut'> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIME_LIMIT_MS);
  try {
    await fetch(address, { ...init, cache: 'no-store', signal: controller.signal });
    return 'answered';
  } catch {
    return controller.signal.aborted ? 'timedOut' : 'refused';
  } finally {
    clearTimeout(timer);
  }
}
