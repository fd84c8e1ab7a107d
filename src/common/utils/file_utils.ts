import { type AppFile, appFileSystem } from './platform/app_file_system';
import { devicePlatform } from './platform/device_platform';
import { toBeginningOfSentence } from './string_extensions';

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** The app's files folder, and names and sizes of files for display. */
export class FileUtils {
  /**
   * The app's private files folder. On iOS the documents directory as it is; elsewhere the
   * documents directory (its "quorvane" sub-folder from Android API level 30 on, created
   * when missing), followed by "/". Throws when the device offers no file storage.
   */
  static async getFileDirectoryPath(): Promise<string> {
    const fileSystem = appFileSystem.get();
    const documents = fileSystem.documentsDirectory();
    const platform = devicePlatform.get();
    if (platform.os === 'ios') return documents;
    if (platform.os === 'android' && (platform.androidApiLevel ?? 0) > 29) {
      const folder = `${documents}/quorvane`;
      await fileSystem.ensureDirectory(folder);
      return `${folder}/`;
    }
    return `${documents}/`;
  }

  /** The folder joined with a file name, with one "/" between them. */
  static filePath(folder: string, name: string): string {
    return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
  }

  /** A size for display ("1.5 KB"), from a file or a byte count; nothing when unreadable. */
  static getFileSize({ file, size }: { file?: AppFile; size?: string }): string | undefined {
    let bytes: number;
    try {
      if (file) bytes = appFileSystem.get().fileSize(file.uri);
      else if (size !== undefined && /^[+-]?\d+$/.test(size)) bytes = Number(size);
      else return undefined;
    } catch {
      return undefined;
    }
    if (!Number.isFinite(bytes)) return undefined;
    if (bytes <= 0) return '0 B';
    const unit = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), SIZE_UNITS.length - 1);
    return `${(bytes / Math.pow(1024, unit)).toFixed(1)} ${SIZE_UNITS[unit]}`;
  }

  /** The last segment of a path with its first letter upper-cased. */
  static getFileName(path: string): string {
    return toBeginningOfSentence(path.split('/').pop() ?? '');
  }
}
