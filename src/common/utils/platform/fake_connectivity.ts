/*
 * Simulates connectivity in memory: one online flag decides reachability and the kind that is
 * reported. Checks started between holdChecks and releaseChecks stay pending, so a test can change
 * the flag meanwhile.
 */
import type { ConnectionKind, ConnectivityService } from './connectivity';

/** A connectivity service driven by tests: flip `online` and report changes by hand. */
export class FakeConnectivity implements ConnectivityService {
  online = true;
  kind: ConnectionKind = 'wifi';
  private listeners = new Set<(kind: ConnectionKind) => void>();
  /** When set, reachability checks wait for `releaseChecks`. */
  private held: (() => void)[] | undefined;

  async isInternetReachable(): Promise<boolean> {
    // The flag is read after the wait, so a held check answers with the state at release, not at
    // the call.
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    return this.online;
  }

  async currentConnectionKind(): Promise<ConnectionKind> {
    return this.online ? this.kind : 'none';
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  holdChecks(): void {
    this.held = [];
  }

  releaseChecks(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    waiting.forEach((resolve) => resolve());
  }

  setOnline(online: boolean): void {
    this.online = online;
    // Going offline reports 'none' but leaves `kind` alone, so coming back online reports 'wifi'
    // again by default.
    const kind = online ? this.kind : 'none';
    this.listeners.forEach((listener) => listener(kind));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
