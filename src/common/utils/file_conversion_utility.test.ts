/*
 * Checks the base64 codec, then the path from base64 texts to temporary files and back, on an
 * in-memory file system. The setup puts that file system and an Android platform into shared
 * holders before each test and the teardown resets both, so no file carries over. Tests count the
 * entries of the in-memory system to see what was written or left behind.
 */
import { decodeBase64, encodeBase64 } from './file_base64';
import { FileConversionUtility } from './file_conversion_utility';
import { appFileSystem } from './platform/app_file_system';
import { devicePlatform } from './platform/device_platform';
import { MemoryFileSystem } from './platform/memory_file_system';

let files: MemoryFileSystem;

beforeEach(() => {
  files = new MemoryFileSystem('/data/app/files');
  appFileSystem.set(files);
  // A level above 29 sends new files to the "quorvane" sub-folder, which the expected addresses
  // below rely on.
  devicePlatform.set({ os: 'android', androidApiLevel: 34 });
});

afterEach(() => {
  appFileSystem.reset();
  devicePlatform.reset();
});

describe('base64', () => {
  it.each([
    ['no bytes', [], ''],
    ['one byte', [0xff], '/w=='],
    ['two bytes', [0x4d, 0x61], 'TWE='],
    ['three bytes', [0x4d, 0x61, 0x6e], 'TWFu'],
  ])('encodes and decodes %s', (_, bytes, text) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  it('reads back every byte value of a large file as Node writes it', () => {
    // 7 shares no factor with 256, so every byte value occurs. The 93,336 characters of the result
    // exceed the encoder's 8192-character chunk, so joining chunks is covered too.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    const text = Buffer.from(bytes).toString('base64');
    expect(encodeBase64(bytes)).toBe(text);
    expect(decodeBase64(text)).toEqual(bytes);
  });

  // Each text fails for its own reason: a space outside the alphabet, a length of 5, and "="
  // before the end.
  it.each([['not base64!'], ['TWF'.padEnd(5, 'u')], ['TW=u']])('refuses "%s"', (text) => {
    expect(() => decodeBase64(text)).toThrow(/not valid base64/);
  });
});

describe('files made from base64 texts', () => {
  const photo = Buffer.from('JPEG bytes of a site photo').toString('base64');
  const signature = Buffer.from('PNG bytes of a signature').toString('base64');

  it('are new files in the app files folder, one per text and in order', async () => {
    const made = await FileConversionUtility.createFileListFromBase64String([photo, signature]);
    expect(made.map((file) => file.uri)).toEqual(
      made.map((file) => `/data/app/files/quorvane/${file.name}`),
    );
    // Names are drawn at random, so only their length and characters can be checked.
    expect(made.every((file) => /^[A-Za-z0-9]{10}$/.test(file.name))).toBe(true);
    expect(await FileConversionUtility.base64StringList(made)).toEqual([photo, signature]);
  });

  it('never replace a file that is there', async () => {
    const first = await FileConversionUtility.createFileFromBase64String(photo);
    const second = await FileConversionUtility.createFileFromBase64String(signature);
    expect(second.uri).not.toBe(first.uri);
    expect(await FileConversionUtility.base64StringFromFile(first)).toBe(photo);
  });

  it('a picture held as a data address (the web camera, the editor) is read from it', async () => {
    const held = { uri: `data:image/jpeg;base64,${photo}`, name: 'camera-1' };
    expect(await FileConversionUtility.base64StringList([held])).toEqual([photo]);
    // The base64 part is taken straight from the address, so nothing is written to storage.
    expect(files.files.size).toBe(0);
  });

  it('are deleted once the upload is over, also when it failed', async () => {
    await expect(
      FileConversionUtility.withFilesFromBase64([photo, signature], async (made) => {
        // The files must still exist while the upload runs; they go only after it settles.
        expect(files.files.size).toBe(made.length);
        throw new Error('upload refused');
      }),
    ).rejects.toThrow('upload refused');
    expect(files.files.size).toBe(0);
    expect(
      await FileConversionUtility.withFilesFromBase64([photo], async (made) => made.length),
    ).toBe(1);
    expect(files.files.size).toBe(0);
  });

  // The first text is already a file when the second fails to decode, so that file has to be
  // deleted before the error is passed on.
  it('are not left behind when one text of the list is not base64', async () => {
    await expect(
      FileConversionUtility.createFileListFromBase64String([photo, 'no base64 ✗']),
    ).rejects.toThrow(/not valid base64/);
    expect(files.files.size).toBe(0);
  });
});
