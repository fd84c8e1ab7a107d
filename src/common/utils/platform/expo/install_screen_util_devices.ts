import { Platform } from 'react-native';

import { formDataEncoder, NativeFormDataEncoder } from '../../../network/form_data_encoder';
import { urlLauncher } from '../url_launcher';
import { ExpoUrlLauncher } from './expo_url_launcher';

/**
 * Installs the device side of the utilities that only screens past the first one call:
 * opening addresses, and on phones the multipart form, whose file parts are sent as
 * {uri, name, type} (the web build sends the bytes themselves, the encoder's default).
 */
export function installScreenUtilDevices(): void {
  urlLauncher.set(new ExpoUrlLauncher());
  if (Platform.OS !== 'web') formDataEncoder.set(new NativeFormDataEncoder());
}
