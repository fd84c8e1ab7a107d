/*
 * Fetches one permit from the server and maps the answer for the screen. The base class drives the
 * two steps: callServer gets the raw answer from the repository, and mapAnswer turns it and its
 * status code into the UI model.
 */
import { ServerUseCase } from '../../../common/base/use_case';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { WorkPermitDetailsApiModel } from '../api_models/work_permit_details_api_model';
import type { WorkPermitDetailsMapper } from '../mapper/work_permit_details_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type { WorkPermitDetailsRequestModel } from '../request_models/work_permit_details_request_model';
import type { WorkPermitDetailsUiModel } from '../ui_models/work_permit_details_ui_model';

/** The details of one permit; online only. */
export class WorkPermitDetailsUseCase extends ServerUseCase<
  WorkPermitDetailsRequestModel,
  WorkPermitDetailsApiModel,
  WorkPermitDetailsUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitDetailsMapper,
  ) {
    // The two fields are assigned only after super() returns, so the base constructor must not
    // call either hook.
    super();
  }

  protected callServer(
    request: WorkPermitDetailsRequestModel,
  ): Promise<ServiceResponse<WorkPermitDetailsApiModel>> {
    return this.repository.getWorkPermitDetails(request);
  }

  protected mapAnswer(
    answer: WorkPermitDetailsApiModel,
    statusCode: number,
  ): WorkPermitDetailsUiModel {
    // The mapper takes the status code first, the reverse of this method's own parameters.
    return this.mapper.getWorkPermitDetailsMapper(statusCode, answer);
  }
}
