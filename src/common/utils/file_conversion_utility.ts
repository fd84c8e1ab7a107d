import { decodeBase64, encodeBase64 } from './file_base64';
import { FileUtils } from './file_utils';
import { type AppFile, appFileSystem } from './platform/app_file_system';
import { randomAlphaNumeric } from './random_strings';

const NAME_LENGTH = 10;
const NAME_ATTEMPTS = 10;

/**
 * Files to and from base64 texts. Records made offline keep their photos and documents as
 * base64; before an upload they become temporary files in the app's files folder, which the
 * caller deletes once the upload is over (`deleteFiles`, or `withFilesFromBase64`).
 */
export class FileConversionUtility {
  /** One new file per text, in the same order. A text that is not base64 fails the call. */
  static async createFileListFromBase64String(texts: readonly string[]): Promise<AppFile[]> {
    const files: AppFile[] = [];
    try {
      for (const text of texts)
        files.push(await FileConversionUtility.createFileFromBase64String(text));
    } catch (error) {
      await FileConversionUtility.deleteFiles(files);
      throw error;
    }
    return files;
  }

  static async createFileFromBase64String(text: string): Promise<AppFile> {
    const bytes = decodeBase64(text);
    const fileSystem = appFileSystem.get();
    const folder = await FileUtils.getFileDirectoryPath();
    // A name that is taken is drawn again, so that no other file is overwritten.
    for (let attempt = 0; attempt < NAME_ATTEMPTS; attempt++) {
      const name = randomAlphaNumeric(NAME_LENGTH);
      const uri = FileUtils.filePath(folder, name);
      if (await fileSystem.exists(uri)) continue;
      await fileSystem.writeBytes(uri, bytes);
      return { uri, name };
    }
    throw new Error('No free file name was found in the app files folder.');
  }

  /**
   * The file's bytes as base64. A picture the web build holds as a data address (the web
   * camera's and the image editor's) is read from its address, with no file storage.
   */
  static async base64StringFromFile(file: AppFile): Promise<string> {
    const inline = /^data:[^,]*;base64,/.exec(file.uri);
    if (inline) return file.uri.slice(inline[0].length);
    return encodeBase64(await appFileSystem.get().readBytes(file.uri));
  }

  static async base64StringList(files: readonly AppFile[]): Promise<string[]> {
    const texts: string[] = [];
    for (const file of files) texts.push(await FileConversionUtility.base64StringFromFile(file));
    return texts;
  }

  /** Deletes the files; one that cannot be deleted does not stop the others. */
  static async deleteFiles(files: readonly AppFile[]): Promise<void> {
    const fileSystem = appFileSystem.get();
    await Promise.all(files.map((file) => fileSystem.delete(file.uri).catch(() => undefined)));
  }

  /** Makes the files, hands them to `upload` and deletes them however it ends. */
  static async withFilesFromBase64<R>(
    texts: readonly string[],
    upload: (files: AppFile[]) => Promise<R>,
  ): Promise<R> {
    const files = await FileConversionUtility.createFileListFromBase64String(texts);
    try {
      return await upload(files);
    } finally {
      await FileConversionUtility.deleteFiles(files);
    }
  }
}
