import type { IncidentDataUIModel } from '../ui_models/incident_ui_models';

/** The argument of the details screen (and of the review, which has no incident yet). */
export interface IncidentReportDetailScreenArgs {
  id?: string;
}

/** The argument of the root-cause analysis form: the incident it is for. */
export interface RCAFormArgs {
  incident: IncidentDataUIModel;
}

/** The argument of the corrective and preventive action form; `isCA` picks the opening tab. */
export interface CAPAFormArgs {
  incident: IncidentDataUIModel;
  isCA: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function isIncidentReportDetailScreenArgs(
  value: unknown,
): value is IncidentReportDetailScreenArgs {
  return isObject(value) && (value.id === undefined || typeof value.id === 'string');
}

export function isRCAFormArgs(value: unknown): value is RCAFormArgs {
  return isObject(value) && isObject(value.incident);
}

export function isCAPAFormArgs(value: unknown): value is CAPAFormArgs {
  return isObject(value) && isObject(value.incident) && typeof value.isCA === 'boolean';
}
