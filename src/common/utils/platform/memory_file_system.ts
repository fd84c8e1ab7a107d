/*
 * Keeps files and directories in two separate collections keyed by path, with no tree between
 * them: writing a file needs no parent directory, and creating a directory records that one path.
 */
import type { AppFileSystem } from './app_file_system';

/** An app file system held in memory (tests); paths are plain texts under "/documents". */
export class MemoryFileSystem implements AppFileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  constructor(private readonly documents = '/documents') {
    this.directories.add(documents);
  }

  documentsDirectory(): string {
    return this.documents;
  }

  async ensureDirectory(path: string): Promise<void> {
    // Trailing slashes are cut, so "/documents/a/" and "/documents/a" are one entry; `exists` cuts
    // them the same way.
    this.directories.add(path.replace(/\/+$/, ''));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path.replace(/\/+$/, ''));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Copying here and in `readBytes` keeps a caller's later changes to its array out of the
    // stored file.
    this.files.set(path, new Uint8Array(bytes));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}.`);
    return new Uint8Array(bytes);
  }

  fileSize(path: string): number {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}.`);
    return bytes.length;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}
