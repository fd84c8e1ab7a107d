import type { Flow } from '../base/flow';
import { CustomLogger } from './custom_logger';
import { appFileSystem } from './platform/app_file_system';
import { documentPicker, type PickedFile } from './platform/document_picker';
import { PermissionUtils } from './permission_utils';

export const OFFERED_EXTENSIONS = [
  'jpg',
  'jpeg',
  'png',
  'pdf',
  'doc',
  'docx',
  'txt',
  'xls',
  'xlsx',
];
const DOCUMENT_EXTENSIONS = ['.pdf', '.doc', '.docx', '.txt', '.xls', '.xlsx'];
const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png'];
/** The largest attachment: 5 MB of 1,048,576 bytes each. */
export const MAX_ATTACHMENT_BYTES = 5 * 1048576;

export const PICKER_MESSAGES = {
  tooMany: ' (Maximum 1 Attachments Allowed)',
  tooLarge: 'Please select file less than 5 MB',
  unsupported: 'File Type Not Supported',
};

/** The extension of a file name with its dot (".pdf"), or the empty text. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** Lets the user attach one picture or office document of at most 5 MB. */
export class ImagePickerUtils {
  /**
   * The accepted file (a list of at most one), the empty list when the picked file was
   * refused, or nothing when the permission was refused, the user cancelled or picking failed.
   * Its dialogs and refusals are shown through `flow`, the flow of the screen that picks.
   */
  static async checkPermissionsAndPick(flow: Flow): Promise<PickedFile[] | undefined> {
    const permissions = new PermissionUtils(flow);
    if (!(await permissions.handleStoragePermission())) {
      if (!(await permissions.handleStoragePermission())) return undefined;
    }
    try {
      const picked = await documentPicker
        .get()
        .pickFiles({ extensions: OFFERED_EXTENSIONS, allowMultiple: false });
      if (!picked || picked.length === 0) return undefined;
      if (picked.length > 1) {
        flow.toast(PICKER_MESSAGES.tooMany);
        return [];
      }
      const [file] = picked;
      const extension = extensionOf(file.name);
      if (!ImagePickerUtils.checkFileSizeInMb(file)) {
        flow.toast(PICKER_MESSAGES.tooLarge);
        return [];
      }
      if (
        !ImagePickerUtils.checkFileIsDocument(extension) &&
        !ImagePickerUtils.checkFileIsImage(extension)
      ) {
        flow.toast(PICKER_MESSAGES.unsupported);
        return [];
      }
      return [file];
    } catch (error) {
      CustomLogger.printAll(`Error when picking a file: ${String(error)}`);
      return undefined;
    }
  }

  /** True when the file is not larger than 5 MB; throws when its size cannot be read. */
  static checkFileSizeInMb(file: PickedFile): boolean {
    const size = file.size ?? appFileSystem.get().fileSize(file.uri);
    return size <= MAX_ATTACHMENT_BYTES;
  }

  /** Whether an extension with its dot names an office document; letter case does not count. */
  static checkFileIsDocument(extension: string): boolean {
    return DOCUMENT_EXTENSIONS.includes(extension.toLowerCase());
  }

  /** Whether an extension with its dot names a picture; letter case does not count. */
  static checkFileIsImage(extension: string): boolean {
    return IMAGE_EXTENSIONS.includes(extension.toLowerCase());
  }
}
