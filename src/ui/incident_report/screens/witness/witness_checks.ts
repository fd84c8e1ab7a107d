import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import { IncidentReportStrings as S } from '../incident_report_strings';

const unsigned = (person: PersonsListUIModel) =>
  person.witnessSignature === undefined || person.witnessSignature === null;

const unsignedToast = (person: PersonsListUIModel) =>
  `${S.saveSignatureFor} ${person.firstName ?? ''} ${person.lastName ?? ''}`;

/**
 * The toasts "Preview" shows, in order; none lets the report go to the review. Without any
 * witness that says so; otherwise every unsigned internal witness gets a toast, and only
 * when they have all signed are the other witnesses checked the same way.
 */
export function previewProblems(
  internal: readonly PersonsListUIModel[],
  other: readonly PersonsListUIModel[],
): string[] {
  if (internal.length === 0 && other.length === 0) return [S.pleaseAddWitness];
  const internalToasts = internal.filter(unsigned).map(unsignedToast);
  if (internalToasts.length > 0) return internalToasts;
  return other.filter(unsigned).map(unsignedToast);
}

/** What "Add" or "Update" of the other-witness form refuses, after the name fields pass. */
export function otherWitnessProblem(input: {
  signature: string | undefined | null;
  hasPhoto: boolean;
}): string | undefined {
  if (input.signature === undefined || input.signature === null || input.signature === '') {
    return S.pleaseSaveSignature;
  }
  if (!input.hasPhoto) return S.pleaseTakeWitnessPhoto;
  return undefined;
}
