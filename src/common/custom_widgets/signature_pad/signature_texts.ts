/** Shown when the companion app answers bytes that are no picture (or an oversized one). */
export const FINGERPRINT_NOT_A_PICTURE = 'The fingerprint capture did not return a picture';
