/*
 * Turns an incident into the list of its later parts, each with its caption, saved state and
 * message.
 */
import type { IncidentDataUIModel } from '../../ui_models/incident_ui_models';
import { IncidentReportStrings as S } from '../incident_report_strings';

export interface IncidentPart {
  key: 'rca' | 'ca' | 'pa';
  label: string;
  isSaved: boolean;
  savedMessage: string;
}

/** The three later parts of an incident, in the order the card stacks them. */
export function incidentParts(incident: IncidentDataUIModel): IncidentPart[] {
  // A part counts as saved once its field is neither null nor undefined. With only
  // `correctiveAction` set, the three flags are false, true, false.
  return [
    { key: 'rca', label: S.rca, isSaved: incident.rca != null, savedMessage: S.rcaAlreadySaved },
    {
      key: 'ca',
      label: S.ca,
      isSaved: incident.correctiveAction != null,
      savedMessage: S.caAlreadySaved,
    },
    {
      key: 'pa',
      label: S.pa,
      isSaved: incident.preventiveAction != null,
      savedMessage: S.paAlreadySaved,
    },
  ];
}
