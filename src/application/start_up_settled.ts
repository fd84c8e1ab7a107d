let settled: Promise<void> = Promise.resolve();

/**
 * The part of start-up that runs behind the first screen (the session's token, the stored
 * user, the box store, the cameras). Code past the first screen waits for it.
 */
export function startUpSettled(): Promise<void> {
  return settled;
}

export function settleStartUp(rest: Promise<void>): void {
  settled = rest;
}
