/*
 * Opens the system file picker for a list of allowed extensions and turns its answer into the
 * app's picked files. Extensions become media types first, since the picker filters by those;
 * cancelling gives undefined, not an empty list.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker, PickedFile } from '../document_picker';

/**
 * Looked up by exact key: lower case, without a dot.
 */
const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The system file picker; picked files are copied into the app's private cache. */
export class ExpoDocumentPickerService implements DocumentPicker {
  async pickFiles(options: {
    readonly extensions: readonly string[];
    readonly allowMultiple: boolean;
  }): Promise<PickedFile[] | undefined> {
    const types = [
      ...new Set(options.extensions.map((extension) => MEDIA_TYPES[extension] ?? '*/*')),
    ];
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: types,
      multiple: options.allowMultiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return undefined;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      size: asset.size,
      mimeType: asset.mimeType,
    }));
  }
}
