/**
 * Whether an id-proof photo belongs to the proof of that code. Photos are stored under the
 * names the app sends: the code, optionally the inductee's unique code, and a running number
 * ("PANCARD_1.jpg", "PANCARD_LAB-0001_2.jpg"). The code must match exactly, so that a code
 * that is part of a longer one never takes the longer one's photos.
 */
export function photoBelongsTo(
  originalname: string | undefined,
  code: string | undefined,
  uniqueCode?: string,
): boolean {
  if (!originalname || !code) return false;
  const base = originalname.replace(/\.[^.]*$/, '').replace(/_\d+$/, '');
  return base === code || (uniqueCode !== undefined && base === `${code}_${uniqueCode}`);
}
