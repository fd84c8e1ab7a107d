import { appFontsLoaded } from './app_font_loader';
import { startUpSettled } from './start_up_settled';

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
 * registrations too. A failed fetch (offline before the code arrived), or a failed `ready`, is
 * forgotten, so the next call tries again.
 */
export function featureLoader<F>(
  fetch: () => Promise<F>,
  ready: (features: F) => void | Promise<void>,
): FeatureLoader<F> {
  let fetching: Promise<F> | undefined;
  let done: F | undefined;
  return {
    load() {
      if (done) {
        const features = done;
        return Promise.resolve(ready(features)).then(() => features);
      }
      fetching ??= (async () => {
        const features = await fetch();
        await ready(features);
        done = features;
        return features;
      })().catch((error: unknown) => {
        fetching = undefined;
        throw error;
      });
      return fetching;
    },
    loaded() {
      if (done) void ready(done);
      return done;
    },
  };
}

const arrivalSteps: (() => Promise<unknown>)[] = [];

/** Runs the steps that waited for the features, in order; each leaves the queue once done. */
async function runArrivalSteps(): Promise<void> {
  while (arrivalSteps.length > 0) {
    await arrivalSteps[0]();
    arrivalSteps.shift();
  }
}

/** The app's own features: one chunk of the web build, fetched while the splash shows. */
export const appFeatureLoader: FeatureLoader<AppFeatures> = featureLoader(
  () => import('./app_features'),
  async (features) => {
    // The screens past the splash come with the rest of start-up done and the typeface here.
    await startUpSettled();
    features.activateAppFeatures();
    await Promise.all([runArrivalSteps(), appFontsLoaded()]);
  },
);

export const loadAppFeatures = (): Promise<AppFeatures> => appFeatureLoader.load();

/**
 * Runs a step of start-up that needs the features' code (reading a record through its schema)
 * as soon as the features are here, before any caller of `loadAppFeatures` sees them; when
 * they are here already it runs at once. Answers once the step is done or queued.
 */
export async function whenAppFeaturesArrive(step: () => Promise<unknown>): Promise<void> {
  if (appFeatureLoader.loaded()) {
    await step();
    return;
  }
  arrivalSteps.push(step);
}
