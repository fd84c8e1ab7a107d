import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraFailure, CameraPreviewHandle, CameraPreviewProps } from '../camera_preview';

/** Portrait previews run at 4:3, the ratio both phone systems default to. */
const PREVIEW_ASPECT_RATIO = 4 / 3;

function failureOf(error: unknown, code: string): CameraFailure {
  if (error instanceof Error) {
    const withCode = error as Error & { code?: unknown };
    return {
      code: typeof withCode.code === 'string' ? withCode.code : code,
      description: error.message,
    };
  }
  return { code, description: String(error) };
}

/**
 * The back camera through expo-camera (Chromium's camera in the web build). It asks for the
 * camera permission first; a refusal is reported as a camera failure.
 */
export function ExpoCameraPreview(props: CameraPreviewProps): ReactElement | null {
  const { onReady, onFailure } = props;
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const [autofocus, setAutofocus] = useState<'on' | 'off'>('on');

  useEffect(() => {
    if (!permission) return;
    if (permission.granted) return;
    if (permission.canAskAgain) {
      requestPermission().then(
        (answer) => {
          if (!answer.granted)
            onFailure({ code: 'CameraAccessDenied', description: 'Camera permission was denied' });
        },
        (error: unknown) => onFailure(failureOf(error, 'CameraAccessDenied')),
      );
    } else {
      onFailure({ code: 'CameraAccessDenied', description: 'Camera permission was denied' });
    }
  }, [permission, requestPermission, onFailure]);

  if (!permission?.granted) return null;

  const handle: CameraPreviewHandle = {
    takePicture: async () => {
      try {
        const picture = await camera.current?.takePictureAsync({ quality: 0.8 });
        if (!picture) throw new Error('The camera is not ready');
        return { uri: picture.uri };
      } catch (error) {
        throw failureOf(error, 'CaptureFailed');
      }
    },
    // The camera offers no focus point: switching autofocus off and on makes it focus anew.
    focusAt: async () => {
      setAutofocus('off');
      await Promise.resolve();
      setAutofocus('on');
    },
  };

  return (
    <CameraView
      ref={camera}
      style={StyleSheet.absoluteFill}
      facing="back"
      flash={props.flash}
      autofocus={autofocus}
      onCameraReady={() => onReady(handle, PREVIEW_ASPECT_RATIO)}
      onMountError={(event) => onFailure({ code: 'CameraMountError', description: event.message })}
    />
  );
}
