/*
 * Carries out the box store's text file operations with expo-file-system, building a new file
 * object from the path on each call and keeping no state.
 */
import { Directory, File } from 'expo-file-system';

import type { FileOps } from '../../../hive_local_db/backend/file_ops';

/** The box store's file operations on the phone's file system (paths are file URIs). */
export class ExpoFileOps implements FileOps {
  join(directory: string, name: string): string {
    // "boxes" and "boxes/" both join with "a" to "boxes/a".
    return `${directory.replace(/\/+$/, '')}/${name}`;
  }

  async ensureDirectory(path: string): Promise<void> {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async readText(path: string): Promise<string> {
    return new File(path).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    new File(path).write(text);
  }

  async appendText(path: string, text: string): Promise<void> {
    new File(path).write(text, { append: true });
  }

  async moveOver(from: string, to: string): Promise<void> {
    // The target may already exist; overwriting lets the moved file take its place without a
    // separate delete first.
    await new File(from).move(new File(to), { overwrite: true });
  }

  async remove(path: string): Promise<void> {
    const file = new File(path);
    // Removing a file that is already gone does nothing.
    if (file.exists) file.delete();
  }
}
