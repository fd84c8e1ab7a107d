import { ExpoBiometricCapture } from './expo_biometric_capture';
import { ExpoCameraPreview } from './expo_camera_preview';
import { ExpoGalleryPicker } from './expo_gallery_picker';
import { biometricCapture } from '../biometric_capture';
import { cameraPreview } from '../camera_preview';
import { galleryPicker } from '../gallery_picker';

/** Installs the device side of the camera, the gallery and the fingerprint capture. */
export function installViewKitDevices(): void {
  cameraPreview.set(ExpoCameraPreview);
  galleryPicker.set(new ExpoGalleryPicker());
  biometricCapture.set(new ExpoBiometricCapture());
}
