/** Phones switch the torch through the camera; a camera without one ignores it. */
export function cameraHasTorch(_cameraId: string): boolean {
  return true;
}
