/*
 * Three master-data reads that differ in their repository call, their mapper and their types. Each
 * runs through `ResultUseCase.execute`: `callServer` fetches, `mapAnswer` builds the UI model from
 * body and status, and the shared `listOutcome` reads the flag and message off that model.
 */
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import type {
  IssueRiskLevelApiMdoel,
  SafetyActionableTypeApiModel,
  SourceOfObservationApiModel,
} from '../api_models/master_data_api_models';
import type {
  IssueRiskLevelMapper,
  SafetyActionableTypeMapper,
  SourceOfObservationMapper,
} from '../mapper/master_data_mappers';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type {
  IssueRiskLevelUiModel,
  MasterDataListUiModel,
  SafetyActionableTypeUiModel,
  SourceOfObservationUiModel,
} from '../ui_models/master_data_ui_models';
import { ResultUseCase } from './result_use_case';

/** The outcome of a master-data list of the form and the filters (each read online only). */
const listOutcome = (model: MasterDataListUiModel) => ({
  isSuccess: model.resultSuccess,
  message: model.resultMessage,
});

export class SafetyActionableTypeUseCase extends ResultUseCase<
  CommonRequestModel,
  SafetyActionableTypeApiModel,
  SafetyActionableTypeUiModel
> {
  /**
   * Assigned as a field, so it is set once `super()` has returned; `execute` reads it later, when
   * a request runs. The same function serves the three classes, so their UI models must all fit
   * `MasterDataListUiModel`.
   */
  protected outcome = listOutcome;

  constructor(
    private readonly repository: SafetyObservationRepository,
    private readonly mapper: SafetyActionableTypeMapper,
  ) {
    super();
  }

  protected callServer(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<SafetyActionableTypeApiModel>> {
    return this.repository.getSafetyActionableType(request);
  }

  /**
   * A throw in the mapper does not reach the caller: `execute` catches it and answers with the
   * status code but no model and no success flag.
   */
  protected mapAnswer(answer: SafetyActionableTypeApiModel, statusCode: number) {
    return this.mapper.getSafetyActionableTypeMapper(answer, statusCode);
  }
}

export class SourceOfObservationUseCase extends ResultUseCase<
  CommonRequestModel,
  SourceOfObservationApiModel,
  SourceOfObservationUiModel
> {
  protected outcome = listOutcome;

  constructor(
    private readonly repository: SafetyObservationRepository,
    private readonly mapper: SourceOfObservationMapper,
  ) {
    super();
  }

  protected callServer(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<SourceOfObservationApiModel>> {
    return this.repository.getsourceOfObservation(request);
  }

  protected mapAnswer(answer: SourceOfObservationApiModel, statusCode: number) {
    return this.mapper.getSourceOfObservationMapper(answer, statusCode);
  }
}

export class IssueRiskLevelUseCase extends ResultUseCase<
  CommonRequestModel,
  IssueRiskLevelApiMdoel,
  IssueRiskLevelUiModel
> {
  protected outcome = listOutcome;

  /**
   * The mapper comes first here, while the two classes above take the repository first. The
   * arguments are positional, so a caller must keep to this order.
   */
  constructor(
    private readonly mapper: IssueRiskLevelMapper,
    private readonly repository: SafetyObservationRepository,
  ) {
    super();
  }

  protected callServer(
    request: CommonRequestModel,
  ): Promise<ServiceResponse<IssueRiskLevelApiMdoel>> {
    return this.repository.getIssueRiskLevel(request);
  }

  protected mapAnswer(answer: IssueRiskLevelApiMdoel, statusCode: number) {
    return this.mapper.getIssueRiskLevelMapper(answer, statusCode);
  }
}
