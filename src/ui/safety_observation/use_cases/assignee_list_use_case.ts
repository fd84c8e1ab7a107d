/*
 * Reads the people an actionable can be assigned to, as one run of the shared `ResultUseCase`
 * flow. The inherited `execute` calls `callServer`, passes the body and status to `mapAnswer`,
 * then lets `outcome` set the success flag and message.
 */
import type { ServiceResponse } from '../../../common/network/service_response';
import type { AssigneesListFormApiModel } from '../api_models/assignees_list_form_api_model';
import type { AssigneeListMapper } from '../mapper/assignee_list_mapper';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type { AssigneesListRequestModel } from '../request_models/assignees_list_request_model';
import type { AssigneeListUiModel } from '../ui_models/assignee_list_ui_model';
import { ResultUseCase } from './result_use_case';

/** The assignee candidates; an empty answer is an unsuccessful load. */
export class AssigneeListUseCase extends ResultUseCase<
  AssigneesListRequestModel,
  AssigneesListFormApiModel[],
  AssigneeListUiModel
> {
  constructor(
    private readonly repository: SafetyObservationRepository,
    private readonly mapper: AssigneeListMapper,
  ) {
    super();
  }

  protected callServer(
    request: AssigneesListRequestModel,
  ): Promise<ServiceResponse<AssigneesListFormApiModel[]>> {
    return this.repository.getassigneesListForm(request);
  }

  protected mapAnswer(answer: AssigneesListFormApiModel[], statusCode: number) {
    return this.mapper.getAssigneeListMapper(answer, statusCode);
  }

  /**
   * An unsuccessful model is still returned as data, next to a false flag and the text 'Data Not
   * Found'. The base replaces that text with its own status message when `isUnusableSuccess` holds
   * for the status.
   */
  protected outcome(model: AssigneeListUiModel) {
    return {
      isSuccess: model.resultSuccess,
      message: model.resultSuccess ? undefined : 'Data Not Found',
    };
  }
}
