/*
 * Fetches the permits that match a list request and maps them for the screen. The base class
 * supplies the flow, while callServer and mapAnswer plug in the repository call and the mapper.
 * Neither hook looks at the connection or keeps any state between calls, so each page depends on
 * its request alone.
 */
import { ServerUseCase } from '../../../common/base/use_case';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { WorkPermitListApiModel } from '../api_models/work_permit_list_api_model';
import type { WorkPermitListMapper } from '../mapper/work_permit_list_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type { WorkPermitListRequestModel } from '../request_models/work_permit_list_request_model';
import type { WorkPermitListUiModel } from '../ui_models/work_permit_list_ui_model';

/** One page of the list; the provider decides whether the device is online. */
export class WorkPermitListUseCase extends ServerUseCase<
  WorkPermitListRequestModel,
  WorkPermitListApiModel,
  WorkPermitListUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitListMapper,
  ) {
    // Must come before any use of this; the repository and mapper fields are set right after it.
    super();
  }

  protected callServer(
    request: WorkPermitListRequestModel,
  ): Promise<ServiceResponse<WorkPermitListApiModel>> {
    return this.repository.getWorkPermitList(request);
  }

  protected mapAnswer(answer: WorkPermitListApiModel, statusCode: number): WorkPermitListUiModel {
    return this.mapper.getWorkPermitListMapper(statusCode, answer);
  }
}
