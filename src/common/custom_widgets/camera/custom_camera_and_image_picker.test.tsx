/*
 * Runs the camera screen against a fake preview, a fake gallery and a real CameraProvider, and
 * checks both the visit's list and the caller's list. openCamera starts waiting for the answer as
 * a calling screen would, then renders the page; press taps a control and lets the resulting
 * promises settle. The fakes are module-level variables that the tests set before opening or
 * pressing, and the shared setup gives them fresh values before each test. Assertions on
 * provider.files show the visit's state, while those on files and outcome show what reached the
 * caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { CameraProvider } from './camera_provider';
import { CustomCameraAndImagePicker } from './custom_camera_and_image_picker';
import type { CustomCameraAndImagePickerArgs } from './custom_camera_and_image_picker_args';
import type { PictureFile } from './picture_file';
import { AppData } from '../../base/app_data';
import { StateHolderProvider, StateHolderTree } from '../../base/state_holders';
import { AppNavigator } from '../../utils/app_navigator';
import { openForResult } from '../../utils/open_for_result';
import {
  cameraPreview,
  type CameraFailure,
  type CameraPreviewProps,
} from '../../utils/platform/camera_preview';
import { galleryPicker, type PickedImage } from '../../utils/platform/gallery_picker';
import { FakeJpegEncoder, TINY_JPEG_BASE64 } from '../../utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../../utils/platform/jpeg_encoder';
import { pictureSnapshot } from '../../utils/platform/picture_snapshot';
import { appFileSystem } from '../../utils/platform/app_file_system';
import { MemoryFileSystem } from '../../utils/platform/memory_file_system';
import { Overlays } from '../overlay/overlay_bus';
import { OverlayHost } from '../overlay/overlay_host';
import { Toast } from '../toast/toast';

const ROUTE = '/NewCustomCameraAndImagePicker';

/** A camera that is ready at once and answers numbered pictures, or fails when told. */
const fakeCamera = {
  taken: 0,
  failure: undefined as CameraFailure | undefined,
  /** The web camera answers data addresses of PNG pictures. */
  nextUri: undefined as string | undefined,
};

/**
 * Hands over its camera handle from an effect, so the page renders once without a camera and gets
 * one when effects are flushed. The effect depends on onReady and would run again if the page
 * passed a new function on each render.
 */
function FakePreview({ onReady }: CameraPreviewProps): ReactElement | null {
  useEffect(() => {
    onReady(
      {
        takePicture: async () => {
          // A failing shot throws before it is counted, so taken holds successful shots only.
          if (fakeCamera.failure) throw fakeCamera.failure;
          fakeCamera.taken += 1;
          // The counter has already moved on, so the first shot is /cache/shot1.jpg. A set nextUri
          // replaces the address, but the shot still counts.
          return { uri: fakeCamera.nextUri ?? `/cache/shot${fakeCamera.taken}.jpg` };
        },
        focusAt: async () => undefined,
      },
      4 / 3,
    );
  }, [onReady]);
  return null;
}

/**
 * Left undefined, it acts as a cancelled pick; the picker reads it at the moment of the call.
 */
let galleryAnswer: PickedImage[] | undefined;
/**
 * Rebuilt before each test and given to the state holder tree, so a test can inspect the same
 * instance the page works on.
 */
let provider: CameraProvider;

const file = (name: string): PictureFile => ({ uri: `/documents/${name}`, name });

/**
 * Opens the page with the same args object that openForResult waits on, which ties the page's
 * answer to this caller. The wait has to begin before the page can answer, so it comes before
 * render.
 */
async function openCamera(args: CustomCameraAndImagePickerArgs) {
  AppNavigator.record();
  // The settled flag tells a caller that is still waiting from one that was answered with
  // undefined; value alone could not.
  const outcome: { settled: boolean; value?: PictureFile[] } = { settled: false };
  void openForResult<PictureFile[]>(ROUTE, args).then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  // The factory returns the test's provider whichever holder is asked for, which is enough because
  // the page and editor share this one.
  const tree = new StateHolderTree(<T,>() => provider as T);
  const view = render(
    <StateHolderProvider tree={tree}>
      <CustomCameraAndImagePicker argument={args} />
      <OverlayHost />
    </StateHolderProvider>,
  );
  // Lets effects and pending promises run, so the fake camera is ready when openCamera returns.
  await act(async () => undefined);
  return { outcome, view };
}

/**
 * The async act waits for the work a tap starts, such as shot, conversion and adding, before the
 * next assertion.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

const uris = (files: PictureFile[]) => files.map((entry) => entry.uri);

beforeEach(() => {
  AppData.resetForTests();
  // The page reads this list when it mounts and shows the missing-camera page if it is empty, so
  // one camera must be registered beforehand.
  AppData.instance().cameras = [{ id: '0', facing: 'back' }];
  cameraPreview.set(FakePreview);
  galleryAnswer = undefined;
  galleryPicker.set({ pickMultiImage: async () => galleryAnswer });
  fakeCamera.taken = 0;
  fakeCamera.failure = undefined;
  fakeCamera.nextUri = undefined;
  // A fixed random value makes the file name of a saved edit predictable.
  provider = new CameraProvider(() => 0.5);
  Toast.clearHistory();
});

// Overlays and the platform fakes live outside the rendered tree, so unmounting alone would carry
// them into the next test.
afterEach(() => {
  Overlays.closeAll();
  cameraPreview.reset();
  galleryPicker.reset();
});

describe('the limit of pictures', () => {
  // Both controls must refuse at the limit: the shutter before it takes a shot, the gallery before
  // it asks the picker.
  it.each(['camera-shutter', 'camera-gallery'])(
    'with 5 of 5 pictures, %s says "Maximum 5 images are allowed" and adds nothing',
    async (control) => {
      galleryAnswer = [{ uri: '/gallery/a.jpg' }];
      const files = ['1', '2', '3', '4', '5'].map((n) => file(`${n}.jpg`));
      await openCamera({ maxCount: 5, files, singleReplace: false });
      await press(control);
      expect(Toast.last?.message).toBe('Maximum 5 images are allowed');
      expect(provider.files).toHaveLength(5);
      expect(fakeCamera.taken).toBe(0);
    },
  );

  // The numbers are the count picked and the count expected afterwards. Three pictures of five
  // leave room for 2: picking 3 leaves the total at 3, picking 2 brings it to 5 without a toast.
  it.each<[string, number, number, string | undefined]>([
    ['3 picked with room for 2: refused whole', 3, 3, 'Maximum 5 images are allowed'],
    ['2 picked with room for 2: all added in order', 2, 5, undefined],
  ])('gallery, %s', async (_, picked, expected, toast) => {
    galleryAnswer = Array.from({ length: picked }, (__, i) => ({ uri: `/gallery/${i}.jpg` }));
    const files = ['1', '2', '3'].map((n) => file(`${n}.jpg`));
    await openCamera({ maxCount: 5, files, singleReplace: false });
    await press('camera-gallery');
    expect(provider.files).toHaveLength(expected);
    expect(Toast.last?.message).toBe(toast);
    if (expected === 5)
      expect(uris(provider.files).slice(3)).toEqual(['/gallery/0.jpg', '/gallery/1.jpg']);
  });

  it('a cancelled gallery pick changes nothing', async () => {
    await openCamera({ maxCount: 5, files: [], singleReplace: false });
    await press('camera-gallery');
    expect(provider.files).toEqual([]);
    expect(Toast.history).toHaveLength(0);
  });

  // One picture of one would normally block the shutter; singleReplace lifts that limit, and the
  // new shot takes the old one's place.
  it('single replace: the shutter replaces the one picture, no gallery, an empty badge', async () => {
    await openCamera({ maxCount: 1, files: [file('old.jpg')], singleReplace: true });
    expect(screen.queryByTestId('camera-gallery')).toBeNull();
    await press('camera-shutter');
    expect(uris(provider.files)).toEqual(['/cache/shot1.jpg']);
    expect(screen.getByTestId('camera-done-badge')).toHaveTextContent('');
  });
});

describe('done and back', () => {
  it('shows the done button from the first picture on, with the count', async () => {
    await openCamera({ maxCount: 5, files: [], singleReplace: false });
    expect(screen.queryByTestId('camera-done')).toBeNull();
    await press('camera-shutter');
    expect(screen.getByTestId('camera-done-badge')).toHaveTextContent('1');
    await press('camera-shutter');
    expect(screen.getByTestId('camera-done-badge')).toHaveTextContent('2');
  });

  it('done writes the pictures of the visit into the caller list and answers it', async () => {
    const files = [file('kept.jpg')];
    const { outcome } = await openCamera({ maxCount: 5, files, singleReplace: false });
    await press('camera-shutter');
    await press('camera-shutter');
    await press('camera-done');
    expect(uris(files)).toEqual(['/documents/kept.jpg', '/cache/shot1.jpg', '/cache/shot2.jpg']);
    // Identity matters: the answer is the caller's own array, changed in place, not a copy with
    // equal content.
    expect(outcome.value).toBe(files);
  });

  it('leaving by back discards the pictures taken in the visit', async () => {
    const files = [file('kept.jpg')];
    const { outcome, view } = await openCamera({ maxCount: 5, files, singleReplace: false });
    await press('camera-shutter');
    await press('camera-shutter');
    // Unmounting stands for going back; it must settle the caller's wait with undefined and leave
    // its list alone.
    await act(async () => view.unmount());
    expect(uris(files)).toEqual(['/documents/kept.jpg']);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});

describe('the picture strip and the editor', () => {
  // Runs after the shared setup and replaces the storage and rendering that saving an edit relies
  // on, so no real file or drawing surface is needed.
  beforeEach(() => {
    appFileSystem.set(new MemoryFileSystem());
    pictureSnapshot.set({ render: async () => Uint8Array.of(1, 2, 3) });
  });

  afterEach(() => {
    appFileSystem.reset();
    pictureSnapshot.reset();
  });

  // The test renderer does no layout, so the drawing area's parent is given a size by hand before
  // the editor is used.
  async function openEditorOn(index: number) {
    await press(`camera-thumbnail-${index}`);
    await act(async () => {
      fireEvent(screen.getByTestId('editor-drawing-area').parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
      });
    });
  }

  // Checks the two stages apart: the delete reaches the visit's list at once, the caller's list
  // only with done.
  it('deleting in the editor removes the picture from the strip, not yet from the caller', async () => {
    const files = [file('a.jpg'), file('b.jpg')];
    await openCamera({ maxCount: 5, files, singleReplace: false });
    await openEditorOn(0);
    await press('editor-delete');
    expect(uris(provider.files)).toEqual(['/documents/b.jpg']);
    expect(screen.queryByTestId('camera-thumbnail-1')).toBeNull();
    expect(files).toHaveLength(2);
    await press('camera-done');
    expect(uris(files)).toEqual(['/documents/b.jpg']);
  });

  it('saving an edit replaces the thumbnail at the same position', async () => {
    await openCamera({ maxCount: 5, files: [file('a.jpg'), file('b.jpg')], singleReplace: false });
    await openEditorOn(1);
    await press('editor-edit');
    await press('editor-save');
    // The first picture keeps its name and place; the second gets the name that follows from the
    // random value 0.5.
    expect(provider.files.map((picture) => picture.name)).toEqual(['a.jpg', 'image50.jpg']);
    expect(uris(provider.files)[1]).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });
});

describe('failures', () => {
  it('without a camera the page says "Camera not available"', async () => {
    // Must happen before opening, because the page looks at the list of cameras once, on mounting.
    AppData.instance().cameras = [];
    await openCamera({ maxCount: 5, files: [], singleReplace: false });
    expect(screen.getByText('Camera not available')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
  });

  it('a camera error is shown with its code and description, and nothing is added', async () => {
    // An object with a code is reported with its own code and description, joined by a line break.
    fakeCamera.failure = { code: 'CaptureFailed', description: 'Sensor busy' };
    await openCamera({ maxCount: 5, files: [], singleReplace: false });
    await press('camera-shutter');
    expect(Toast.last?.message).toBe('Error: CaptureFailed\nSensor busy');
    expect(provider.files).toEqual([]);
  });

  it('before the camera is ready the preview reads "Loading camera..." and the shutter does nothing', async () => {
    // Takes the fake preview out again, so no handle is reported and the page stays in its loading
    // state.
    cameraPreview.reset();
    await openCamera({ maxCount: 5, files: [], singleReplace: false });
    expect(screen.getByText('Loading camera...')).toBeTruthy();
    await press('camera-shutter');
    expect(provider.files).toEqual([]);
  });
});

describe('pictures leave the camera as JPEG', () => {
  const jpeg = `data:image/jpeg;base64,${TINY_JPEG_BASE64}`;

  // The shot's data address holds no file name, so one is generated from time and counter; the
  // gallery picture keeps its base name and only the extension changes, plan.png to plan.jpg.
  it('a PNG from the camera or the gallery is written anew as a JPEG named .jpg', async () => {
    const encoder = new FakeJpegEncoder();
    jpegEncoder.set(encoder);
    fakeCamera.nextUri = 'data:image/png;base64,iVBORw0KGgo=';
    galleryAnswer = [{ uri: '/gallery/plan.png', name: 'plan.png' }];
    await openCamera({ maxCount: 5, files: [], singleReplace: false });
    await press('camera-shutter');
    await press('camera-gallery');
    expect(uris(provider.files)).toEqual([jpeg, jpeg]);
    expect(provider.files.map((picture) => picture.name)).toEqual([
      expect.stringMatching(/^photo_\d+_\d+\.jpg$/),
      'plan.jpg',
    ]);
    expect(encoder.inputs).toEqual(['data:image/png;base64,iVBORw0KGgo=', '/gallery/plan.png']);
  });

  // The empty list of encoder inputs shows that the picture was passed through, not encoded a
  // second time.
  it('a JPEG is kept as it is', async () => {
    const encoder = new FakeJpegEncoder();
    jpegEncoder.set(encoder);
    await openCamera({ maxCount: 5, files: [], singleReplace: false });
    await press('camera-shutter');
    expect(uris(provider.files)).toEqual(['/cache/shot1.jpg']);
    expect(encoder.inputs).toEqual([]);
  });

  it('a picture that cannot be converted is not added, and the user is told', async () => {
    const encoder = new FakeJpegEncoder();
    // Makes the conversion fail, which drops the pick and shows the toast for unsaved pictures
    // instead of a camera error.
    encoder.failures = [new Error('unreadable')];
    jpegEncoder.set(encoder);
    galleryAnswer = [{ uri: '/gallery/a.heic' }];
    await openCamera({ maxCount: 5, files: [], singleReplace: false });
    await press('camera-gallery');
    expect(provider.files).toEqual([]);
    expect(Toast.last?.message).toBe('The picture could not be saved. Please try again.');
  });
});
