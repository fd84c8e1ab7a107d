/** The screens, registrations and device services past the first screen. */
export type AppFeatures = typeof import('./app_features');

/** Code fetched on first use and readied once it has arrived. */
export interface FeatureLoader<F> {
  /** Answers the features once fetched and readied; a failed fetch is tried again next time. */
  load(): Promise<F>;
  /** The features when they are ready already, so a screen can show them without waiting. */
  loaded(): F | undefined;
}

/**
 * Fetches the code once, however many callers ask at the same time. `ready` runs on every
 * answer and must be idempotent: a container made again (a new start-up) gets its
 * registrations too. A failed fetch (offline before the code arrived) is forgotten, so the
 * next call fetches again.
 */
export function featureLoader<F>(
  fetch: () => Promise<F>,
  ready: (features: F) => void,
): FeatureLoader<F> {
  let fetching: Promise<F> | undefined;
  let done: F | undefined;
  return {
    load() {
      if (done) {
        ready(done);
        return Promise.resolve(done);
      }
      fetching ??= fetch().then(
        (features) => {
          ready(features);
          done = features;
          return features;
        },
        (error: unknown) => {
          fetching = undefined;
          throw error;
        },
      );
      return fetching;
    },
    loaded() {
      if (done) ready(done);
      return done;
    },
  };
}

/** The app's own features: one chunk of the web build, fetched while the splash shows. */
export const appFeatureLoader: FeatureLoader<AppFeatures> = featureLoader(
  () => import('./app_features'),
  (features) => features.activateAppFeatures(),
);

export const loadAppFeatures = (): Promise<AppFeatures> => appFeatureLoader.load();
