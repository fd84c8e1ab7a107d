import { encodeBase64 } from '../../utils/file_base64';
import type { UserQuestions } from '../../base/user_questions';
import { PermissionUtils } from '../../utils/permission_utils';
import { NoFileStorageError, appFileSystem } from '../../utils/platform/app_file_system';
import type { PictureFile } from '../camera/picture_file';

/** The first number tried after the random one is taken. */
const FIRST_FALLBACK_NUMBER = 100;

/**
 * The name of a new picture: "image", a random number from 0 to 99 and ".png"; when that
 * name is taken, the numbers from 100 upwards are tried until one is free.
 */
export async function freePictureName(
  folder: string,
  randomBetween: (from: number, to: number) => number,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  let number = randomBetween(0, 99);
  let name = `image${number}.png`;
  if (!(await exists(`${folder}/${name}`))) return name;
  number = FIRST_FALLBACK_NUMBER;
  name = `image${number}.png`;
  while (await exists(`${folder}/${name}`)) {
    number += 1;
    name = `image${number}.png`;
  }
  return name;
}

/**
 * Writes an edited picture as a new file in the app's documents directory; the picture it
 * was made from stays as it is. A device without file storage (the web build) keeps it as a
 * data address instead. The storage permission is asked for, but a refusal does not stop the
 * save.
 */
export async function storeEditedPicture(
  questions: UserQuestions,
  png: Uint8Array,
  randomBetween: (from: number, to: number) => number,
): Promise<PictureFile> {
  try {
    await new PermissionUtils(questions).handleStoragePermission();
  } catch {
    // The permission prompt failing must not lose the edit.
  }
  const files = appFileSystem.get();
  let folder: string;
  try {
    folder = files.documentsDirectory();
  } catch (error) {
    if (!(error instanceof NoFileStorageError)) throw error;
    const name = `image${randomBetween(0, 99)}.png`;
    return { uri: `data:image/png;base64,${encodeBase64(png)}`, name };
  }
  const name = await freePictureName(folder, randomBetween, (path) => files.exists(path));
  const uri = `${folder}/${name}`;
  await files.writeBytes(uri, png);
  return { uri, name };
}
