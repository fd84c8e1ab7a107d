/*
 * Runs both form encoders and checks what each one hands to FormData. The native suite swaps the
 * global class for a recorder, because a standard FormData would turn the plain file record into
 * text. The blob suite keeps the real class and reads the parts back as bytes. Globals and the
 * file system slot are shared by the tests, so each replacement is undone afterwards.
 */
import { appFileSystem } from '../utils/platform/app_file_system';
import { MemoryFileSystem } from '../utils/platform/memory_file_system';
import { BlobFormDataEncoder, NativeFormDataEncoder } from './form_data_encoder';
import { MultipartFile, MultipartForm } from './multipart_form';

/** Records what is appended, as React Native's FormData would receive it. */
class RecordingFormData {
  static last: RecordingFormData | undefined;
  readonly parts: [string, unknown][] = [];

  constructor() {
    // The encoder creates its FormData itself, so the test can reach that instance only through
    // this static field, which holds the latest one constructed.
    RecordingFormData.last = this;
  }

  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

describe('NativeFormDataEncoder', () => {
  const platformFormData = globalThis.FormData;

  beforeEach(() => {
    // Swapping the global is enough because encode looks up FormData when it runs, not when its
    // module loads.
    Object.assign(globalThis, { FormData: RecordingFormData });
  });

  afterEach(() => {
    Object.assign(globalThis, { FormData: platformFormData });
  });

  it('hands the platform each file by its address, name and type, after the fields', async () => {
    // The photos come before the status in this map, yet the status is expected first: the form
    // keeps fields and files in separate lists.
    const form = MultipartForm.fromMap({
      photos: [
        MultipartFile.fromUri('file:///data/photo 1.jpg', 'Ab3x9Qw1Zk.jpg', 'image/jpeg'),
        MultipartFile.fromBytes(new Uint8Array([1, 2, 3, 4]), 'sig.png', 'image/png'),
      ],
      status: 'OPEN',
    });
    await new NativeFormDataEncoder().encode(form);
    expect(RecordingFormData.last?.parts).toEqual([
      ['status', 'OPEN'],
      ['photos', { uri: 'file:///data/photo 1.jpg', name: 'Ab3x9Qw1Zk.jpg', type: 'image/jpeg' }],
      ['photos', { uri: 'data:image/png;base64,AQIDBA==', name: 'sig.png', type: 'image/png' }],
    ]);
  });
});

describe('BlobFormDataEncoder', () => {
  afterEach(() => appFileSystem.reset());

  it("reads a bare path from the app's storage and an address by fetching it", async () => {
    const files = new MemoryFileSystem();
    appFileSystem.set(files);
    await files.writeBytes('/documents/a.pdf', new Uint8Array([37, 80, 68, 70]));
    const form = new MultipartForm()
      .addFile('doc', MultipartFile.fromUri('/documents/a.pdf', 'a.pdf', 'application/pdf'))
      .addFile('sig', MultipartFile.fromUri('data:image/png;base64,AQID', 's.png', 'image/png'));
    const data = await new BlobFormDataEncoder().encode(form);
    const bytes = async (name: string) => [
      ...new Uint8Array(await (data.get(name) as Blob).arrayBuffer()),
    ];
    expect(await bytes('doc')).toEqual([37, 80, 68, 70]);
    expect(await bytes('sig')).toEqual([1, 2, 3]);
  });

  it('fails on an address whose answer is not the file, rather than sending the error page', async () => {
    const form = new MultipartForm().addFile(
      'doc',
      MultipartFile.fromUri('data:,x', 'a.pdf', 'application/pdf'),
    );
    const realFetch = globalThis.fetch;
    // The address has a scheme, so the encoder fetches it; this stub makes that fetch resolve with
    // a 404 instead of rejecting.
    globalThis.fetch = (async () => new Response('Not found', { status: 404 })) as typeof fetch;
    try {
      await expect(new BlobFormDataEncoder().encode(form)).rejects.toThrow('404');
    } finally {
      globalThis.fetch = realFetch;
    }
  });
});
