import type { CheckBoxListTileModel } from '../../common_models/check_box_list_tile_model';
import type { CommonDropDownModel } from '../../common_models/common_drop_down_model';
import type { RadioButtonListTileModel } from '../../common_models/radio_button_list_tile_model';
import type { AssigneeCandidate } from '../filter/filter_sources';

/** What the filter bar reads of the incident-report state holder (members of that name). */
export interface IncidentFilterMasterData {
  severityLevels: CommonDropDownModel[];
  injuredPeopleCategories: string[];
}

/** What the filter bar reads of the safety-observation state holder. */
export interface SafetyObservationFilterMasterData {
  statusList: CommonDropDownModel[];
  riskLevels: CommonDropDownModel[];
  sourcesOfObservation: CommonDropDownModel[];
  safetyActionableTypes: CommonDropDownModel[];
  assigneeCandidates: AssigneeCandidate[];
}

/** What the filter bar reads of the work-permit state holder. */
export interface WorkPermitFilterMasterData {
  categoryItems: RadioButtonListTileModel[];
  statusLabels: string[];
  mainAreaItems: CheckBoxListTileModel[];
  subAreaItems: CheckBoxListTileModel[];
}

/**
 * A list member of a state holder, or an empty list while the holder has none (its master
 * data not loaded yet, or the member not there).
 */
export function listOf<T>(holder: unknown, member: string): T[] {
  if (typeof holder !== 'object' || holder === null) return [];
  const value = (holder as Record<string, unknown>)[member];
  return Array.isArray(value) ? (value as T[]) : [];
}
