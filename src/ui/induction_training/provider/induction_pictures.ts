import {
  pictureFailureText,
  toJpegBase64,
} from '../../../common/custom_widgets/camera/jpeg_picture';
import { FileConversionUtility } from '../../../common/utils/file_conversion_utility';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { IncompleteInductionError } from '../request_builder/induction_bodies';

/**
 * A photo of the form as the record keeps it: its bytes as the base64 of a JPEG, so that a
 * queued record holds nothing the server would refuse. A photo that cannot be read or
 * converted stops the preparation with a message; the form keeps its values.
 */
export async function jpegTextOf(file: AppFile): Promise<string> {
  try {
    return await toJpegBase64(await FileConversionUtility.base64StringFromFile(file));
  } catch (error) {
    throw new IncompleteInductionError(
      pictureFailureText(error, `The photo ${file.name} could not be read. Please take it again.`),
    );
  }
}

export async function jpegTextsOf(files: readonly AppFile[]): Promise<string[]> {
  const texts: string[] = [];
  for (const file of files) texts.push(await jpegTextOf(file));
  return texts;
}

/**
 * What the user is told when an induction cannot be prepared or sent: the reason for a record
 * that lacks something, a plain message for anything unexpected (never an internal error's
 * text).
 */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof IncompleteInductionError && error.message ? error.message : fallback;
}
