/*
 * Shows the back camera and hands the first code it reads to the caller. Two effects run side by
 * side, one preparing the decoder and one settling the camera permission, and nothing is drawn
 * until both have succeeded. Failures of either, or of mounting the camera, reach the caller as
 * short codes through `onFailure`.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCodeScannerProps } from '../qr_code_scanner';
import { prepareQrDecoder } from './qr_decoder_location';
import { cameraHasTorch } from './torch_capability';

export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

/**
 * The back camera through expo-camera, reading every code format; only the first code read
 * is reported. In the web build the decoder is loaded from the app's own origin first.
 */
const CAMERA_ID = 'qr-camera';

export function ExpoQrCodeScanner({
  onScanned,
  onFailure,
  torchOn = false,
  onTorchAvailability,
}: QrCodeScannerProps): ReactElement | null {
  const [permission, requestPermission] = useCameraPermissions();
  const [decoderReady, setDecoderReady] = useState(false);
  // A ref changes at once, without waiting for a render, so a second read arriving straight after
  // the first is already ignored.
  const done = useRef(false);

  // `live` silences a promise that settles after unmounting. The effect runs again when
  // `onFailure` changes identity, so callers should pass a stable function.
  useEffect(() => {
    let live = true;
    prepareQrDecoder().then(
      () => live && setDecoderReady(true),
      () => live && onFailure('DECODER_UNAVAILABLE'),
    );
    return () => {
      live = false;
    };
  }, [onFailure]);

  useEffect(() => {
    // A null permission is not known yet, so the effect waits for the next change.
    if (!permission || permission.granted) return;
    if (!permission.canAskAgain) {
      onFailure(PERMISSION_NOT_GRANTED);
      return;
    }
    requestPermission().then(
      (answer) => {
        if (!answer.granted) onFailure(PERMISSION_NOT_GRANTED);
      },
      () => onFailure(PERMISSION_NOT_GRANTED),
    );
  }, [permission, requestPermission, onFailure]);

  if (!permission?.granted || !decoderReady) return null;

  const scanned = (result: BarcodeScanningResult) => {
    if (done.current) return;
    done.current = true;
    onScanned(typeof result.data === 'string' ? result.data : '');
  };

  // The View carries the same id that is given to `cameraHasTorch`, so the two must stay equal.
  return (
    <View nativeID={CAMERA_ID} style={StyleSheet.absoluteFill}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torchOn}
        onCameraReady={() => onTorchAvailability?.(cameraHasTorch(CAMERA_ID))}
        autofocus="on"
        barcodeScannerSettings={{
          barcodeTypes: [
            'qr',
            'aztec',
            'codabar',
            'code39',
            'code93',
            'code128',
            'datamatrix',
            'ean8',
            'ean13',
            'itf14',
            'pdf417',
            'upc_a',
            'upc_e',
          ],
        }}
        onBarcodeScanned={scanned}
        onMountError={() => onFailure('CAMERA_UNAVAILABLE')}
      />
    </View>
  );
}
