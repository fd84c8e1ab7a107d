/**
 * How an inductee's photos are named when they are sent, and how a stored photo is matched
 * back to its inductee and ID proof: both sides follow the one rule of this file.
 *
 * A single induction names an ID-proof photo by the proof's code and its position within
 * the proof ("PANCARD_1.jpg"). A bulk induction names each labourer's files by a stem: the
 * labourer's unique code ("LAB-0001.jpg", "PANCARD_LAB-0001_2.jpg"), or, for a labourer
 * without one or whose code an earlier row of the same request already carries, the code
 * ("labour" without one) and the row's number from 1 ("LAB-0001_3", "labour_2").
 */

/** The stem of the files of a labourer without a unique code. */
const NO_CODE = 'labour';

/** The file-name stem of each row's labourer, in row order; no two rows share one. */
export function labourFileStems(uniqueCodes: readonly (string | undefined)[]): string[] {
  const used = new Set<string>();
  return uniqueCodes.map((code, index) => {
    const stem = code && !used.has(code) ? code : `${code || NO_CODE}_${index + 1}`;
    used.add(stem);
    return stem;
  });
}

/** A single induction's ID-proof photo: "<proof code>_<n>.jpg". */
export function singleIdProofPhotoName(proofCode: string, position: number): string {
  return `${proofCode}_${position}.jpg`;
}

/** A bulk labourer's ID-proof photo: "<proof code>_<stem>_<n>.jpg". */
export function bulkIdProofPhotoName(proofCode: string, stem: string, position: number): string {
  return `${proofCode}_${stem}_${position}.jpg`;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Whether a stored photo, by the name it was sent under, belongs to the proof of that code,
 * among the photos of the inductee of that unique code: sent alone, or in bulk under the
 * inductee's stem, made unique or not (an inductee without a code then had "labour" and a
 * number, and may carry a code of the server's since). The code must match exactly, so that
 * a code that is part of a longer one never takes the longer one's photos.
 */
export function photoBelongsTo(
  originalname: string | undefined,
  code: string | undefined,
  uniqueCode?: string,
): boolean {
  if (!originalname || !code) return false;
  const base = originalname.replace(/\.[^.]*$/, '').replace(/_\d+$/, '');
  if (base === code) return true;
  const stems = [`${NO_CODE}_\\d+`];
  if (uniqueCode) stems.push(`${escaped(uniqueCode)}(?:_\\d+)?`);
  return new RegExp(`^${escaped(code)}_(?:${stems.join('|')})$`).test(base);
}
