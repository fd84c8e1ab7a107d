import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { standaloneFlow } from '../../base/standalone_flow';
import {
  EDITED_PICTURE_NOT_SAVED,
  openCustomizeImage,
  type CustomizeImageResult,
} from './customize_image';
import { AppStrings } from '../../resources/app_strings';
import { appFileSystem } from '../../utils/platform/app_file_system';
import { MemoryFileSystem } from '../../utils/platform/memory_file_system';
import { pictureSnapshot, type PictureSnapshot } from '../../utils/platform/picture_snapshot';
import { CameraProvider } from '../camera/camera_provider';
import { Overlays } from '../overlay/overlay_bus';
import { OverlayHost } from '../overlay/overlay_host';
import { Toast } from '../toast/toast';
import { FakeJpegEncoder, TINY_JPEG_BASE64 } from '../../utils/platform/fake_jpeg_encoder';
import { jpegEncoder } from '../../utils/platform/jpeg_encoder';

const picture = { uri: '/documents/photo.jpg', name: 'photo.jpg' };

/**
 * Stands in for the renderer. The last byte is the render count, so a stored file tells which
 * render it came from; a failing render throws before it is counted.
 */
class FakeSnapshot implements PictureSnapshot {
  renders = 0;
  failing = false;
  async render(): Promise<Uint8Array> {
    if (this.failing) throw new Error('no canvas');
    this.renders += 1;
    return Uint8Array.of(0x89, 0x50, 0x4e, 0x47, this.renders);
  }
}

let files: MemoryFileSystem;
let snapshot: FakeSnapshot;
let provider: CameraProvider;

async function open(isEditable = true) {
  render(<OverlayHost />);
  // Returned while the editor is still open and filled in later. The settled flag tells an editor
  // left open from one closed by back, as both have an undefined value.
  const outcome: { settled: boolean; value?: CustomizeImageResult } = { settled: false };
  await act(async () => {
    // Not awaited: the promise completes only when the editor closes, so waiting here would never
    // end.
    void openCustomizeImage(standaloneFlow(), { file: picture, isEditable, provider }).then(
      (value) => {
        outcome.settled = true;
        outcome.value = value;
      },
    );
  });
  // No real layout happens in a test. Until this event gives the body a size, the editor draws no
  // picture and a save returns without doing anything.
  await act(async () => {
    fireEvent(screen.getByTestId('editor-drawing-area').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
  });
  return outcome;
}

function drag(points: [number, number][]) {
  const area = screen.getByTestId('editor-drawing-area');
  const [first, ...rest] = points;
  const at = ([x, y]: [number, number]) => ({ nativeEvent: { locationX: x, locationY: y } });
  // The first point starts a stroke and the others extend it, so a single point gives a stroke
  // that never moved.
  fireEvent(area, 'responderGrant', at(first));
  rest.forEach((point) => fireEvent(area, 'responderMove', at(point)));
}

/**
 * The async act lets the promises started by a press, such as those of a save, run on before the
 * next check.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

beforeEach(() => {
  files = new MemoryFileSystem();
  snapshot = new FakeSnapshot();
  appFileSystem.set(files);
  pictureSnapshot.set(snapshot);
  // A constant random source makes names predictable: the number drawn from 0 to 99 is 50.
  provider = new CameraProvider(() => 0.5);
  Toast.clearHistory();
});

afterEach(() => {
  Overlays.closeAll();
  appFileSystem.reset();
  pictureSnapshot.reset();
});

it('shows the picture only when editing is not offered: no actions, drags draw nothing', async () => {
  const outcome = await open(false);
  expect(screen.queryByTestId('editor-edit')).toBeNull();
  expect(screen.queryByTestId('editor-delete')).toBeNull();
  drag([
    [10, 10],
    [50, 50],
  ]);
  expect(provider.paths).toEqual([]);
  await press('app-bar-back');
  expect(outcome).toEqual({ settled: true, value: undefined });
});

it('draws strokes where the finger is, and undo removes them one by one', async () => {
  await open();
  expect(screen.getByText(AppStrings.instance.editImage)).toBeTruthy();
  drag([
    [5, 5],
    [6, 6],
  ]);
  // Editing is offered but not yet switched on, so the drag is ignored.
  expect(provider.paths).toEqual([]);
  await press('editor-edit');
  await act(async () =>
    drag([
      [10, 20],
      [30, 40],
      [35, 48],
    ]),
  );
  await act(async () => drag([[100, 200]]));
  expect(provider.paths).toEqual([
    [
      { x: 10, y: 20 },
      { x: 30, y: 40 },
      { x: 35, y: 48 },
    ],
    [{ x: 100, y: 200 }],
  ]);
  expect(screen.getAllByTestId('editor-stroke')).toHaveLength(2);
  await press('editor-undo');
  expect(provider.paths).toHaveLength(1);
  await press('editor-undo');
  // One undo more than there are strokes: on an empty list it must do nothing.
  await press('editor-undo');
  expect(provider.paths).toHaveLength(0);
  expect(screen.queryAllByTestId('editor-stroke')).toHaveLength(0);
});

it('keeps the edit as a JPEG made from a new PNG in the documents directory, never reusing a name', async () => {
  const encoder = new FakeJpegEncoder();
  jpegEncoder.set(encoder);
  const jpeg = `data:image/jpeg;base64,${TINY_JPEG_BASE64}`;
  const first = await open();
  await press('editor-edit');
  await press('editor-save');
  expect(first.value).toEqual({ kind: 'saved', file: { uri: jpeg, name: 'image50.jpg' } });
  // The random source answers 50 again, but image50.png now exists, so the search moves on to 100.
  const second = await open();
  await press('editor-edit');
  await press('editor-save');
  expect(second.value).toEqual({ kind: 'saved', file: { uri: jpeg, name: 'image100.jpg' } });
  // The encoder is given the stored PNG, while the caller receives the JPEG under the same number.
  expect(encoder.inputs).toEqual(['/documents/image50.png', '/documents/image100.png']);
  expect([...files.files.get('/documents/image50.png')!]).toEqual([0x89, 0x50, 0x4e, 0x47, 1]);
  expect([...files.files.get('/documents/image100.png')!]).toEqual([0x89, 0x50, 0x4e, 0x47, 2]);
});

it('an edit that cannot be made a JPEG says so and leaves the editor open', async () => {
  const encoder = new FakeJpegEncoder();
  // Rendering and storing succeed here; only the conversion after them fails.
  encoder.failures = [new Error('unreadable')];
  jpegEncoder.set(encoder);
  const outcome = await open();
  await press('editor-edit');
  await press('editor-save');
  expect(Toast.last?.message).toBe(EDITED_PICTURE_NOT_SAVED);
  expect(outcome.settled).toBe(false);
});

it('a failed save says so and leaves the editor open with its strokes', async () => {
  snapshot.failing = true;
  const outcome = await open();
  await press('editor-edit');
  await act(async () =>
    drag([
      [1, 1],
      [2, 2],
    ]),
  );
  await press('editor-save');
  expect(Toast.last?.message).toBe(EDITED_PICTURE_NOT_SAVED);
  expect(outcome.settled).toBe(false);
  // Strokes are cleared when the editor closes without a result, not when a save fails, so the
  // user can try again.
  expect(provider.paths).toHaveLength(1);
});

it('delete asks the caller to remove the picture and leaves the lists to it', async () => {
  provider.files = [picture];
  const outcome = await open();
  await press('editor-delete');
  expect(outcome.value).toEqual({ kind: 'deleteRequested', file: picture });
  // The editor only reports the request; taking the picture out of the list here as well would do
  // the caller's work twice.
  expect(provider.files).toEqual([picture]);
});

it('every opening starts without strokes and out of drawing mode', async () => {
  await open();
  await press('editor-edit');
  await act(async () =>
    drag([
      [1, 1],
      [9, 9],
    ]),
  );
  // Closes from outside, without the editor's own back button; openCustomizeImage then gets no
  // result and clears the strokes.
  await act(async () => void Overlays.dismissTop());
  expect(provider.paths).toEqual([]);
  // Leftovers set by hand, to show that opening resets the provider itself and does not rely on
  // how the last editor closed.
  provider.paths = [[{ x: 3, y: 3 }]];
  provider.isEditEnabled = true;
  await open();
  expect(provider.paths).toEqual([]);
  expect(provider.isEditEnabled).toBe(false);
  expect(screen.getByTestId('editor-edit')).toBeTruthy();
});
