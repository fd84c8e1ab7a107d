import { TbtStrings as S } from '../tbt_strings';

/**
 * The details step, after its activity field: a reviewer, then at least one instruction (of
 * instructions that could not be loaded, why they could not).
 */
export function initialDetailsRefusal(input: {
  hasReviewer: boolean;
  instructionCount: number;
  tickedInstructionCount: number;
  /** Why the activity's instructions could not be loaded: no verdict on them is given. */
  instructionsFailure?: string;
  /** The instructions are still on their way: no verdict on them either. */
  instructionsLoading?: boolean;
}): string | undefined {
  if (!input.hasReviewer) return S.pleaseSelectReviewer;
  if (input.instructionsFailure !== undefined) return input.instructionsFailure;
  if (input.instructionsLoading) return S.instructionsLoading;
  if (input.tickedInstructionCount === 0)
    return input.instructionCount > 0 ? S.pleaseSelectInstructions : S.instructionsNotConfigured;
  return undefined;
}

/**
 * The trainees step: a trainee, every trainee's signature when the project asks for them
 * ("TTC"), then a group photo.
 */
export function traineesRefusal(input: {
  traineeCount: number;
  isSignatureMandatory: boolean;
  unsignedCount: number;
  photoCount: number;
}): string | undefined {
  if (input.traineeCount === 0) return S.pleaseAddTrainees;
  if (input.isSignatureMandatory && input.unsignedCount > 0) return S.signatureFromAll;
  if (input.photoCount === 0) return S.pleaseTakeGroupPhoto;
  return undefined;
}

/** The attestation step: the maker's own signature. */
export function attestationRefusal(makerSignature: string | undefined): string | undefined {
  return makerSignature ? undefined : S.drawSignature;
}
