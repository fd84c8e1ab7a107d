/*
 * Passes file operations on to an inner `FileOps` but can make reads, writes, appends and moves
 * fail first. A test arms a fault with `fail` or `tearNextAppendAt`, and `heal` clears both sorts.
 * Joining, creating directories, checking existence and removing are always passed on.
 */
import type { FileOps } from './file_ops';

type Operation = 'write' | 'append' | 'move' | 'read';

/**
 * Wraps the file operations of a backend and makes chosen ones fail, the way a full disk or a
 * crash would (tests).
 */
export class FaultInjectingFileOps implements FileOps {
  /**
   * An operation named here fails on every call until `heal`, unlike a torn append, which happens
   * once.
   */
  private failing = new Set<Operation>();
  /** When set, the next append writes only this many characters and then fails. */
  tearNextAppendAt: number | undefined;

  constructor(private readonly inner: FileOps) {}

  fail(operation: Operation): void {
    this.failing.add(operation);
  }

  heal(): void {
    this.failing.clear();
    this.tearNextAppendAt = undefined;
  }

  join(directory: string, name: string): string {
    return this.inner.join(directory, name);
  }

  ensureDirectory(path: string): Promise<void> {
    return this.inner.ensureDirectory(path);
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  async readText(path: string): Promise<string> {
    this.check('read', path);
    return this.inner.readText(path);
  }

  async writeText(path: string, text: string): Promise<void> {
    this.check('write', path);
    return this.inner.writeText(path, text);
  }

  async appendText(path: string, text: string): Promise<void> {
    // A tear goes before the `append` fault and is disarmed before writing, so the following
    // append is whole again. With 5 set, `1\t{"a":1}\n` leaves `1\t{"a` in the file.
    if (this.tearNextAppendAt !== undefined) {
      const cut = this.tearNextAppendAt;
      this.tearNextAppendAt = undefined;
      await this.inner.appendText(path, text.slice(0, cut));
      throw new Error('The device stopped during the write.');
    }
    this.check('append', path);
    return this.inner.appendText(path, text);
  }

  async moveOver(from: string, to: string): Promise<void> {
    this.check('move', to);
    return this.inner.moveOver(from, to);
  }

  remove(path: string): Promise<void> {
    return this.inner.remove(path);
  }

  /**
   * Runs before the inner call, so a failed operation leaves the files untouched.
   */
  private check(operation: Operation, path: string): void {
    if (this.failing.has(operation)) {
      throw new Error(`ENOSPC: no space left on device, ${operation} '${path}'`);
    }
  }
}
