/*
 * Maps the app's file operations onto expo-file-system objects, which are built from the path on
 * each call, so no state is kept between calls.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { AppFileSystem } from '../app_file_system';

/** The app's private storage on the phone; paths are file URIs. */
export class ExpoAppFileSystem implements AppFileSystem {
  documentsDirectory(): string {
    // Callers can then add "/" and a name without doubling the slash.
    return Paths.document.uri.replace(/\/+$/, '');
  }

  async ensureDirectory(path: string): Promise<void> {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    new File(path).write(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  fileSize(path: string): number {
    const file = new File(path);
    // A missing file has to fail here, as the interface promises, rather than pass for a file of
    // some size.
    if (!file.exists) throw new Error(`No file at ${path}.`);
    return file.size;
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    // This check makes deleting the same path twice harmless.
    if (file.exists) file.delete();
  }
}
