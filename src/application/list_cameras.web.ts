import type { CameraDescription } from '../common/base/app_data';

/**
 * The browser's cameras, asked the way the camera view itself asks (a video input among the
 * media devices), without loading the camera's code before the first screen.
 */
export async function listCameras(): Promise<CameraDescription[]> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia || !media.enumerateDevices) return [];
  const devices = await media.enumerateDevices();
  return devices.some((device) => device.kind === 'videoinput')
    ? [{ id: 'back', facing: 'back' }]
    : [];
}
