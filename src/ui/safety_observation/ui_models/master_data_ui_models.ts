import { UiModel } from '../../../common/base/ui_model';

/** One master-data entry: its id and its name as the server wrote it. */
export interface MasterDataRowUiModel {
  id?: string;
  name?: string;
}

/**
 * The answer of one master-data list. The base outcome stays unsuccessful; `resultSuccess`
 * and `resultMessage` tell the outcome.
 */
export class MasterDataListUiModel extends UiModel {
  data?: MasterDataRowUiModel[];
  resultSuccess = false;
  resultMessage?: string;
}

export class SafetyActionableTypeUiModel extends MasterDataListUiModel {}
export class SourceOfObservationUiModel extends MasterDataListUiModel {}
export class IssueRiskLevelUiModel extends MasterDataListUiModel {}
