import type { BoxKey } from '../box_key';
import {
  type BoxBackend,
  type BoxStorage,
  checkBoxName,
  type LoadedBox,
  type StoredEntry,
  type UnreadableEntry,
} from './box_backend';
import type { FileOps } from './file_ops';

const LOG_SUFFIX = '.log';
const REWRITE_SUFFIX = '.log.tmp';
/** The log is rewritten once its replaced and deleted lines outweigh the live ones by this. */
const REWRITE_AFTER_DEAD_CHARACTERS = 256 * 1024;

/**
 * One append-only log file per box under the store's folder. Each line is one change: the
 * key as JSON, a tab and the record's stored text, or nothing for a deletion (JSON never
 * holds a raw tab or line break). A put or delete appends one line, so its cost does not grow
 * with the box. A write cut short leaves a last line without its line break, which the next
 * opening drops: the key keeps its previous line, so a crash leaves the old record or the new
 * one. Once replaced lines outweigh the live ones the log is rewritten to a temporary file
 * that then replaces it; where the platform replaces a file by removing it first, a crash in
 * between leaves only the complete temporary file, which the next opening takes as the log.
 * The backend never decodes a record: a rewrite carries each live line's stored text over as
 * it stands, so a record that cannot be read reaches the new log byte for byte.
 */
export class FileBoxBackend implements BoxBackend {
  constructor(
    private readonly rootDirectory: string,
    private readonly ops: FileOps,
  ) {}

  async openBox(name: string): Promise<BoxStorage> {
    checkBoxName(name);
    await this.ops.ensureDirectory(this.rootDirectory);
    return new LogBoxStorage(
      this.ops,
      this.ops.join(this.rootDirectory, name + LOG_SUFFIX),
      this.ops.join(this.rootDirectory, name + REWRITE_SUFFIX),
    );
  }
}

interface ReadLog {
  /** The text of each key's last line (undefined once deleted), in the order first seen. */
  live: Map<BoxKey, string>;
  /** Lines whose key cannot be read; kept through rewrites, never dropped. */
  unreadable: string[];
  /** The characters of the log. */
  totalLength: number;
  /** The log ends in a line that a crash cut short. */
  cutShort: boolean;
}

function parseKey(text: string): BoxKey | undefined {
  try {
    const key: unknown = JSON.parse(text);
    return typeof key === 'number' || typeof key === 'string' ? key : undefined;
  } catch {
    return undefined;
  }
}

function logLine(key: BoxKey, text: string): string {
  return `${JSON.stringify(key)}\t${text}\n`;
}

function readLog(content: string): ReadLog {
  const lines = content.split('\n');
  const last = lines.pop() ?? '';
  const live = new Map<BoxKey, string>();
  const unreadable: string[] = [];
  for (const line of lines) {
    const tab = line.indexOf('\t');
    const key = tab > 0 ? parseKey(line.slice(0, tab)) : undefined;
    if (key === undefined) {
      if (line !== '') unreadable.push(line);
      continue;
    }
    const text = line.slice(tab + 1);
    if (text === '') live.delete(key);
    else live.set(key, text);
  }
  return { live, unreadable, totalLength: content.length, cutShort: last !== '' };
}

class LogBoxStorage implements BoxStorage {
  private totalLength = 0;
  /** The length of each key's live line, and their sum with the unreadable lines. */
  private readonly liveLengths = new Map<BoxKey, number>();
  private keptLength = 0;
  /** Set when a line may have been cut short: the log is rewritten before the next line. */
  private mustRewrite = false;

  constructor(
    private readonly ops: FileOps,
    private readonly logPath: string,
    private readonly rewritePath: string,
  ) {}

  async loadAll(): Promise<LoadedBox> {
    await this.settleRewrite();
    if (!(await this.ops.exists(this.logPath))) await this.ops.writeText(this.logPath, '');
    const log = await this.readCurrentLog();
    this.remember(log);
    if (log.cutShort || this.outgrown()) {
      await this.rewrite(log).catch(() => {
        this.mustRewrite = true;
      });
    }
    const entries: StoredEntry[] = [];
    for (const [key, text] of log.live) entries.push({ key, text });
    const unreadable: UnreadableEntry[] = log.unreadable.map(() => ({
      reason: 'a line of the saved data is damaged',
    }));
    return { entries, unreadable };
  }

  async read(key: BoxKey): Promise<string | undefined> {
    return (await this.readCurrentLog()).live.get(key);
  }

  write(key: BoxKey, text: string): Promise<void> {
    return this.append(key, logLine(key, text));
  }

  delete(key: BoxKey): Promise<void> {
    return this.append(key, logLine(key, ''));
  }

  private async append(key: BoxKey, line: string): Promise<void> {
    if (this.mustRewrite) {
      await this.rewrite(await this.readCurrentLog());
    }
    try {
      await this.ops.appendText(this.logPath, line);
    } catch (error) {
      this.mustRewrite = true;
      throw error;
    }
    this.totalLength += line.length;
    this.keptLength -= this.liveLengths.get(key) ?? 0;
    if (line.endsWith('\t\n')) {
      this.liveLengths.delete(key);
    } else {
      this.liveLengths.set(key, line.length);
      this.keptLength += line.length;
    }
    if (this.outgrown()) {
      // The line is durable already; a rewrite that fails is tried again later.
      await this.rewrite(await this.readCurrentLog()).catch(() => undefined);
    }
  }

  /** Whether replaced and deleted lines outweigh the kept ones (and are not few). */
  private outgrown(): boolean {
    const dead = this.totalLength - this.keptLength;
    return dead > this.keptLength && dead > REWRITE_AFTER_DEAD_CHARACTERS;
  }

  private remember(log: ReadLog): void {
    this.totalLength = log.totalLength;
    this.liveLengths.clear();
    let kept = 0;
    for (const [key, text] of log.live) {
      // The length of `logLine(key, text)`, without building the line.
      const length = JSON.stringify(key).length + text.length + 2;
      this.liveLengths.set(key, length);
      kept += length;
    }
    for (const line of log.unreadable) kept += line.length + 1;
    this.keptLength = kept;
  }

  private async readCurrentLog(): Promise<ReadLog> {
    if (!(await this.ops.exists(this.logPath))) return readLog('');
    return readLog(await this.ops.readText(this.logPath));
  }

  /** Writes the live lines (and the unreadable ones) to a new log that replaces the old. */
  private async rewrite(log: ReadLog): Promise<void> {
    const parts: string[] = log.unreadable.map((line) => `${line}\n`);
    for (const [key, text] of log.live) parts.push(logLine(key, text));
    const content = parts.join('');
    try {
      await this.ops.writeText(this.rewritePath, content);
      await this.ops.moveOver(this.rewritePath, this.logPath);
    } catch (error) {
      await this.ops.remove(this.rewritePath).catch(() => undefined);
      throw error;
    }
    this.remember(readLog(content));
    this.mustRewrite = false;
  }

  /**
   * A rewrite left behind by a crash: beside the log it is dropped (the log stands); alone,
   * it is complete (it is only moved once written) and becomes the log.
   */
  private async settleRewrite(): Promise<void> {
    if (!(await this.ops.exists(this.rewritePath))) return;
    if (await this.ops.exists(this.logPath)) await this.ops.remove(this.rewritePath);
    else await this.ops.moveOver(this.rewritePath, this.logPath);
  }
}
