import { useEffect, useRef } from 'react';

import { connectivityService, type ConnectionKind } from '../utils/platform/connectivity';

export interface ConnectivityReactions {
  /** The screen's reaction to the online flag. */
  connectivityChanged?: (isConnected: boolean) => void;
  /** The kind of connection the platform reports. */
  connectionInformation?: (kind: ConnectionKind) => void;
}

/**
 * Connectivity watch of screens that react to the network. The online flag comes from a
 * reachability check that each change starts; a change to offline is reported once through
 * `connectionInformation`, and every change is passed on as it comes. Nothing is reported
 * after the screen closes.
 */
export function watchConnectivity(reactions: ConnectivityReactions): () => void {
  const service = connectivityService.get();
  let mounted = true;
  let isOfflineReported = false;
  let started = 0;
  let applied = 0;

  const check = async (): Promise<boolean | undefined> => {
    const ticket = ++started;
    let reachable: boolean;
    try {
      reachable = await service.isInternetReachable();
    } catch {
      reachable = false;
    }
    if (!mounted || ticket < applied) return undefined;
    applied = ticket;
    reactions.connectivityChanged?.(reachable);
    return reachable;
  };

  void check();
  const reachabilitySubscription = service.onConnectivityChanged((kind) => {
    void check().then((isConnected) => {
      if (!mounted || isConnected === undefined) return;
      if (!isConnected && !isOfflineReported) {
        isOfflineReported = true;
        reactions.connectionInformation?.(kind);
      } else if (isOfflineReported) {
        isOfflineReported = false;
      }
    });
  });
  void service
    .currentConnectionKind()
    .then((kind) => mounted && reactions.connectionInformation?.(kind))
    .catch(() => undefined);
  const connectivitySubscription = service.onConnectivityChanged((kind) => {
    if (mounted) reactions.connectionInformation?.(kind);
  });

  return () => {
    mounted = false;
    connectivitySubscription();
    reachabilitySubscription();
  };
}

/** Screens use the watch as a hook: it starts when the screen opens and ends when it closes. */
export function useBaseStateClass(reactions: ConnectivityReactions): void {
  const latest = useRef(reactions);
  useEffect(() => {
    latest.current = reactions;
  });
  useEffect(
    () =>
      watchConnectivity({
        connectivityChanged: (isConnected) => latest.current.connectivityChanged?.(isConnected),
        connectionInformation: (kind) => latest.current.connectionInformation?.(kind),
      }),
    [],
  );
}
