import { IncidentReportStrings as S } from '../incident_report_strings';

/** The texts of one side of the action form. */
export const CAPA_SIDES = {
  ca: {
    detailsLabel: S.detailsOfCorrectiveAction,
    invalidDetails: S.invalidCorrectiveAction,
    button: S.saveCa,
    dialogTitle: S.saveCorrectiveActionTitle,
    dialogQuestion: S.saveCorrectiveActionQuestion,
  },
  pa: {
    detailsLabel: S.detailsOfPreventiveAction,
    invalidDetails: S.invalidPreventiveAction,
    button: S.savePa,
    dialogTitle: S.savePreventiveActionTitle,
    dialogQuestion: S.savePreventiveActionQuestion,
  },
} as const;

/**
 * What a save refuses once the details field has passed: the completion date first, then the
 * responsible person; none lets the confirmation open.
 */
export function capaSaveProblem(input: {
  completionDateAndTime: string | undefined | null;
  hasResponsiblePerson: boolean;
}): string | undefined {
  if (!input.completionDateAndTime) return S.pleaseSelectCompletionDate;
  if (!input.hasResponsiblePerson) return S.pleaseAddResponsiblePerson;
  return undefined;
}
