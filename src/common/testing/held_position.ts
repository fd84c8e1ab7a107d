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
}

/** A device at the site whose position comes only on `release`; no position is cached. */
export function heldPosition(address = 'Shivaji Nagar, Pune'): HeldPosition {
  AppData.instance().userLocation = undefined;
  const waiting: (() => void)[] = [];
  let reads = 0;
  return {
    service: {
      ...fixedLocation(address),
      getCurrentPosition: () =>
        new Promise((resolve) => {
          reads += 1;
          waiting.push(() => resolve(SITE));
        }),
    },
    reads: () => reads,
    waiting: () => waiting.length,
    release: () => {
      for (const answer of waiting.splice(0)) answer();
    },
  };
}
