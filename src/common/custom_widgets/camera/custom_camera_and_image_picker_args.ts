import type { PictureFile } from './picture_file';

/** The argument of the camera screen. */
export interface CustomCameraAndImagePickerArgs {
  /** The largest number of pictures the caller accepts. */
  maxCount: number;
  /** The caller's pictures so far; the done button writes the visit's pictures into it. */
  files: PictureFile[];
  /** One picture only: a new picture replaces the current one, and the gallery is not offered. */
  singleReplace: boolean;
}

export function isCustomCameraAndImagePickerArgs(
  value: unknown,
): value is CustomCameraAndImagePickerArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<CustomCameraAndImagePickerArgs>;
  return (
    typeof args.maxCount === 'number' &&
    Array.isArray(args.files) &&
    typeof args.singleReplace === 'boolean'
  );
}
