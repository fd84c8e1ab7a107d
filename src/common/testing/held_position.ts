// Test support: a device whose position reads answer only when the test lets them.
import { AppData } from '../base/app_data';
import type { GeolocationService } from '../utils/platform/geolocation';
import { fixedLocation, SITE } from './fixed_location';

/** A location service whose position reads wait for `release`, and how many were asked. */
export interface HeldPosition {
  service: GeolocationService;
  /** How many position reads were asked (each one waits until `release`). */
  reads(): number;
  /** How many position reads wait now. */
  waiting(): number;
  /** Answers every read that waits with the site's position. */
  release(): void;
  /** Fails every read that waits, as a position that could not be read in time does. */
  fail(message?: string): void;
}

/** A device at the site whose position comes only on `release`; no position is cached. */
export function heldPosition(address = 'Shivaji Nagar, Pune'): HeldPosition {
  AppData.instance().userLocation = undefined;
  const waiting: ((failure?: Error) => void)[] = [];
  let reads = 0;
  return {
    service: {
      ...fixedLocation(address),
      getCurrentPosition: () =>
        new Promise((resolve, reject) => {
          reads += 1;
          waiting.push((failure) => (failure ? reject(failure) : resolve(SITE)));
        }),
    },
    reads: () => reads,
    waiting: () => waiting.length,
    release: () => {
      for (const answer of waiting.splice(0)) answer();
    },
    fail: (message = 'The position could not be read within 15 seconds.') => {
      for (const answer of waiting.splice(0)) answer(new Error(message));
    },
  };
}
