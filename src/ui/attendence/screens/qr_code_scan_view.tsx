/*
 * Shows whichever scanner component the `qrCodeScanner` registry holds and overlays it with an
 * aiming frame, a torch button and a cancel button. The scanner reports back through callbacks: a
 * text goes straight to `onResult`, a failure replaces the camera with a message, and torch
 * availability decides whether the torch button exists. Cancel sits outside these conditions, so
 * it remains usable after a failure.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../common/resources/app_colors';
import { AppText } from '../../../common/resources/app_text';
import { qrCodeScanner } from '../platform/qr_code_scanner';
import { AttendanceStrings as S } from './attendance_strings';

/**
 * The camera with a frame to aim at, "Flash on" / "Flash off" where the camera has a torch,
 * and a "Cancel" button. It answers the first code's text,
 * or an empty text when the user cancels; a camera that cannot be used is said so.
 */
export function QrCodeScanView({ onResult }: { onResult: (text: string) => void }): ReactElement {
  // The function wrapper is needed because the stored value is itself a component: given directly,
  // React would call it as the initialiser. Keeping it in state also fixes the component type for
  // this mount, since a changed type would remount the camera.
  const [Scanner] = useState(() => qrCodeScanner.get());
  // Nothing here sets this back to false, so trying the camera again takes a new mount of the
  // view.
  const [failed, setFailed] = useState(false);
  // Stays false until the scanner reports a torch, so no button shows before then. The setter
  // keeps its identity between renders, so a scanner effect depending on it does not rerun.
  const [hasTorch, setHasTorch] = useState(false);
  // This is the state asked of the scanner. The button names the action and not the state: with
  // false it reads "Flash on", and pressing it sends true.
  const [torchOn, setTorchOn] = useState(false);
  // A stable reference, so that a re-render such as a torch toggle does not hand the scanner a new
  // failure callback.
  const onFailure = useCallback(() => setFailed(true), []);
  return (
    <View style={styles.frame} testID="qr-scanner">
      {failed ? (
        <View style={styles.message}>
          <AppText.smallWhiteSemiBold text={S.noCamera} />
        </View>
      ) : (
        <>
          <Scanner
            onScanned={onResult}
            onFailure={onFailure}
            torchOn={torchOn}
            onTorchAvailability={setHasTorch}
          />
          <View pointerEvents="none" style={styles.aim}>
            <View style={styles.window} />
            <View style={styles.hint}>
              <AppText.smallWhiteSemiBold text={S.scanHint} />
            </View>
          </View>
        </>
      )}
      {hasTorch && !failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={torchOn ? S.flashOff : S.flashOn}
          aria-pressed={torchOn}
          onPress={() => setTorchOn(!torchOn)}
          style={styles.torch}
          testID="qr-scanner-torch"
        >
          <AppText.smallWhiteBold text={torchOn ? S.flashOff : S.flashOn} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.cancel}
        onPress={() => onResult('')}
        style={styles.cancel}
        testID="qr-scanner-cancel"
      >
        <AppText.smallWhiteBold text={S.cancel} />
      </Pressable>
    </View>
  );
}

/**
 * `aim` stretches over the whole camera, and its `pointerEvents` setting of none lets touches
 * through. The border counts inside the window's 240, so the clear square is 234 wide. The torch
 * and cancel buttons come later in the tree and are drawn above the overlay.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#111111' },
  aim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: {
    width: 240,
    height: 240,
    borderWidth: 3,
    borderColor: AppColors.white,
    borderRadius: 16,
  },
  hint: { marginTop: 20, paddingHorizontal: 32 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  torch: {
    position: 'absolute',
    top: 24,
    right: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  cancel: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: 1,
    borderColor: AppColors.white,
  },
});
