import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { inflateSync } from 'zlib';

import { encodeGreyPng } from './png_encoder';
import { SignaturePad, type SignaturePadProps } from './signature_pad';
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
import { FakeJpegEncoder, TINY_JPEG_BASE64 } from '../../utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../../utils/platform/jpeg_encoder';

const strings = AppStrings.instance;
const fingerprint = encodeGreyPng({ width: 4, height: 5, pixels: new Uint8Array(20).fill(90) });

let onChanged: jest.Mock;
let device: FakeBiometricCapture;

function show(props: Partial<SignaturePadProps> = {}) {
  render(
    <>
      <SignaturePad onChanged={onChanged} {...props} />
      <OverlayHost />
    </>,
  );
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

async function draw(points: [number, number][]) {
  const area = screen.getByTestId('signature-drawing-area');
  const at = ([x, y]: [number, number]) => ({ nativeEvent: { locationX: x, locationY: y } });
  await act(async () => {
    fireEvent(area, 'responderGrant', at(points[0]));
    points.slice(1).forEach((point) => fireEvent(area, 'responderMove', at(point)));
  });
}

/** The width, height and darkest pixel of a grey PNG. */
function readPng(base64: string): { width: number; height: number; darkest: number } {
  const png = decodeBase64(base64);
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const idatLength = view.getUint32(33);
  const raw = inflateSync(png.subarray(41, 41 + idatLength));
  const darkest = raw.reduce(
    (min, value, index) => (index % (width + 1) === 0 ? min : Math.min(min, value)),
    255,
  );
  return { width, height, darkest };
}

const selectedTab = () =>
  [0, 1].find((index) => screen.getByTestId(`tab-${index}`).props.accessibilityState?.selected);

beforeEach(() => {
  onChanged = jest.fn();
  device = new FakeBiometricCapture();
  biometricCapture.set(device);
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

  it('saving a drawing of 420 by 320 hands it on as the base64 of a JPEG and shows it', async () => {
    const encoder = new FakeJpegEncoder();
    jpegEncoder.set(encoder);
    show();
    await draw([
      [20, 30],
      [80, 60],
      [140, 40],
    ]);
    await press('signature-save');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(TINY_JPEG_BASE64, false);
    const drawn = encoder.inputs[0].replace('data:image/png;base64,', '');
    expect(readPng(drawn)).toEqual({ width: 420, height: 320, darkest: expect.any(Number) });
    expect(readPng(drawn).darkest).toBeLessThan(64);
    expect(screen.getByTestId('signature-picture')).toBeTruthy();
  });

  it('a drawing that cannot be made a JPEG is not handed on, and the user is told', async () => {
    const encoder = new FakeJpegEncoder();
    encoder.failures = [new Error('no encoder')];
    jpegEncoder.set(encoder);
    show();
    await draw([
      [20, 30],
      [80, 60],
    ]);
    await press('signature-save');
    expect(onChanged).not.toHaveBeenCalled();
    expect(Toast.last?.message).toBe(strings.pictureNotSaved);
  });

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
  });

  it('a stored signature is shown on the Signature tab; "Try Again ?" empties it', async () => {
    show({ initialValue: encodeBase64(fingerprint) });
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('signature-picture')).toBeTruthy();
    await press('signature-try-again');
    expect(onChanged).toHaveBeenCalledWith(undefined, false);
  });

  it('a stored fingerprint opens on the Finger Print tab showing it', () => {
    show({ initialValue: encodeBase64(fingerprint), isBiometric: true });
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('signature-picture').props.resizeMode).toBe('contain');
    expect(screen.queryByTestId('signature-save')).toBeNull();
  });
});

describe('fingerprint capture', () => {
  async function chooseFingerPrintAndContinue() {
    await press('tab-1');
    expect(onChanged).toHaveBeenLastCalledWith(undefined, true);
    expect(screen.getByText(strings.fingerPrintWarningMessage)).toBeTruthy();
    await press('common-alert-dialog-button');
  }

  it('bytes of a picture become the pad picture and are handed on as a fingerprint', async () => {
    device.answer = { kind: 'bytes', bytes: fingerprint };
    show();
    await chooseFingerPrintAndContinue();
    expect(onChanged).toHaveBeenLastCalledWith(TINY_JPEG_BASE64, true);
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('signature-picture')).toBeTruthy();
    expect(Toast.history).toHaveLength(0);
  });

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
    expect(device.captures).toBe(0);
    expect(selectedTab()).toBe(0);
    expect(Toast.last?.message).toBe('Biometric device application not installed on this device');
  });

  it('the platform default answers as a device without the companion app', async () => {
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
    await press('overlay-barrier');
    expect(selectedTab()).toBe(1);
    expect(device.captures).toBe(0);
  });

  it('"Try Again ?" on Finger Print clears the picture and asks again', async () => {
    device.answer = { kind: 'bytes', bytes: fingerprint };
    show();
    await chooseFingerPrintAndContinue();
    await press('signature-try-again');
    expect(onChanged).toHaveBeenLastCalledWith(undefined, true);
    expect(screen.queryByTestId('signature-picture')).toBeNull();
    await press('common-alert-dialog-button');
    expect(device.captures).toBe(2);
    expect(onChanged).toHaveBeenLastCalledWith(TINY_JPEG_BASE64, true);
  });
});
