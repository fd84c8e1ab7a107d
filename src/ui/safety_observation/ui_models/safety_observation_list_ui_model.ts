import { UiModel } from '../../../common/base/ui_model';

/** The risk level text of a row. */
export class RiskLevelDetailsUiModel extends UiModel {
  constructor(public riskLevel?: string) {
    super();
  }
}

/** One card of the safety-actionable lists. */
export interface FinalIssuesDataUiModel {
  id?: string;
  status?: string;
  riskLevelDetails?: RiskLevelDetailsUiModel;
  safetyActionableCode?: string;
  escalationLevel?: string;
  /** "dd MMM yyyy hh:mm a" in local time. */
  turnAroundTime?: string;
  /** The details on one line. */
  details: string;
  cardBackgroundColor?: string;
  statusColor?: string;
  /** The user is only informed of this actionable. */
  isInformed?: boolean;
}

/** One page of a list: successful only when it holds at least one row. */
export class SafetyObservationListUiModel extends UiModel {
  total?: number;
  finalIssuesList: FinalIssuesDataUiModel[] = [];
}
