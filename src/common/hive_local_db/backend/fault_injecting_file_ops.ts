import type { FileOps } from './file_ops';

type Operation = 'write' | 'move' | 'remove' | 'read' | 'list';

/**
 * Wraps the file operations of a backend and makes chosen ones fail, the way a full disk or a
 * crash would (tests).
 */
export class FaultInjectingFileOps implements FileOps {
  private failing = new Map<Operation, (path: string) => boolean>();
  /** When set, the next `writeText` writes only this many characters and then fails. */
  tearNextWriteAt: number | undefined;

  constructor(private readonly inner: FileOps) {}

  fail(operation: Operation, when: (path: string) => boolean = () => true): void {
    this.failing.set(operation, when);
  }

  heal(): void {
    this.failing.clear();
    this.tearNextWriteAt = undefined;
  }

  join(directory: string, name: string): string {
    return this.inner.join(directory, name);
  }

  ensureDirectory(path: string): Promise<void> {
    return this.inner.ensureDirectory(path);
  }

  async listNames(directory: string): Promise<string[]> {
    this.check('list', directory);
    return this.inner.listNames(directory);
  }

  async readText(path: string): Promise<string> {
    this.check('read', path);
    return this.inner.readText(path);
  }

  async writeText(path: string, text: string): Promise<void> {
    if (this.tearNextWriteAt !== undefined) {
      const cut = this.tearNextWriteAt;
      this.tearNextWriteAt = undefined;
      await this.inner.writeText(path, text.slice(0, cut));
      throw new Error('The device stopped during the write.');
    }
    this.check('write', path);
    return this.inner.writeText(path, text);
  }

  async moveOver(from: string, to: string): Promise<void> {
    this.check('move', to);
    return this.inner.moveOver(from, to);
  }

  async remove(path: string): Promise<void> {
    this.check('remove', path);
    return this.inner.remove(path);
  }

  private check(operation: Operation, path: string): void {
    if (this.failing.get(operation)?.(path)) {
      throw new Error(`ENOSPC: no space left on device, ${operation} '${path}'`);
    }
  }
}
