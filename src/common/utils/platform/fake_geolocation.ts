import type {
  DevicePosition,
  GeolocationService,
  LocationPermission,
  Placemark,
} from './geolocation';

/** A location service driven by tests; it counts what it was asked. */
export class FakeGeolocation implements GeolocationService {
  permission: LocationPermission = 'whileInUse';
  /** The permission the system prompt ends with. */
  answerToRequest: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  /** The next positions to answer; an Error is thrown instead. */
  positions: (DevicePosition | Error)[] = [
    { latitude: 18.5204, longitude: 73.8567, altitude: 560.5 },
  ];
  places: Placemark[] | Error = [];
  /** False plays a platform without reverse geocoding (the web build). */
  looksUpAddresses = true;
  readonly calls = { requests: 0, positions: 0, appSettings: 0, locationSettings: 0 };

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.requests++;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.calls.positions++;
    const next = this.positions.length > 1 ? this.positions.shift() : this.positions[0];
    if (next === undefined) return new Promise(() => undefined);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  async openLocationSettings(): Promise<void> {
    this.calls.locationSettings++;
  }

  async openAppSettings(): Promise<void> {
    this.calls.appSettings++;
  }

  async placemarksFor(): Promise<Placemark[]> {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}
