/*
 * Runs `checkPermissionsAndPick` against fake permissions and a fake picker and tells its three
 * outcomes apart: a list with the accepted file, an empty list with a toast, and undefined. A test
 * that reaches the picker sets `picked` before the call, because the fake reads it only when it is
 * opened. Toasts and services are shared between tests, so they are cleared or replaced around
 * each one.
 */
import { standaloneFlow } from '../base/standalone_flow';
import { Toast } from '../custom_widgets/toast/toast';
import { ImagePickerUtils, MAX_ATTACHMENT_BYTES } from './image_picker_utils';
import { documentPicker, type PickedFile } from './platform/document_picker';
import { FakeRuntimePermissions } from './platform/fake_runtime_permissions';
import { runtimePermissions } from './platform/runtime_permissions';

let permissions: FakeRuntimePermissions;
/**
 * What the fake picker does next: a list is returned, undefined stands for a cancelled pick and an
 * Error is thrown. It is not reset between tests.
 */
let picked: PickedFile[] | undefined | Error;
let pickerOpened: number;

beforeEach(() => {
  permissions = new FakeRuntimePermissions();
  runtimePermissions.set(permissions);
  pickerOpened = 0;
  documentPicker.set({
    pickFiles: async () => {
      pickerOpened++;
      if (picked instanceof Error) throw picked;
      return picked;
    },
  });
  // The history outlives a test; without this, a refusal toast from an earlier test would break
  // the check that an accepted file shows none.
  Toast.clearHistory();
});

afterEach(() => {
  runtimePermissions.reset();
  documentPicker.reset();
});

/**
 * The default size is far below the limit, so a refusal of such a file comes from its name or the
 * file count.
 */
const file = (name: string, size = 1000): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  size,
});

describe('picking an attachment', () => {
  it.each([
    ['a picture', file('site.jpg')],
    ['a picture with its extension in capitals', file('SITE.JPG')],
    ['a document of exactly 5 MB', file('Permit.PDF', MAX_ATTACHMENT_BYTES)],
  ])('accepts %s', async (_, chosen) => {
    picked = [chosen];
    expect(await ImagePickerUtils.checkPermissionsAndPick(standaloneFlow())).toEqual([chosen]);
    expect(Toast.history).toEqual([]);
  });

  // The count is checked first, then the size, then the extension. The first row is 5,242,881
  // bytes against a limit of 5,242,880; "README" has no dot, so its extension is empty and matches
  // neither list.
  it.each([
    [
      'a file one byte above 5 MB',
      [file('big.pdf', MAX_ATTACHMENT_BYTES + 1)],
      'Please select file less than 5 MB',
    ],
    ['a file of another kind', [file('tool.exe')], 'File Type Not Supported'],
    ['a file without extension', [file('README')], 'File Type Not Supported'],
    ['two files', [file('a.jpg'), file('b.jpg')], ' (Maximum 1 Attachments Allowed)'],
  ])('refuses %s with an error toast', async (_, chosen, message) => {
    picked = chosen;
    expect(await ImagePickerUtils.checkPermissionsAndPick(standaloneFlow())).toEqual([]);
    expect(Toast.last).toMatchObject({ message, type: 2 });
  });

  it.each([
    ['the user cancels', undefined],
    ['the picker fails', new Error('picker crashed')],
  ])('answers nothing when %s', async (_, outcome) => {
    picked = outcome;
    expect(await ImagePickerUtils.checkPermissionsAndPick(standaloneFlow())).toBeUndefined();
  });

  it('opens the picker in the same call once the user grants the permission', async () => {
    permissions.statuses.photos = 'denied';
    permissions.answers.photos = 'granted';
    picked = [file('site.png')];
    expect(await ImagePickerUtils.checkPermissionsAndPick(standaloneFlow())).toHaveLength(1);
  });

  // A first refusal makes the picker code run the whole permission check once more, hence two
  // prompts for one call.
  it('asks twice and answers nothing, without a picker, while the permission is refused', async () => {
    permissions.statuses.photos = 'denied';
    permissions.answers.photos = 'denied';
    expect(await ImagePickerUtils.checkPermissionsAndPick(standaloneFlow())).toBeUndefined();
    expect(permissions.asked).toEqual(['photos', 'photos']);
    expect(pickerOpened).toBe(0);
  });
});
