import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { IncidentActionsProvider } from './incident_actions_provider';

export type { IncidentListQuery } from './incident_list_provider';
export type { OtherWitnessEntry } from './incident_witness_provider';
export { IncidentTexts } from './incident_texts';

/**
 * Incident reports: the module's one state holder, built in layers, a file each: the state
 * (`incident_provider_state.ts`), the list and its filters, the details, the new report's form
 * and submission, its witnesses, the master data and people loads, and the actions and
 * root-cause analysis of a reported incident. Loads are not serialised; the list, the details,
 * the people pickers and the responsible-person sheets each keep only the answer of their
 * latest request. Every operation answers through state and toasts; none throws.
 */
export class IncidentReportProvider extends IncidentActionsProvider {
  static override readonly holderName: string = 'IncidentReportProvider';

  // ---- what the filter bar reads -------------------------------------------------------

  get severityLevels(): CommonDropDownModel[] {
    return this.severityLevelList;
  }

  get injuredPeopleCategories(): string[] {
    return this.categoryFilterList;
  }
}
