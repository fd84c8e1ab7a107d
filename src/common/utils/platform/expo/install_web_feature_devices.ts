import { Platform } from 'react-native';

import { connectivityService } from '../connectivity';
import { documentPicker } from '../document_picker';
import { geolocationService } from '../geolocation';
import { runtimePermissions } from '../runtime_permissions';
import { ExpoDocumentPickerService } from './expo_document_picker';
import { ExpoGeolocation } from './expo_geolocation';
import { ExpoRuntimePermissions } from './expo_runtime_permissions';
import { NetInfoConnectivity } from './net_info_connectivity';

/**
 * The web build's services that only screens past the first one call: connectivity, location,
 * permissions and the document picker. Phones install them at start-up with the rest.
 */
export function installWebFeatureDevices(): void {
  if (Platform.OS !== 'web') return;
  connectivityService.set(new NetInfoConnectivity());
  geolocationService.set(new ExpoGeolocation());
  runtimePermissions.set(new ExpoRuntimePermissions());
  documentPicker.set(new ExpoDocumentPickerService());
}
