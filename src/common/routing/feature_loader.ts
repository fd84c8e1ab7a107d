/** Code fetched on first use and readied once it has arrived. */
export interface FeatureLoader<F> {
  /** Answers the features once fetched and readied; a failed fetch is tried again next time. */
  load(): Promise<F>;
  /** The features when they are ready already, so a screen can show them without waiting. */
  loaded(): F | undefined;
  /**
   * Settles with the features once a load has readied them, whoever asked for it (a retry
   * after a failed fetch included); it starts no fetch of its own.
   */
  whenReady(): Promise<F>;
}

/**
 * Fetches the code and readies it once, however many callers ask at the same time. A failed
 * fetch (offline before the code arrived), or a failed `ready`, is forgotten, so the next call
 * tries again.
 */
export function featureLoader<F>(
  fetch: () => Promise<F>,
  ready: (features: F) => void | Promise<void>,
): FeatureLoader<F> {
  let done: F | undefined;
  let markReady: (features: F) => void = () => undefined;
  const readied = new Promise<F>((resolve) => {
    markReady = resolve;
  });
  const load = retriedOnFailure(async () => {
    const features = await fetch();
    await ready(features);
    done = features;
    markReady(features);
    return features;
  });
  return { load, loaded: () => done, whenReady: () => readied };
}

/**
 * The fetch, made once however often it is asked; a failed fetch is forgotten, so that the next
 * ask fetches again.
 */
export function retriedOnFailure<F>(fetch: () => Promise<F>): () => Promise<F> {
  let fetching: Promise<F> | undefined;
  return () =>
    (fetching ??= fetch().catch((error: unknown) => {
      fetching = undefined;
      throw error;
    }));
}
