import type { AppFile } from './app_file_system';
import { platformSlot } from './platform_slot';

/** A file the user picked, copied into the app's private storage. */
export interface PickedFile extends AppFile {
  readonly size?: number;
  readonly mimeType?: string;
}

export interface DocumentPicker {
  /** The picked files, or nothing when the user cancelled. */
  pickFiles(options: {
    readonly extensions: readonly string[];
    readonly allowMultiple: boolean;
  }): Promise<PickedFile[] | undefined>;
}

/** Without a picker nothing can be picked: every pick counts as cancelled. */
export const documentPicker = platformSlot<DocumentPicker>(() => ({
  pickFiles: async () => undefined,
}));
