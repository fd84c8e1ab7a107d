// Test support: a device whose location answers only when the test lets it.
import { AppData } from '../base/app_data';
import { geolocationService } from '../utils/platform/geolocation';
import { fixedLocation } from './fixed_location';

/**
 * The device's location service, at the site, whose permission check (made before every
 * answer, cached or not) waits while `hold` is on. `asked` counts the reads; `release` lets
 * every held one answer.
 */
export class HeldLocation {
  asked = 0;
  private holding = false;
  private waiting: (() => void)[] = [];

  /** Puts this service in place, with no location cached yet. */
  install(): this {
    AppData.instance().userLocation = undefined;
    const site = fixedLocation();
    geolocationService.set({
      ...site,
      checkPermission: async () => {
        this.asked += 1;
        if (this.holding) await new Promise<void>((resolve) => this.waiting.push(resolve));
        return site.checkPermission();
      },
    });
    return this;
  }

  hold(): void {
    this.holding = true;
  }

  /** How many reads wait now. */
  get held(): number {
    return this.waiting.length;
  }

  release(): void {
    this.holding = false;
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
