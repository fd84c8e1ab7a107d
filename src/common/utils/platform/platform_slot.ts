/**
 * A replaceable platform service. Each slot starts with the behaviour of a device that lacks
 * the service; start-up installs the device's implementation and tests install fakes.
 */
export interface PlatformSlot<T> {
  get(): T;
  set(implementation: T): void;
  reset(): void;
}

export function platformSlot<T>(absent: () => T): PlatformSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= absent()),
    set: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}
