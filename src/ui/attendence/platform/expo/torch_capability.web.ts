/**
 * Whether the browser's camera track offers a torch: read from the capabilities of the video
 * track that the camera view inside the element `cameraId` plays. Desktop cameras and
 * Chromium's fake camera offer none.
 */
export function cameraHasTorch(cameraId: string): boolean {
  if (typeof document === 'undefined') return false;
  const video = document.getElementById(cameraId)?.querySelector('video');
  const stream = video?.srcObject;
  if (!stream || typeof (stream as MediaStream).getVideoTracks !== 'function') return false;
  const [track] = (stream as MediaStream).getVideoTracks();
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return capabilities?.torch === true;
}
