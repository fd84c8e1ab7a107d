/*
 * Turns the answers for actionable types, observation sources and risk levels into lists of `id`
 * and `name` rows. Each mapper moves its own server field into the shared `name`, then passes the
 * rows to `mapList`, where success or "Data Not Found" is decided. The mappers keep no state, so
 * one instance can serve any number of answers.
 */
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type {
  IssueRiskLevelApiMdoel,
  SafetyActionableTypeApiModel,
  SourceOfObservationApiModel,
} from '../api_models/master_data_api_models';
import {
  IssueRiskLevelUiModel,
  type MasterDataListUiModel,
  type MasterDataRowUiModel,
  SafetyActionableTypeUiModel,
  SourceOfObservationUiModel,
} from '../ui_models/master_data_ui_models';
import { DATA_NOT_FOUND } from './safety_observation_list_mapper';

/** A list answer of 200 or 201 with rows, or an unsuccessful "Data Not Found". */
function mapList<M extends MasterDataListUiModel>(
  make: () => M,
  rows: MasterDataRowUiModel[] | undefined,
  statusCode: number,
): M {
  const model = make();
  // An absent answer, an answer without `data` and an empty list all take the failure branch, even
  // with status 200.
  if (isOkStatus(statusCode) && rows && rows.length > 0) {
    model.data = rows;
    model.resultSuccess = true;
  } else {
    model.resultSuccess = false;
    model.resultMessage = DATA_NOT_FOUND;
  }
  return model;
}

export class SafetyActionableTypeMapper {
  getSafetyActionableTypeMapper(
    answer: SafetyActionableTypeApiModel | undefined,
    statusCode: number,
  ): SafetyActionableTypeUiModel {
    // The optional chaining leaves `rows` undefined when there is no answer or no `data`, which
    // `mapList` treats like an empty list.
    const rows = answer?.data?.map((row) => ({ id: row._id, name: row.safetyActionableType }));
    return mapList(() => new SafetyActionableTypeUiModel(), rows, statusCode);
  }
}

export class SourceOfObservationMapper {
  getSourceOfObservationMapper(
    answer: SourceOfObservationApiModel | undefined,
    statusCode: number,
  ): SourceOfObservationUiModel {
    const rows = answer?.data?.map((row) => ({ id: row._id, name: row.sourceofObservation }));
    return mapList(() => new SourceOfObservationUiModel(), rows, statusCode);
  }
}

export class IssueRiskLevelMapper {
  getIssueRiskLevelMapper(
    answer: IssueRiskLevelApiMdoel | undefined,
    statusCode: number,
  ): IssueRiskLevelUiModel {
    const rows = answer?.data?.map((row) => ({ id: row._id, name: row.issueRisk }));
    return mapList(() => new IssueRiskLevelUiModel(), rows, statusCode);
  }
}
