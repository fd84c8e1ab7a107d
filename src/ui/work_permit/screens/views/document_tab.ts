import { Platform } from 'react-native';

import { platformSlot } from '../../../../common/utils/platform/platform_slot';

/** A browser tab opened for one document, empty until its bytes are here. */
export interface DocumentTab {
  /** Shows the document's object address in the tab. */
  show(address: string): void;
  close(): void;
}

/** What the web build needs of the browser to show or save a document. */
export interface DocumentWindow {
  /**
   * Opens an empty tab; must be called on the tap itself, while the browser still counts it as
   * the user's. Answers nothing when the browser blocked it.
   */
  openTab(): DocumentTab | undefined;
  /** An object address of the bytes, typed as given. */
  objectAddress(bytes: Uint8Array, mediaType: string): string;
  /** Saves the object address as a download under the file name; no tab is opened. */
  download(address: string, filename: string): void;
}

const FREED_AFTER_MS = 60_000;

/** The browser's window and document. */
export function browserDocumentWindow(): DocumentWindow {
  return {
    openTab: () => {
      const tab = window.open('', '_blank');
      if (!tab) return undefined;
      // The tab is the document's alone: it keeps no handle on the app's window.
      tab.opener = null;
      return {
        show: (address) => {
          tab.location.href = address;
          setTimeout(() => URL.revokeObjectURL(address), FREED_AFTER_MS);
        },
        close: () => tab.close(),
      };
    },
    objectAddress: (bytes, mediaType) =>
      URL.createObjectURL(new Blob([bytes as BlobPart], { type: mediaType })),
    download: (address, filename) => {
      const link = document.createElement('a');
      link.href = address;
      link.download = filename;
      link.rel = 'noopener';
      link.click();
      setTimeout(() => URL.revokeObjectURL(address), FREED_AFTER_MS);
    },
  };
}

/** The browser's window in the web build; nothing on phones, which open documents otherwise. */
export const documentWindow = platformSlot<DocumentWindow | undefined>(() =>
  Platform.OS === 'web' ? browserDocumentWindow() : undefined,
);
