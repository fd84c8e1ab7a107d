import { CameraView } from 'expo-camera';

import type { CameraDescription } from '../common/base/app_data';

/** The device's cameras: the one the camera screen opens, when the device has any. */
export async function listCameras(): Promise<CameraDescription[]> {
  return (await CameraView.isAvailableAsync()) ? [{ id: 'back', facing: 'back' }] : [];
}
