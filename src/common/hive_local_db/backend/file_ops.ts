/** The few file operations the file backend needs; phones and Node each supply their own. */
export interface FileOps {
  join(directory: string, name: string): string;
  /** Creates the folder (and its parents) when missing; rejects when the path is no folder. */
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Writes the whole file, creating or replacing it. */
  writeText(path: string, text: string): Promise<void>;
  /** Adds the text at the end of the file, creating it when missing. */
  appendText(path: string, text: string): Promise<void>;
  /** Moves a file to a path, replacing what is there. */
  moveOver(from: string, to: string): Promise<void>;
  /** Removes a file; a file that is not there is no error. */
  remove(path: string): Promise<void>;
}
