/*
 * Tests openWorkPermitDocument from the tap to its result, first on the phone path and then on the
 * web path. Fetch, file system, url launcher and sharing are replaced, so a test decides what the
 * server answers and reads what was written, shared, shown or told. The web tests also put a fake
 * browser into documentWindow, which is what sends the code down that path. Toasts, the token and
 * the replaced slots are shared between tests, so the hooks clear them each time.
 */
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
  DOCUMENT_DOWNLOADED,
  DOCUMENT_NOT_OPENED,
  DOCUMENT_TAB_BLOCKED,
  openWorkPermitDocument,
  workPermitDocumentAddress,
} from './work_permit_document';
import { documentWindow, type DocumentWindow } from './document_tab';

// Sharing is the last step on phones; the mock stands for the system's viewer and records the path
// it was given.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const SERVER = 'http://127.0.0.1:18931';
const fetchMock = jest.fn();
/**
 * Addresses given to the replaced launcher. The array is emptied in place because the launcher
 * pushes into this same one.
 */
const opened: string[] = [];

/**
 * A zero timer fires after the promise callbacks already queued, which lets a flow that is not
 * awaited move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  loadEnvironment(`BASE_URL=${SERVER}\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n`);
});

beforeEach(() => {
  // Drops the recorded calls as well as the answer set by the test before, so calls[0] belongs to
  // the current test.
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
  // Toast.last outlives a test; without this the checks for no toast could see an older one.
  Toast.clearHistory();
});

afterEach(() => {
  appFileSystem.reset();
  urlLauncher.reset();
  SharedPrefsInstance.accessToken = undefined;
});

describe('required documents', () => {
  // Slashes, "?", "#" and "=" are escaped, so the third name stays one path segment and can
  // neither climb to another folder nor add a query.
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
      // Four bytes are enough here: the phone path writes what it got without checking its kind.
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
    // Sharing waits for the file to be written, which may take longer than the two turns above.
    // The space in the name is "%20" in the address but "_" in the saved file.
    await waitFor(() =>
      expect(shareAsync).toHaveBeenCalledWith(expect.stringMatching(/fire_noc\.pdf$/)),
    );
    const written = [...(appFileSystem.get() as MemoryFileSystem).files.values()];
    expect(written).toEqual([new Uint8Array([37, 80, 68, 70])]);
  });

  it('a refused download says so and opens nothing', async () => {
    SharedPrefsInstance.accessToken = 'secret-token';
    // No blob is needed, since fetchDocument throws on `ok: false` before it reads the body.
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
    // The mock lives as long as the module, so calls from an earlier test would otherwise count
    // here.
    shareAsync.mockClear();
    // The Promise executor runs at once, so this holds the real resolver before release() is
    // called.
    let release: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValue(
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    const visit = new ScreenVisit();
    const opening = visit.run('document', (flow) => openWorkPermitDocument(flow, 'fire noc.pdf'));
    // The request is already under way when the screen is left; otherwise the test would not cover
    // a late answer.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    visit.left();
    release({
      ...answer,
      blob: async () => ({ arrayBuffer: async () => new Uint8Array([37]).buffer }),
    });
    // This must resolve, although openWorkPermitDocument rethrows FlowLeftError: the visit that
    // runs the flow absorbs it.
    await opening;
    expect(shareAsync).not.toHaveBeenCalled();
    expect(Toast.last).toBeUndefined();
    expect(opened).toEqual([]);
  });
});

/** A browser that records what the document's tab showed and what was saved as a download. */
class FakeBrowser implements DocumentWindow {
  blocked = false;
  /**
   * One entry per opened tab; `shown` stays absent until show() is called.
   */
  readonly tabs: { shown?: { type: string; bytes: Uint8Array }; closed: boolean }[] = [];
  readonly downloads: { type: string; filename: string }[] = [];
  /**
   * Lets show() and download() find the bytes and type behind an address, as a browser does for
   * object addresses.
   */
  private readonly addresses = new Map<string, { type: string; bytes: Uint8Array }>();

  openTab() {
    if (this.blocked) return undefined;
    const tab: FakeBrowser['tabs'][number] = { closed: false };
    this.tabs.push(tab);
    return {
      show: (address: string) => (tab.shown = this.addresses.get(address)),
      close: () => (tab.closed = true),
    };
  }

  objectAddress(bytes: Uint8Array, type: string): string {
    // Nothing is removed from the map, so its size gives a new address each time: blob:app/0, then
    // blob:app/1.
    const address = `blob:app/${this.addresses.size}`;
    this.addresses.set(address, { type, bytes });
    return address;
  }

  download(address: string, filename: string): void {
    this.downloads.push({ type: this.addresses.get(address)!.type, filename });
  }
}

const bytesOf = (text: string) => new TextEncoder().encode(text);

/**
 * Answers the next fetches with these bytes. The declared type is put in both the header and the
 * blob, so a test can make it disagree with the bytes.
 */
function serves(bytes: Uint8Array, contentType: string) {
  fetchMock.mockResolvedValue({
    ok: true,
    status: 200,
    headers: { get: () => contentType },
    // slice() copies the bytes into a buffer of exactly their length; the buffer behind a view may
    // be larger.
    blob: async () => ({ type: contentType, arrayBuffer: async () => bytes.slice().buffer }),
  });
}

describe('required documents in the web build', () => {
  let browser: FakeBrowser;
  beforeEach(() => {
    browser = new FakeBrowser();
    documentWindow.set(browser);
    // The token gives the header lookup something to send; with empty headers the flow would go to
    // LaunchURL before it looks at documentWindow.
    SharedPrefsInstance.accessToken = 'secret-token';
  });
  afterEach(() => documentWindow.reset());

  // Runs one tap to its end and answers how many tabs were open before the first await.
  const open = async (filename: string) => {
    const visit = new ScreenVisit();
    const opening = visit.run('document', (flow) => openWorkPermitDocument(flow, filename));
    // The tab is opened on the tap itself, before anything is awaited.
    const openedOnTap = browser.tabs.length;
    await opening;
    return openedOnTap;
  };

  // The second case declares HTML but carries PDF bytes, and the tab must still be typed as a PDF.
  it.each([
    ['a PDF', bytesOf('%PDF-1.4 permit'), 'application/pdf', 'application/pdf'],
    ['a PDF declared as a page', bytesOf('%PDF-1.4 permit'), 'text/html', 'application/pdf'],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]), 'image/jpeg', 'image/jpeg'],
  ])(
    '%s is shown in the tab opened on the tap, as what its bytes are',
    async (_c, bytes, declared, shownAs) => {
      serves(bytes, declared);
      expect(await open('fire-noc.pdf')).toBe(1);
      expect(browser.tabs).toEqual([{ shown: { type: shownAs, bytes }, closed: false }]);
      expect(browser.downloads).toEqual([]);
    },
  );

  // None of these bytes start with a known signature, so inertMediaType answers nothing, even for
  // the case declared as a PDF.
  it.each([
    ['an HTML page', bytesOf('<html><script>steal()</script></html>'), 'text/html'],
    ['an SVG picture', bytesOf('<svg onload="steal()"/>'), 'image/svg+xml'],
    ['an HTML page declared as a PDF', bytesOf('<script>steal()</script>'), 'application/pdf'],
  ])(
    '%s opens as no page of the app: it is saved as a download and its tab closes',
    async (_c, bytes, declared) => {
      serves(bytes, declared);
      await open('fire-noc.pdf');
      expect(browser.tabs).toEqual([{ closed: true }]);
      expect(browser.downloads).toEqual([
        { type: 'application/octet-stream', filename: 'fire-noc.pdf' },
      ]);
      expect(Toast.last).toMatchObject({ message: DOCUMENT_DOWNLOADED });
    },
  );

  // The tab is asked for before the fetch, so a refusal ends the flow without a request.
  it('a tab the browser blocked is told, and nothing is fetched', async () => {
    browser.blocked = true;
    await open('fire-noc.pdf');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(Toast.last).toMatchObject({ message: DOCUMENT_TAB_BLOCKED, type: 2 });
  });

  // The failure is told in the catch block, and the finally block closes the tab because nothing
  // was shown in it.
  it('a refused download says so and closes its tab', async () => {
    fetchMock.mockResolvedValue({ ok: false, status: 404 });
    await open('missing.pdf');
    expect(browser.tabs).toEqual([{ closed: true }]);
    expect(Toast.last).toMatchObject({ message: DOCUMENT_NOT_OPENED, type: 2 });
  });

  // The tab was opened on the tap, before the screen was left, so it must still be closed although
  // the flow may no longer show a message.
  it('a download that ends after its screen was left closes its tab and shows nothing', async () => {
    let release: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const visit = new ScreenVisit();
    const opening = visit.run('document', (flow) => openWorkPermitDocument(flow, 'fire-noc.pdf'));
    visit.left();
    release({
      ok: true,
      status: 200,
      blob: async () => ({ arrayBuffer: async () => bytesOf('%PDF-1').buffer }),
    });
    await opening;
    expect(browser.tabs).toEqual([{ closed: true }]);
    expect(Toast.last).toBeUndefined();
  });
});
