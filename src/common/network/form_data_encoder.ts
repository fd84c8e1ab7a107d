import type { MultipartFile, MultipartForm } from './multipart_form';
import { appFileSystem } from '../utils/platform/app_file_system';
import { platformSlot } from '../utils/platform/platform_slot';

/**
 * Turns a form into the platform's `FormData`. The HTTP client then sets the content type
 * with the form's boundary itself; no code sets "multipart/form-data" by hand.
 */
export interface FormDataEncoder {
  encode(form: MultipartForm): Promise<FormData>;
}

/**
 * The bytes at a file's address: an address with a scheme (data, blob, http) is fetched, and
 * one that is not read is an error rather than a part of the server's error page; a bare path
 * is a file of the app's storage.
 */
async function bytesAt(uri: string): Promise<ArrayBuffer> {
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(uri)) {
    return new Uint8Array(await appFileSystem.get().readBytes(uri)).buffer;
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file at ${uri} could not be read (${response.status}).`);
  return response.arrayBuffer();
}

/** Browsers and Node: files become blobs (a file address is read first). */
export class BlobFormDataEncoder implements FormDataEncoder {
  async encode(form: MultipartForm): Promise<FormData> {
    const data = new FormData();
    for (const field of form.fields) data.append(field.name, field.value);
    for (const part of form.files) {
      data.append(part.name, await this.blobOf(part.file), part.file.fileName);
    }
    return data;
  }

  private async blobOf(file: MultipartFile): Promise<Blob> {
    if (file.content.kind === 'bytes') {
      const copy = new Uint8Array(file.content.bytes);
      return new Blob([copy.buffer], { type: file.mediaType });
    }
    const bytes = await bytesAt(file.content.uri);
    return new Blob([bytes], { type: file.mediaType });
  }
}

/** The shape React Native's `FormData` takes for a file: its address, name and media type. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Phones: the platform streams each file from its address; bytes go as a data address. */
export class NativeFormDataEncoder implements FormDataEncoder {
  async encode(form: MultipartForm): Promise<FormData> {
    const data = new FormData();
    for (const field of form.fields) data.append(field.name, field.value);
    for (const part of form.files) {
      const { content } = part.file;
      const uri =
        content.kind === 'uri'
          ? content.uri
          : `data:${part.file.mediaType};base64,${base64Of(content.bytes)}`;
      const file: NativeFilePart = { uri, name: part.file.fileName, type: part.file.mediaType };
      // React Native's FormData accepts this record where browsers take a Blob.
      data.append(part.name, file as unknown as Blob);
    }
    return data;
  }
}

export const formDataEncoder = platformSlot<FormDataEncoder>(() => new BlobFormDataEncoder());
