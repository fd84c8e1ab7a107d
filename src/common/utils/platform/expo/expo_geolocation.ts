import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type {
  DevicePosition,
  GeolocationService,
  LocationPermission,
  Placemark,
} from '../geolocation';
import { browserBlocksLocation } from './browser_location_permission';
import { permissionStatusOf } from './permission_answer';

function locationPermissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  switch (permissionStatusOf(response)) {
    case 'granted':
    case 'limited':
      return 'whileInUse';
    case 'permanentlyDenied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/**
 * The web build's reading of a refusal. expo-location answers a browser's refusal as one that
 * can be asked again, even when the browser has blocked the site and will never prompt again;
 * such a refusal is for good, so the user is told how to lift it.
 */
async function withBrowserBlock(permission: LocationPermission): Promise<LocationPermission> {
  if (Platform.OS !== 'web' || permission !== 'denied') return permission;
  return (await browserBlocksLocation()) ? 'deniedForever' : permission;
}

function part(text: string | null): string | undefined {
  return text ?? undefined;
}

/** The device's location service through expo-location. */
export class ExpoGeolocation implements GeolocationService {
  /** A browser has no reverse geocoding. */
  readonly looksUpAddresses = Platform.OS !== 'web';

  async checkPermission(): Promise<LocationPermission> {
    return withBrowserBlock(locationPermissionOf(await Location.getForegroundPermissionsAsync()));
  }

  async requestPermission(): Promise<LocationPermission> {
    return withBrowserBlock(
      locationPermissionOf(await Location.requestForegroundPermissionsAsync()),
    );
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude ?? undefined,
    };
  }

  // A web page cannot open the browser's settings: there the dialog's button only closes it.
  async openLocationSettings(): Promise<void> {
    if (Platform.OS === 'web') return;
    if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } else {
      await Linking.openSettings();
    }
  }

  async openAppSettings(): Promise<void> {
    if (Platform.OS === 'web') return;
    await Linking.openSettings();
  }

  async placemarksFor(latitude: number, longitude: number): Promise<Placemark[]> {
    if (Platform.OS === 'web') throw new Error('The web build cannot look up addresses.');
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places.map((place) => ({
      name: part(place.name),
      street: part(place.street),
      locality: part(place.city),
      subLocality: part(place.district),
      postalCode: part(place.postalCode),
      administrativeArea: part(place.region),
      subAdministrativeArea: part(place.subregion),
      country: part(place.country),
    }));
  }
}
