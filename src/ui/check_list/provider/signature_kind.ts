/** How a signature was given, as the answer sheet records it. */
export function signatureKind(isBiometric: boolean): 'biometric' | 'signature' {
  return isBiometric ? 'biometric' : 'signature';
}
