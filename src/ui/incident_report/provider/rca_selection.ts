import type { ApplicableRootCauses } from '../request_models/incident_write_request_models';
import type { RCADataUIModel } from '../ui_models/incident_master_data_ui_models';

/** The ticked sub causes grouped under their root causes; a root cause with none is left out. */
export function applicableRootCauses(rcaList: readonly RCADataUIModel[]): ApplicableRootCauses[] {
  const chosen: ApplicableRootCauses[] = [];
  for (const cause of rcaList) {
    const subCauses = cause.subCauses
      .filter((sub) => sub.isSelected)
      .map((sub) => ({ subCause: sub.subCause }));
    if (subCauses.length === 0) continue;
    chosen.push({ rootCauseCode: cause.rootCauseCode, rootCause: cause.rootCause, subCauses });
  }
  return chosen;
}
