/**
 * Whether the browser has blocked this site's use of the location. A blocked site is not
 * prompted again (only the browser's own site settings lift the block), so for the app it is
 * a refusal for good. False where the browser cannot say.
 */
export async function browserBlocksLocation(): Promise<boolean> {
  const permissions = globalThis.navigator?.permissions;
  if (typeof permissions?.query !== 'function') return false;
  try {
    const status = await permissions.query({ name: 'geolocation' });
    return status.state === 'denied';
  } catch {
    return false;
  }
}
