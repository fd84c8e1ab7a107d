import axios from 'axios';

import { AppData } from '../../../common/base/app_data';
import type { DynamicValue } from '../../../common/hive_local_db/field_kinds';
import { Apis } from '../../../common/network/apis';
import { safeFileName } from '../../../common/network/multipart_form';
import { FileUtils } from '../../../common/utils/file_utils';
import { encodeBase64 } from '../../../common/utils/file_base64';
import {
  type AppFile,
  appFileSystem,
  NoFileStorageError,
} from '../../../common/utils/platform/app_file_system';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import type { IdProofDocumentObject } from '../api_models/uploaded_file_api_model';
import type { MultipleIdProofHiveModelList } from '../request_models/create_induction_training_model';
import { photoBelongsTo } from '../utils/id_proof_photos';

const DOWNLOAD_TIME_LIMIT_MS = 25_000;

/**
 * The local name of a downloaded file: the last segment of the server's name, with nothing
 * but letters, digits, "_", "-" and "." kept, so that it can never reach outside the app's
 * folder; none when nothing usable is left.
 */
export function localFileName(serverName: string): string | undefined {
  const base = serverName.split(/[\\/]/).pop() ?? '';
  const kept = safeFileName(base);
  return kept === 'file' && base !== 'file' ? undefined : kept;
}

/**
 * Downloads an address into the app's file folder under the file's base name (an existing
 * file of that name is replaced). The signed-in user's token goes with the request, as the
 * photos are personal documents. Any failure gives none.
 */
export async function urlToFile(fileName: string, address: string): Promise<AppFile | undefined> {
  const name = localFileName(fileName);
  if (!name) return undefined;
  try {
    const token = new SharedPreferencesUtils().getAuthToken();
    const answer = await axios.get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      timeout: DOWNLOAD_TIME_LIMIT_MS,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    const bytes = new Uint8Array(answer.data);
    let folder: string;
    try {
      folder = await FileUtils.getFileDirectoryPath();
    } catch (error) {
      // The web build has no file storage: the photo is held in memory at a data address,
      // as its camera holds the pictures it takes.
      if (!(error instanceof NoFileStorageError)) throw error;
      return { uri: `data:image/jpeg;base64,${encodeBase64(bytes)}`, name };
    }
    const uri = FileUtils.filePath(folder, name);
    await appFileSystem.get().writeBytes(uri, bytes);
    return { uri, name };
  } catch {
    return undefined;
  }
}

/** Each photo with a file name downloaded in order; a failed download is none. */
async function photoFiles(photos: IdProofDocumentObject[]): Promise<(AppFile | undefined)[]> {
  const base = new Apis().adminInducteeIdProofPhotos;
  const files: (AppFile | undefined)[] = [];
  for (const photo of photos) {
    if (!photo.filename) continue;
    files.push(await urlToFile(photo.filename, base + encodeURIComponent(photo.filename)));
  }
  return files;
}

function textOf(value: DynamicValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The existing id proofs of an inductee, and how many of their photos failed to download. */
export interface ExistingIdProofs {
  proofs: MultipleIdProofHiveModelList[];
  failedDownloads: number;
}

/**
 * An inductee's id proofs with their photos downloaded, for a prefill or a bulk row. A photo
 * belongs to the proof whose code it names exactly. Nothing is downloaded without the storage
 * permission, or when the inductee's proofs are one text.
 */
export async function existingIdProofs(
  photos: IdProofDocumentObject[] | undefined,
  proofs: DynamicValue | undefined,
  uniqueCode: string | undefined,
): Promise<ExistingIdProofs> {
  const none = { proofs: [], failedDownloads: 0 };
  if (!Array.isArray(proofs) || !photos || photos.length === 0) return none;
  if (AppData.instance().isPermissionGranted !== true) return none;
  const projectBase = new Apis().inducteeIdProofPhotos;
  const made: MultipleIdProofHiveModelList[] = [];
  let failed = 0;
  for (const entry of proofs) {
    const map = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry : {};
    const fields = map as { [key: string]: DynamicValue };
    const code = textOf(fields.idProofCode);
    const own = photos.filter((photo) => photoBelongsTo(photo.originalname, code, uniqueCode));
    const files = own.length > 0 ? await photoFiles(own) : [];
    failed += files.filter((file) => file === undefined).length;
    made.push({
      idProofValidity: textOf(fields.idProofValidity),
      idProofType: textOf(fields.idProofType),
      idProofNumber: textOf(fields.idProofNumber),
      idProofCode: code,
      photoFiles: files,
      idProofDocumentPhotos:
        own.length > 0 ? own.map((photo) => projectBase + (photo.filename ?? '')) : undefined,
    });
  }
  return { proofs: made, failedDownloads: failed };
}
