import type { ComponentType } from 'react';

import { platformSlot } from './platform_slot';

export type CameraFlash = 'auto' | 'off';

/** A camera failure as the camera screen reports it. */
export interface CameraFailure {
  code: string;
  description?: string;
}

/** What the camera screen can ask of a running preview. */
export interface CameraPreviewHandle {
  /** Takes a picture and answers its address; rejects with a `CameraFailure`. */
  takePicture(): Promise<{ uri: string }>;
  /** Asks the camera to focus again around a point given as fractions of the preview. */
  focusAt(x: number, y: number): Promise<void>;
}

export interface CameraPreviewProps {
  flash: CameraFlash;
  /** Called once the camera runs, with the handle to use it and the preview's aspect ratio. */
  onReady(handle: CameraPreviewHandle, previewAspectRatio: number): void;
  onFailure(failure: CameraFailure): void;
}

/** A device without a camera view: nothing is shown and the camera never gets ready. */
function NoCameraPreview(): null {
  return null;
}

/** The live preview of the device's first camera. */
export const cameraPreview = platformSlot<ComponentType<CameraPreviewProps>>(() => NoCameraPreview);
