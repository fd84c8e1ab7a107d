import { platformSlot } from './platform_slot';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude?: number;
}

/** One place found for a position; a part the service does not know is absent or empty. */
export interface Placemark {
  readonly name?: string;
  readonly street?: string;
  readonly locality?: string;
  readonly subLocality?: string;
  readonly postalCode?: string;
  readonly administrativeArea?: string;
  readonly subAdministrativeArea?: string;
  readonly country?: string;
}

export interface GeolocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt and answers the permission after it. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current position with medium accuracy. */
  getCurrentPosition(): Promise<DevicePosition>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
  /** Reverse geocoding; rejects where the platform has none. */
  placemarksFor(latitude: number, longitude: number): Promise<Placemark[]>;
  /**
   * False where the platform has no reverse geocoding at all (the web build): a place is then
   * recorded without an address, and that is no failure. Absent counts as true.
   */
  readonly looksUpAddresses?: boolean;
}

/** Whether the device's platform can look up the address of a position. */
export function looksUpAddresses(): boolean {
  return geolocationService.get().looksUpAddresses !== false;
}

class NoGeolocation implements GeolocationService {
  async checkPermission(): Promise<LocationPermission> {
    return 'denied';
  }
  async requestPermission(): Promise<LocationPermission> {
    return 'denied';
  }
  async isLocationServiceEnabled(): Promise<boolean> {
    return false;
  }
  async getCurrentPosition(): Promise<DevicePosition> {
    throw new Error('This device has no location service.');
  }
  async openLocationSettings(): Promise<void> {}
  async openAppSettings(): Promise<void> {}
  async placemarksFor(): Promise<Placemark[]> {
    throw new Error('This device cannot look up addresses.');
  }
}

/** Without a location service the permission stays denied and no position is read. */
export const geolocationService = platformSlot<GeolocationService>(() => new NoGeolocation());
