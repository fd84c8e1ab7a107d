import { IncidentReportStrings as S } from '../incident_report_strings';

/** What "Next" found: go on, a toast, or the field messages the form now shows. */
export type NextStepCheck =
  { kind: 'ok' } | { kind: 'toast'; message: string } | { kind: 'fields' };

/**
 * The checks of "Next", in their order, stopping at the first that fails: photos, then the
 * form's fields (all at once), then the injured people.
 */
export function checkNextStep(input: {
  photoCount: number;
  areFieldsValid: () => boolean;
  injuredPeopleCount: number;
}): NextStepCheck {
  if (input.photoCount === 0) return { kind: 'toast', message: S.addOnePhoto };
  if (!input.areFieldsValid()) return { kind: 'fields' };
  if (input.injuredPeopleCount === 0) return { kind: 'toast', message: S.addInjuredPeopleFirst };
  return { kind: 'ok' };
}
