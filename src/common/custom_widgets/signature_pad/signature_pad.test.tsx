/*
 * Drives the whole pad through its test IDs, with a fake biometric device in place of the platform
 * and an overlay host for its dialogs. Results are read where a form would see them: in the
 * onChanged calls, the selected tab, the picture shown and the toasts. Saved drawings are decoded
 * again, so their ink is checked and not merely their presence. Device, toast history and overlays
 * are shared by the module, which is why they are set up and cleared around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { decode as decodePng } from 'fast-png';

import { SignaturePad, type SignaturePadProps } from './signature_pad';
import { encodeGreyPng } from './signature_raster';
import { FINGERPRINT_NOT_A_PICTURE } from './signature_texts';
import { AppStrings } from '../../resources/app_strings';
import { decodeBase64, encodeBase64 } from '../../utils/file_base64';
import {
  biometricCapture,
  type BiometricChannelAnswer,
} from '../../utils/platform/biometric_capture';
import { FakeBiometricCapture } from '../../utils/platform/fake_biometric_capture';
import { Overlays } from '../overlay/overlay_bus';
import { OverlayHost } from '../overlay/overlay_host';
import { Toast } from '../toast/toast';

const strings = AppStrings.instance;
const storedSignature = encodeGreyPng({ width: 4, height: 5, pixels: new Uint8Array(20).fill(90) });

/** A fingerprint as a companion app may give it: a 2 by 1 bitmap, no PNG. */
const fingerprint = (() => {
  // 54 bytes of headers and 8 of pixels: two pixels of three bytes each, padded to a multiple of
  // four.
  const bytes = new Uint8Array(62);
  const view = new DataView(bytes.buffer);
  bytes.set([0x42, 0x4d]);
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, 54, true);
  view.setInt32(18, 2, true);
  view.setInt32(22, 1, true);
  return bytes;
})();

let onChanged: jest.Mock;
let device: FakeBiometricCapture;

/**
 * The overlay host is rendered beside the pad because the fingerprint dialog and its buttons are
 * looked up on the same screen.
 */
function show(props: Partial<SignaturePadProps> = {}) {
  render(
    <>
      <SignaturePad onChanged={onChanged} {...props} />
      <OverlayHost />
    </>,
  );
}

/**
 * The async act lets promises started by the press, such as a capture, settle before the test goes
 * on.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * Draws one stroke: the first point begins it and the others extend it, so at least one point is
 * needed.
 */
async function draw(points: [number, number][]) {
  const area = screen.getByTestId('signature-drawing-area');
  const at = ([x, y]: [number, number]) => ({ nativeEvent: { locationX: x, locationY: y } });
  await act(async () => {
    fireEvent(area, 'responderGrant', at(points[0]));
    points.slice(1).forEach((point) => fireEvent(area, 'responderMove', at(point)));
  });
}

/** A grey PNG as fast-png reads it back: its size and the box its ink (dark pixels) covers. */
function readPng(base64: string) {
  const png = decodePng(decodeBase64(base64), { checkCrc: true });
  // The box starts inside out, so the first dark pixel sets all four sides. A picture without ink
  // keeps the infinities.
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let index = 0; index < png.data.length; index += 1) {
    if (png.data[index] >= 128) continue;
    // Counts one sample per pixel, as in a grey picture: at width 420, index 421 is x 1, y 1.
    const [x, y] = [index % png.width, Math.floor(index / png.width)];
    [left, top] = [Math.min(left, x), Math.min(top, y)];
    [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
  }
  return {
    width: png.width,
    height: png.height,
    channels: png.channels,
    ink: { left, top, right, bottom },
  };
}

/**
 * Gives 0 for the Signature tab, 1 for the Finger Print tab and undefined if neither is selected.
 */
const selectedTab = () =>
  [0, 1].find((index) => screen.getByTestId(`tab-${index}`).props.accessibilityState?.selected);

beforeEach(() => {
  onChanged = jest.fn();
  device = new FakeBiometricCapture();
  biometricCapture.set(device);
  // Without this, Toast.last could still hold a toast of an earlier test, and the checks for no
  // toast would fail.
  Toast.clearHistory();
});

afterEach(() => {
  Overlays.closeAll();
  biometricCapture.reset();
});

describe('drawn signature', () => {
  it('saving with nothing drawn shows the toast at the top and reports nothing', async () => {
    show();
    await press('signature-save');
    expect(Toast.last).toMatchObject({
      message: strings.pleaseDrawSaveYourSignature,
      type: 2,
      position: 'top',
    });
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signature-picture')).toBeNull();
  });

  it('saving a drawing hands on a 420 by 320 PNG as base64, ink centred, and shows it', async () => {
    show();
    await draw([
      [20, 30],
      [80, 60],
      [140, 40],
    ]);
    await press('signature-save');
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [base64, isBiometric] = onChanged.mock.calls[0];
    expect(isBiometric).toBe(false);
    // The fixed start is what the PNG signature becomes in base64; the rest must be plain base64
    // without a data URI prefix.
    expect(base64).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]*={0,2}$/);
    const png = readPng(base64);
    expect([png.width, png.height, png.channels]).toEqual([420, 320, 1]);
    // The strokes span 120 by 30; centred, their ink lies about x 150 to 270 and y 145 to 175.
    const { left, top, right, bottom } = png.ink;
    // Centred, the points start at (420 - 120) / 2 = 150 and (320 - 30) / 2 = 145. The tolerance
    // of 2 leaves room for the width of the pen around them.
    const offCentre = [left - 150, right - 270, top - 145, bottom - 175].map(Math.abs);
    expect(Math.max(...offCentre)).toBeLessThanOrEqual(2);
    expect(screen.getByTestId('signature-picture')).toBeTruthy();
  });

  // Ticking the box re-renders the form and changes a prop of the pad between drawing and saving,
  // which must not cost the strokes.
  it('keeps strokes drawn before a rebuild of the form around it', async () => {
    function Form() {
      const [ticked, setTicked] = useState(false);
      return (
        <>
          <Pressable testID="tick" onPress={() => setTicked(!ticked)} />
          <SignaturePad key="pad" onChanged={onChanged} isMandatory={ticked} />
        </>
      );
    }
    render(<Form />);
    await draw([
      [10, 10],
      [60, 10],
    ]);
    await press('tick');
    await press('signature-save');
    expect(onChanged).toHaveBeenCalledWith(expect.any(String), false);
    // A blank picture would leave right at -Infinity, so a finite value proves that the ink
    // survived.
    expect(Number.isFinite(readPng(onChanged.mock.calls[0][0]).ink.right)).toBe(true);
  });

  it('a stored signature is shown on the Signature tab; "Try Again ?" empties it', async () => {
    show({ initialValue: encodeBase64(storedSignature) });
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('signature-picture')).toBeTruthy();
    await press('signature-try-again');
    expect(onChanged).toHaveBeenCalledWith(undefined, false);
  });

  it('a stored fingerprint opens on the Finger Print tab showing it', () => {
    show({ initialValue: encodeBase64(fingerprint), isBiometric: true });
    expect(selectedTab()).toBe(1);
    // Shown whole within its box, without cropping.
    expect(screen.getByTestId('signature-picture').props.resizeMode).toBe('contain');
    expect(screen.queryByTestId('signature-save')).toBeNull();
  });
});

describe('fingerprint capture', () => {
  async function chooseFingerPrintAndContinue() {
    await press('tab-1');
    // Choosing the tab already reports an empty value marked as a fingerprint, before the dialog
    // is answered.
    expect(onChanged).toHaveBeenLastCalledWith(undefined, true);
    expect(screen.getByText(strings.fingerPrintWarningMessage)).toBeTruthy();
    await press('common-alert-dialog-button');
  }

  it('a picture captured becomes the pad picture, handed on as a fingerprint byte for byte', async () => {
    device.answer = { kind: 'bytes', bytes: fingerprint };
    show();
    await chooseFingerPrintAndContinue();
    // The bitmap is not converted to PNG: the base64 must match the device's own bytes.
    expect(onChanged).toHaveBeenLastCalledWith(encodeBase64(fingerprint), true);
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('signature-picture')).toBeTruthy();
    expect(Toast.history).toHaveLength(0);
  });

  // The last column is the expected toast. Only bytes that cannot be read as a picture are
  // explained to the person; the other endings stay silent.
  it.each<[string, BiometricChannelAnswer, string | undefined]>([
    ['a text (a failed capture)', { kind: 'text', text: 'Capture failed' }, undefined],
    ['a platform error', { kind: 'error', message: 'PlatformException' }, undefined],
    ['nothing (a cancelled capture)', { kind: 'nothing' }, undefined],
    ['an empty byte array', { kind: 'bytes', bytes: new Uint8Array(0) }, undefined],
    ['an answer of another kind', { kind: 'other' }, undefined],
    [
      'bytes that are no picture',
      { kind: 'bytes', bytes: Uint8Array.of(1, 2, 3, 4) },
      FINGERPRINT_NOT_A_PICTURE,
    ],
  ])('%s returns to the Signature tab with an empty pad', async (_, answer, toast) => {
    device.answer = answer;
    show();
    await chooseFingerPrintAndContinue();
    // Shows that the device really was asked, so the return to Signature follows from its answer.
    expect(device.captures).toBe(1);
    expect(selectedTab()).toBe(0);
    expect(onChanged).toHaveBeenLastCalledWith(undefined, false);
    expect(screen.queryByTestId('signature-picture')).toBeNull();
    expect(Toast.last?.message).toBe(toast);
  });

  it('without the companion app: back on Signature with the not-installed toast, no capture', async () => {
    device.installed = false;
    show();
    await chooseFingerPrintAndContinue();
    // The installation check comes first, so a missing app means capture is never called.
    expect(device.captures).toBe(0);
    expect(selectedTab()).toBe(0);
    expect(Toast.last?.message).toBe('Biometric device application not installed on this device');
  });

  it('the platform default answers as a device without the companion app', async () => {
    // Takes away the fake set before each test, which leaves the default implementation to answer.
    biometricCapture.reset();
    show();
    await chooseFingerPrintAndContinue();
    expect(Toast.last?.message).toBe(strings.biometricAppNotInstalled);
  });

  it('closing the dialog returns to Signature; a tap outside stays on Finger Print', async () => {
    show();
    await press('tab-1');
    await press('common-alert-dialog-close');
    expect(selectedTab()).toBe(0);
    expect(onChanged).toHaveBeenLastCalledWith(undefined, false);
    await press('tab-1');
    // Unlike the close icon, the barrier leaves the chosen tab as it is; neither of them starts a
    // capture.
    await press('overlay-barrier');
    expect(selectedTab()).toBe(1);
    expect(device.captures).toBe(0);
  });

  it('"Try Again ?" on Finger Print clears the picture and asks again', async () => {
    device.answer = { kind: 'bytes', bytes: fingerprint };
    show();
    await chooseFingerPrintAndContinue();
    await press('signature-try-again');
    // The flag stays true because the pad is still on Finger Print; only the picture is gone.
    expect(onChanged).toHaveBeenLastCalledWith(undefined, true);
    expect(screen.queryByTestId('signature-picture')).toBeNull();
    // Trying again opened the dialog once more, so its button can be pressed for a second capture.
    await press('common-alert-dialog-button');
    expect(device.captures).toBe(2);
    expect(onChanged).toHaveBeenLastCalledWith(encodeBase64(fingerprint), true);
  });
});
