// Test support: a device standing at one site, with its location service allowed and on.
import type { GeolocationService } from '../utils/platform/geolocation';

export const SITE = { latitude: 18.5204, longitude: 73.8567, altitude: 560 };

/** A device whose location service answers a fixed place. */
export function fixedLocation(address = 'Shivaji Nagar, Pune'): GeolocationService {
  return {
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    isLocationServiceEnabled: async () => true,
    getCurrentPosition: async () => SITE,
    openLocationSettings: async () => undefined,
    openAppSettings: async () => undefined,
    placemarksFor: async () => [{ name: address }],
  };
}
