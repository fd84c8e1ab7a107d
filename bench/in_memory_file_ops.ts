import type { FileOps } from '../src/common/hive_local_db/backend/file_ops';

/**
 * The file backend's operations on files held in memory: the same log, its accounting and its
 * rewrites, without the disk, so that what the store itself costs shows apart from the fsync.
 */
export class InMemoryFileOps implements FileOps {
  private readonly files = new Map<string, string>();
  private readonly directories = new Set<string>();

  join(directory: string, name: string): string {
    return `${directory}/${name}`;
  }

  async ensureDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`ENOENT: ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }

  async appendText(path: string, text: string): Promise<void> {
    this.files.set(path, (this.files.get(path) ?? '') + text);
  }

  async moveOver(from: string, to: string): Promise<void> {
    const text = await this.readText(from);
    this.files.set(to, text);
    this.files.delete(from);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
