import axios from 'axios';

import { AppData } from '../../../common/base/app_data';
import { FileUtils } from '../../../common/utils/file_utils';
import { encodeBase64 } from '../../../common/utils/file_base64';
import {
  type AppFile,
  appFileSystem,
  NoFileStorageError,
} from '../../../common/utils/platform/app_file_system';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import { ATTACHMENT } from '../mapper/check_list_detail_mapper';
import type { SectionsUiModel } from '../ui_models/checklist_detail_ui_model';

const DOWNLOAD_TIME_LIMIT_MS = 25_000;
const NAME_ATTEMPTS = 10;

/** The extension of a server file name, kept only when it is a plain one (".pdf"). */
function extensionOf(fileName: string): string {
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(fileName);
  return match ? match[0] : '';
}

/**
 * Downloads an address (a plain GET, without the app's headers) into a new file of the
 * app's files folder. The local name is generated, keeping only the extension of the
 * server's name, so a server name can neither choose a path nor replace another file. Where
 * there is no file storage (the web build) the file is held at a data address. Any failure
 * gives none.
 */
export async function urlToFile(fileName: string, address: string): Promise<AppFile | undefined> {
  try {
    const answer = await axios.get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      timeout: DOWNLOAD_TIME_LIMIT_MS,
    });
    const bytes = new Uint8Array(answer.data);
    const extension = extensionOf(fileName);
    let folder: string;
    try {
      folder = await FileUtils.getFileDirectoryPath();
    } catch (error) {
      if (!(error instanceof NoFileStorageError)) throw error;
      const type = String(answer.headers['content-type'] ?? 'application/octet-stream');
      return { uri: `data:${type};base64,${encodeBase64(bytes)}`, name: `attachment${extension}` };
    }
    const fileSystem = appFileSystem.get();
    for (let attempt = 0; attempt < NAME_ATTEMPTS; attempt++) {
      const name = `checklist_${randomAlphaNumeric(12)}${extension}`;
      const uri = FileUtils.filePath(folder, name);
      if (await fileSystem.exists(uri)) continue;
      await fileSystem.writeBytes(uri, bytes);
      return { uri, name };
    }
    return undefined;
  } catch {
    return undefined;
  }
}

/**
 * Gives every stored attachment answer of the sections a local copy, in order, while the
 * app holds the storage permission. A file that cannot be downloaded keeps standing at its
 * server address with its stored record, so it is never dropped from a later save. The walk
 * ends quietly when the sections are replaced meanwhile (`isCurrent` false).
 */
export async function downloadAttachedFiles(
  sections: readonly SectionsUiModel[],
  isCurrent: () => boolean,
  onFieldDone: () => void,
): Promise<void> {
  for (const section of sections) {
    for (const checkpoint of section.checkpoints) {
      for (const field of checkpoint.responseFields) {
        if (field.type !== ATTACHMENT) continue;
        const stored = field.answersAttachmentList;
        if (!stored || stored.length === 0) continue;
        if (AppData.instance().isPermissionGranted !== true) return;
        const files = [];
        for (const file of field.attachedFiles) {
          const copy =
            file.stored && file.uri === file.stored.customPath
              ? await urlToFile(file.stored.filename ?? '', file.uri)
              : undefined;
          if (!isCurrent()) return;
          files.push(copy ? { ...copy, stored: file.stored } : file);
        }
        field.attachedFiles = files;
        onFieldDone();
      }
    }
  }
}
