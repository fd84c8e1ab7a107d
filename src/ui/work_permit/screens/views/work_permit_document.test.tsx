import { waitFor } from '@testing-library/react-native';

import { loadEnvironment } from '../../../../app_config';
import { ScreenVisit } from '../../../../common/base/screen_visit';
import { standaloneFlow } from '../../../../common/base/standalone_flow';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { appFileSystem } from '../../../../common/utils/platform/app_file_system';
import { MemoryFileSystem } from '../../../../common/utils/platform/memory_file_system';
import { urlLauncher } from '../../../../common/utils/platform/url_launcher';
import { SharedPrefsInstance } from '../../../../common/utils/shared_prefs_instance';
import {
  DOCUMENT_NOT_OPENED,
  openWorkPermitDocument,
  workPermitDocumentAddress,
} from './work_permit_document';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const SERVER = 'http://127.0.0.1:18931';
const fetchMock = jest.fn();
const opened: string[] = [];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  loadEnvironment(`BASE_URL=${SERVER}\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n`);
});

beforeEach(() => {
  fetchMock.mockReset();
  opened.length = 0;
  global.fetch = fetchMock;
  appFileSystem.set(new MemoryFileSystem());
  urlLauncher.set({
    openUrl: async (address) => {
      opened.push(address);
      return true;
    },
  });
  Toast.clearHistory();
});

afterEach(() => {
  appFileSystem.reset();
  urlLauncher.reset();
  SharedPrefsInstance.accessToken = undefined;
});

describe('required documents', () => {
  it.each([
    ['fire-noc.pdf', 'fire-noc.pdf'],
    ['fire noc #2.pdf', 'fire%20noc%20%232.pdf'],
    ['../../users/profilepic/x?a=1', '..%2F..%2Fusers%2Fprofilepic%2Fx%3Fa%3D1'],
  ])('the address of %s names one file: %s', (filename, segment) => {
    expect(workPermitDocumentAddress(filename)).toBe(
      `${SERVER}/admin/api/v1/workpermitdocumentsrequired/document/${segment}`,
    );
  });

  it('is fetched with the token from the server and opened in the app, never by its address', async () => {
    SharedPrefsInstance.accessToken = 'secret-token';
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      blob: async () => ({ arrayBuffer: async () => new Uint8Array([37, 80, 68, 70]).buffer }),
    });
    void openWorkPermitDocument(standaloneFlow(), 'fire noc.pdf');
    await settle();
    await settle();
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(
      `${SERVER}/admin/api/v1/workpermitdocumentsrequired/document/fire%20noc.pdf`,
    );
    expect(init).toEqual({ headers: { Authorization: 'secret-token' } });
    expect(opened).toEqual([]);
    const { shareAsync } = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');
    await waitFor(() =>
      expect(shareAsync).toHaveBeenCalledWith(expect.stringMatching(/fire_noc\.pdf$/)),
    );
    const written = [...(appFileSystem.get() as MemoryFileSystem).files.values()];
    expect(written).toEqual([new Uint8Array([37, 80, 68, 70])]);
  });

  it('a refused download says so and opens nothing', async () => {
    SharedPrefsInstance.accessToken = 'secret-token';
    fetchMock.mockResolvedValue({ ok: false, status: 404 });
    void openWorkPermitDocument(standaloneFlow(), 'missing.pdf');
    await settle();
    await settle();
    expect(Toast.last).toMatchObject({ message: DOCUMENT_NOT_OPENED, type: 2 });
    expect(opened).toEqual([]);
  });

  it.each([
    ['a download', { ok: true, status: 200 }, false],
    ['a refused download', { ok: false, status: 404 }, true],
  ])('%s that answers after its screen was left shows and tells nothing', async (_case, answer) => {
    SharedPrefsInstance.accessToken = 'secret-token';
    const { shareAsync } = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');
    shareAsync.mockClear();
    let release: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValue(
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    const visit = new ScreenVisit();
    const opening = visit.run('document', (flow) => openWorkPermitDocument(flow, 'fire noc.pdf'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    visit.left();
    release({
      ...answer,
      blob: async () => ({ arrayBuffer: async () => new Uint8Array([37]).buffer }),
    });
    await opening;
    expect(shareAsync).not.toHaveBeenCalled();
    expect(Toast.last).toBeUndefined();
    expect(opened).toEqual([]);
  });
});
