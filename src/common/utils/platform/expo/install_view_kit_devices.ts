/*
 * Fills the slots for the camera, pictures and fingerprints with their device implementations, on
 * phones and in the browser alike. Only the picture snapshot differs by platform, and that choice
 * is made once, when the installer runs.
 */
import { Platform } from 'react-native';

import { CanvasPictureSnapshot } from './canvas_picture_snapshot';
import { ExpoBiometricCapture } from './expo_biometric_capture';
import { ExpoCameraPreview } from './expo_camera_preview';
import { ExpoGalleryPicker } from './expo_gallery_picker';
import { ExpoJpegEncoder } from './expo_jpeg_encoder';
import { biometricCapture } from '../biometric_capture';
import { cameraPreview } from '../camera_preview';
import { galleryPicker } from '../gallery_picker';
import { jpegEncoder } from '../jpeg_encoder';
import { pictureSnapshot } from '../picture_snapshot';
import { SvgPictureSnapshot } from './svg_picture_snapshot';

/**
 * Installs the device side of the camera, the gallery, the JPEG encoder, the edited-picture
 * snapshot and the fingerprint capture.
 */
export function installViewKitDevices(): void {
  // The slot takes `ExpoCameraPreview` itself, not an instance, unlike the other slots here.
  cameraPreview.set(ExpoCameraPreview);
  galleryPicker.set(new ExpoGalleryPicker());
  jpegEncoder.set(new ExpoJpegEncoder());
  biometricCapture.set(new ExpoBiometricCapture());
  // A canvas belongs to the browser, so phones get the SVG implementation instead.
  pictureSnapshot.set(
    Platform.OS === 'web' ? new CanvasPictureSnapshot() : new SvgPictureSnapshot(),
  );
}
