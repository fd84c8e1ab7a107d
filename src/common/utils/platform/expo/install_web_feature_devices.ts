import { Platform } from 'react-native';

import { documentPicker } from '../document_picker';
import { geolocationService } from '../geolocation';
import { runtimePermissions } from '../runtime_permissions';
import { ExpoDocumentPickerService } from './expo_document_picker';
import { ExpoGeolocation } from './expo_geolocation';
import { ExpoRuntimePermissions } from './expo_runtime_permissions';

/**
 * The web build's services that only screens past the first one call: location, permissions
 * and the document picker. Phones install them at start-up with the rest.
 */
export function installWebFeatureDevices(): void {
  if (Platform.OS !== 'web') return;
  geolocationService.set(new ExpoGeolocation());
  runtimePermissions.set(new ExpoRuntimePermissions());
  documentPicker.set(new ExpoDocumentPickerService());
}
