import * as Sharing from 'expo-sharing';

import type { Flow } from '../../../../common/base/flow';
import { FlowLeftError } from '../../../../common/base/flow_left_error';
import { Apis } from '../../../../common/network/apis';
import { CachedNetworkImageHeader } from '../../../../common/network/cached_network_image_header';
import { LaunchURL } from '../../../../common/utils/launch_url';
import { appFileSystem } from '../../../../common/utils/platform/app_file_system';
import { inertMediaType } from './document_kind';
import { documentWindow, type DocumentWindow } from './document_tab';

export const DOCUMENT_NOT_OPENED = 'Not able to open the document';
export const DOCUMENT_TAB_BLOCKED =
  'The browser blocked the tab of this document. Allow pop-ups for this site and tap it again.';
export const DOCUMENT_DOWNLOADED =
  'This document is not a PDF or a picture, so it was saved as a download.';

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

/** Writes fetched bytes to the app's documents folder; answers the file's path. */
async function keepOnPhone(blob: Blob, filename: string): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const files = appFileSystem.get();
  const folder = `${files.documentsDirectory()}/work_permit_documents`;
  await files.ensureDirectory(folder);
  const path = `${folder}/${safeFileName(filename)}`;
  await files.writeBytes(path, bytes);
  return path;
}

/** The file name a document is saved under: letters, digits, ".", "_" and "-" only. */
function safeFileName(filename: string): string {
  return filename.replace(/[^A-Za-z0-9._-]/g, '_');
}

/**
 * Shows a document in the web build. Its tab is opened on the tap (a browser keeps a tap's
 * permission to open one for about a second only) and filled once the bytes are here, as what
 * the bytes themselves are, a PDF or a picture: nothing of another kind (HTML, SVG) is ever
 * shown as a page of the app's origin, where it could run as the app; it is saved as a
 * download instead, and the tab closes. A blocked tab is told, and nothing is fetched.
 */
async function openOnWeb(
  flow: Flow,
  browser: DocumentWindow,
  address: string,
  headers: Record<string, string>,
  filename: string,
): Promise<void> {
  const tab = browser.openTab();
  if (!tab) {
    flow.toast(DOCUMENT_TAB_BLOCKED, 2);
    return;
  }
  let shown = false;
  try {
    const blob = await flow.step(fetchDocument(address, headers));
    const bytes = new Uint8Array(await flow.step(blob.arrayBuffer()));
    const mediaType = inertMediaType(bytes);
    flow.act(() => {
      if (mediaType) {
        tab.show(browser.objectAddress(bytes, mediaType));
        shown = true;
        return;
      }
      browser.download(
        browser.objectAddress(bytes, 'application/octet-stream'),
        safeFileName(filename),
      );
      flow.toast(DOCUMENT_DOWNLOADED, 1);
    });
  } catch (error) {
    if (error instanceof FlowLeftError) throw error;
    flow.toast(DOCUMENT_NOT_OPENED, 2);
  } finally {
    if (!shown) tab.close();
  }
}

/**
 * Opens a required document inside the app, as a flow of the screen its row stands on: the
 * download is its step, and the document is shown (a tab on the web, the platform's viewer on
 * phones) or its failure told only while that screen is still shown. The access token is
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
  const browser = documentWindow.get();
  if (browser) return openOnWeb(flow, browser, address, headers, filename);
  try {
    const blob = await flow.step(fetchDocument(address, headers));
    const path = await flow.step(keepOnPhone(blob, filename));
    flow.act(() => void Sharing.shareAsync(path));
  } catch (error) {
    if (error instanceof FlowLeftError) throw error;
    flow.toast(DOCUMENT_NOT_OPENED);
  }
}
