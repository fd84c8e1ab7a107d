/*
 * Carries out the file operations with Node's promise-based file system calls. Writing and
 * appending share one routine that differs only in the open flag and flushes before it closes the
 * file.
 */
import { access, mkdir, open, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

import type { FileOps } from './file_ops';

/** The file backend's operations on Node's file system (tests and the bench only). */
export class NodeFileOps implements FileOps {
  join(directory: string, name: string): string {
    return join(directory, name);
  }

  async ensureDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await access(path);
      return true;
    } catch {
      // Any failure of the access check answers false, not just a missing path.
      return false;
    }
  }

  async readText(path: string): Promise<string> {
    return readFile(path, 'utf8');
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeDurably(path, text, 'w');
  }

  appendText(path: string, text: string): Promise<void> {
    return this.writeDurably(path, text, 'a');
  }

  async moveOver(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async remove(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  private async writeDurably(path: string, text: string, flags: 'w' | 'a'): Promise<void> {
    const handle = await open(path, flags);
    try {
      await handle.writeFile(text, 'utf8');
      // Without this flush the text could still sit in the system's cache when the promise
      // resolves, and a power cut would lose it.
      await handle.sync();
    } finally {
      // Runs after a failed write too, so no handle stays open.
      await handle.close();
    }
  }
}
