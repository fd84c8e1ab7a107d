import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { ResponseModel } from '../../../common/base/response_model';
import type { RequestModel } from '../../../common/base/request_model';
import { OfflineCapableUseCase } from '../../../common/base/use_case';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { WorkPermitListApiModel } from '../api_models/work_permit_list_api_model';
import '../hive_models/stored_record_declarations';
import type { WorkPermitListMapper } from '../mapper/work_permit_list_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type { WorkPermitListRequestModel } from '../request_models/work_permit_list_request_model';
import type { WorkPermitListUiModel } from '../ui_models/work_permit_list_ui_model';
import { isOkStatus } from '../utils/text_rules';

/**
 * The permits a toolbox training may attach: online from the server, keeping the answer per
 * project in "wp_list_box"; offline from that box (rows read back have no maker).
 */
export class GetOfflineWorkPermitUseCase extends OfflineCapableUseCase<
  WorkPermitListRequestModel,
  WorkPermitListApiModel,
  WorkPermitListUiModel
> {
  constructor(
    private readonly repository: WorkPermitRepository,
    private readonly mapper: WorkPermitListMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo);
  }

  protected callServer(
    request: WorkPermitListRequestModel,
  ): Promise<ServiceResponse<WorkPermitListApiModel>> {
    return this.repository.getWorkPermitList(request);
  }

  protected override async onServerAnswer(
    answer: WorkPermitListApiModel,
    statusCode: number,
    request: WorkPermitListRequestModel,
  ): Promise<void> {
    if (!isOkStatus(statusCode) || !request.projectCode) return;
    HiveBoxes.getOfflineWorkPermitsList()
      .put(request.projectCode, answer)
      .catch(() => undefined);
  }

  protected mapAnswer(answer: WorkPermitListApiModel, statusCode: number): WorkPermitListUiModel {
    return this.mapper.getWorkPermitListMapper(statusCode, answer);
  }

  protected override async executeOnline(
    request: RequestModel<WorkPermitListRequestModel>,
  ): Promise<ResponseModel<WorkPermitListUiModel>> {
    const answer = await super.executeOnline(request);
    return answer.isSuccess || answer.data
      ? new ResponseModel(answer.data, answer.isSuccess, answer.message, 200)
      : answer;
  }

  protected async executeOffline(
    request: WorkPermitListRequestModel,
  ): Promise<ResponseModel<WorkPermitListUiModel>> {
    const stored = request.projectCode
      ? HiveBoxes.getOfflineWorkPermitsList().get(request.projectCode)
      : undefined;
    const model = this.mapper.getWorkPermitListMapper(200, stored);
    return new ResponseModel(model, model.isSuccess, model.message, 200);
  }
}
