import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { Apis } from '../../../../common/network/apis';
import { CachedNetworkImageHeader } from '../../../../common/network/cached_network_image_header';
import { LaunchURL } from '../../../../common/utils/launch_url';
import { appFileSystem } from '../../../../common/utils/platform/app_file_system';

export const DOCUMENT_NOT_OPENED = 'Not able to open the document';

/** The download address of a required document; the file name is encoded as one path segment. */
export function workPermitDocumentAddress(filename: string): string {
  return Apis.workpermitDocuments + encodeURIComponent(filename);
}

/** The document's bytes, fetched with the image header (the token goes to the app's server only). */
async function fetchDocument(address: string, headers: Record<string, string>): Promise<Blob> {
  const answer = await fetch(address, { headers });
  if (!answer.ok) throw new Error(`The document answered ${answer.status}`);
  return answer.blob();
}

async function openOnWeb(address: string, headers: Record<string, string>): Promise<void> {
  const blob = await fetchDocument(address, headers);
  const objectUrl = URL.createObjectURL(blob);
  window.open(objectUrl, '_blank', 'noopener');
  // The new tab has read the bytes once it has opened; the object address is freed later.
  setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
}

async function openOnPhone(
  address: string,
  headers: Record<string, string>,
  filename: string,
): Promise<void> {
  const blob = await fetchDocument(address, headers);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const files = appFileSystem.get();
  const folder = `${files.documentsDirectory()}/work_permit_documents`;
  await files.ensureDirectory(folder);
  const safeName = filename.replace(/[^A-Za-z0-9._-]/g, '_');
  const path = `${folder}/${safeName}`;
  await files.writeBytes(path, bytes);
  await Sharing.shareAsync(path);
}

/**
 * Opens a required document inside the app. The access token is needed by the server and
 * must never travel in an address or to another host: the document is fetched with the
 * image header, which carries the token only to the app's own server, and the fetched copy
 * is shown (a new tab on the web, the platform's viewer on phones).
 */
export function openWorkPermitDocument(filename: string): void {
  let address: string;
  try {
    address = workPermitDocumentAddress(filename);
  } catch {
    Toast.showAsToast(DOCUMENT_NOT_OPENED, 2);
    return;
  }
  const headers = CachedNetworkImageHeader.headersFor(address);
  if (Object.keys(headers).length === 0) {
    LaunchURL.launchBrowser(address);
    return;
  }
  const open =
    Platform.OS === 'web' ? openOnWeb(address, headers) : openOnPhone(address, headers, filename);
  open.catch(() => Toast.showAsToast(DOCUMENT_NOT_OPENED, 2));
}
