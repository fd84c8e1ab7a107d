import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { FlowLeftError, type Flow } from '../../../../common/base/flow';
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

/** Shows fetched bytes in a new tab; the object address is freed once the tab has read them. */
function showOnWeb(blob: Blob): void {
  const objectUrl = URL.createObjectURL(blob);
  window.open(objectUrl, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
}

/** Writes fetched bytes to the app's documents folder; answers the file's path. */
async function keepOnPhone(blob: Blob, filename: string): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const files = appFileSystem.get();
  const folder = `${files.documentsDirectory()}/work_permit_documents`;
  await files.ensureDirectory(folder);
  const safeName = filename.replace(/[^A-Za-z0-9._-]/g, '_');
  const path = `${folder}/${safeName}`;
  await files.writeBytes(path, bytes);
  return path;
}

/**
 * Opens a required document inside the app, as a flow of the screen its row stands on: the
 * download is its step, and the document is shown (a new tab on the web, the platform's viewer
 * on phones) or its failure told only while that screen is still shown. The access token is
 * needed by the server and must never travel in an address or to another host: the document is
 * fetched with the image header, which carries the token only to the app's own server.
 */
export async function openWorkPermitDocument(flow: Flow, filename: string): Promise<void> {
  let address: string;
  try {
    address = workPermitDocumentAddress(filename);
  } catch {
    flow.toast(DOCUMENT_NOT_OPENED);
    return;
  }
  const headers = CachedNetworkImageHeader.headersFor(address);
  if (Object.keys(headers).length === 0) {
    flow.act(() => LaunchURL.launchBrowser(address));
    return;
  }
  try {
    const blob = await flow.step(fetchDocument(address, headers));
    if (Platform.OS === 'web') {
      flow.act(() => showOnWeb(blob));
      return;
    }
    const path = await flow.step(keepOnPhone(blob, filename));
    flow.act(() => void Sharing.shareAsync(path));
  } catch (error) {
    if (error instanceof FlowLeftError) throw error;
    flow.toast(DOCUMENT_NOT_OPENED);
  }
}
