import { NativeFormDataEncoder } from './form_data_encoder';
import { MultipartFile, MultipartForm } from './multipart_form';

/** Records what is appended, as React Native's FormData would receive it. */
class RecordingFormData {
  static last: RecordingFormData | undefined;
  readonly parts: [string, unknown][] = [];

  constructor() {
    RecordingFormData.last = this;
  }

  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

describe('NativeFormDataEncoder', () => {
  const platformFormData = globalThis.FormData;

  beforeEach(() => {
    Object.assign(globalThis, { FormData: RecordingFormData });
  });

  afterEach(() => {
    Object.assign(globalThis, { FormData: platformFormData });
  });

  it('hands the platform each file by its address, name and type, after the fields', async () => {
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
