/*
 * Checks where the app keeps its files on each platform and how file sizes and names are shown.
 * Each test gets a fresh in-memory file system, while the platform is set only by the tests that
 * depend on it. The teardown resets both shared holders, so a platform chosen in one test does not
 * reach the next.
 */
import { FileUtils } from './file_utils';
import { appFileSystem } from './platform/app_file_system';
import { devicePlatform } from './platform/device_platform';
import { MemoryFileSystem } from './platform/memory_file_system';

let files: MemoryFileSystem;

beforeEach(() => {
  files = new MemoryFileSystem('/data/app/files');
  appFileSystem.set(files);
});

afterEach(() => {
  appFileSystem.reset();
  devicePlatform.reset();
});

describe('the app files folder', () => {
  // Levels 29 and 30 sit on either side of the limit for the sub-folder. The iOS path comes back
  // without a closing "/", unlike the others.
  it.each([
    ['iOS', { os: 'ios' as const }, '/data/app/files'],
    [
      'Android 11 and later',
      { os: 'android' as const, androidApiLevel: 30 },
      '/data/app/files/quorvane/',
    ],
    ['Android 10', { os: 'android' as const, androidApiLevel: 29 }, '/data/app/files/'],
  ])('on %s is %s', async (_, platform, folder) => {
    devicePlatform.set(platform);
    expect(await FileUtils.getFileDirectoryPath()).toBe(folder);
  });

  it('is created when missing on Android 11 and later', async () => {
    devicePlatform.set({ os: 'android', androidApiLevel: 34 });
    await FileUtils.getFileDirectoryPath();
    expect(files.directories.has('/data/app/files/quorvane')).toBe(true);
  });

  it('fails on a device without file storage', async () => {
    // Takes away the file system installed by the setup, so the lookup itself fails.
    appFileSystem.reset();
    await expect(FileUtils.getFileDirectoryPath()).rejects.toThrow(/no file storage/);
  });
});

describe('the size of a file for display', () => {
  // The unit is the base-1024 logarithm rounded down: 1536 gives unit 1, and 1536 / 1024 reads
  // "1.5 KB". 1048575 is one byte short of a megabyte, so it stays in KB although rounding shows
  // 1024.0. Text that is not a whole number gives no size.
  it.each([
    ['0', '0 B'],
    ['-5', '0 B'],
    ['1', '1.0 B'],
    ['1023', '1023.0 B'],
    ['1024', '1.0 KB'],
    ['1536', '1.5 KB'],
    ['1048575', '1024.0 KB'],
    ['1048576', '1.0 MB'],
    ['5242880', '5.0 MB'],
    ['1.5', undefined],
    ['12 KB', undefined],
  ])('of %s bytes is %s', (size, text) => {
    expect(FileUtils.getFileSize({ size })).toBe(text);
  });

  it('is read from a file, and is nothing for a file that cannot be read or no argument', async () => {
    await files.writeBytes('/data/app/files/a.pdf', new Uint8Array(1536));
    expect(FileUtils.getFileSize({ file: { uri: '/data/app/files/a.pdf', name: 'a.pdf' } })).toBe(
      '1.5 KB',
    );
    expect(FileUtils.getFileSize({ file: { uri: '/gone.pdf', name: 'gone.pdf' } })).toBeUndefined();
    expect(FileUtils.getFileSize({})).toBeUndefined();
  });
});

describe('the name of a file for display', () => {
  // A path without "/" is its own last segment, and only the first letter may change.
  it.each([
    ['/data/app/files/report.pdf', 'Report.pdf'],
    ['report.pdf', 'Report.pdf'],
    ['file:///x/ÉTAT.docx', 'ÉTAT.docx'],
  ])('of %s is %s', (path, name) => {
    expect(FileUtils.getFileName(path)).toBe(name);
  });
});
