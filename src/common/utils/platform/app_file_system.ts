import { platformSlot } from './platform_slot';

/** A file of the app: its address (a file URI on phones) and its name. */
export interface AppFile {
  readonly uri: string;
  readonly name: string;
}

/** The app's private file storage. */
export interface AppFileSystem {
  /** The app's private documents directory, without a trailing "/"; throws when there is none. */
  documentsDirectory(): string;
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's length in bytes; throws when it cannot be read. */
  fileSize(path: string): number;
  /** Removes the file; a file that is not there is no error. */
  delete(path: string): Promise<void>;
}

export class NoFileStorageError extends Error {
  constructor() {
    super('This device offers the app no file storage.');
    this.name = 'NoFileStorageError';
  }
}

class NoFileSystem implements AppFileSystem {
  documentsDirectory(): string {
    throw new NoFileStorageError();
  }
  async ensureDirectory(): Promise<void> {
    throw new NoFileStorageError();
  }
  async exists(): Promise<boolean> {
    return false;
  }
  async writeBytes(): Promise<void> {
    throw new NoFileStorageError();
  }
  async readBytes(): Promise<Uint8Array> {
    throw new NoFileStorageError();
  }
  fileSize(): number {
    throw new NoFileStorageError();
  }
  async delete(): Promise<void> {}
}

export const appFileSystem = platformSlot<AppFileSystem>(() => new NoFileSystem());
