import { AppStrings } from '../../resources/app_strings';

/** "Maximum 5 images are allowed". */
export function maximumImagesMessage(maxCount: number): string {
  const strings = AppStrings.instance;
  return `${strings.maximumImagesPrefix}${maxCount}${strings.maximumImagesSuffix}`;
}

/** The shutter may add a picture below the limit, and may always replace the single one. */
export function mayTakePicture(count: number, maxCount: number, singleReplace: boolean): boolean {
  return singleReplace || count < maxCount;
}

/** How many gallery pictures still fit. */
export function roomLeft(count: number, maxCount: number): number {
  return Math.max(0, maxCount - count);
}

/** "Error: " + code + a line break + description, as camera failures are reported. */
export function cameraErrorMessage(code: string, description?: string): string {
  return `Error: ${code}\n${description ?? ''}`;
}

let taken = 0;

/** A name for a new picture from its address (data addresses of the web build have none). */
export function pictureName(uri: string): string {
  const last = uri.startsWith('data:') ? '' : (uri.split(/[/\\]/).pop() ?? '');
  if (last !== '') return last;
  taken += 1;
  return `photo_${Date.now()}_${taken}.jpg`;
}
