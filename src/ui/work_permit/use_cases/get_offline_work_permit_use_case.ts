import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { ResponseModel } from '../../../common/base/response_model';
import type { RequestModel } from '../../../common/base/request_model';
import type { WorkPermitListApiModel } from '../api_models/work_permit_list_api_model';
import { HiveWorkPermitService as Hive } from '../hive_service/hive_work_permit_service';
import type { WorkPermitListMapper } from '../mapper/work_permit_list_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type { WorkPermitListRequestModel } from '../request_models/work_permit_list_request_model';
import type { WorkPermitListUiModel } from '../ui_models/work_permit_list_ui_model';
import { MasterDataUseCase } from './master_data_use_case';

/**
 * The permits a toolbox training may attach, read like a master list: online from the
 * server, keeping the answer per project in "wp_list_box"; offline from that box (rows read
 * back have no maker). An online answer that carries a list is enveloped with 200.
 */
export class GetOfflineWorkPermitUseCase extends MasterDataUseCase<
  WorkPermitListApiModel,
  WorkPermitListUiModel,
  WorkPermitListRequestModel
> {
  constructor(
    repository: WorkPermitRepository,
    mapper: WorkPermitListMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, {
      fetch: (request) => repository.getWorkPermitList(request),
      map: (answer, status) => mapper.getWorkPermitListMapper(status, answer),
      cache: { get: Hive.getWorkPermitList, put: Hive.putWorkPermitList },
    });
  }

  protected override async executeOnline(
    request: RequestModel<WorkPermitListRequestModel>,
  ): Promise<ResponseModel<WorkPermitListUiModel>> {
    const answer = await super.executeOnline(request);
    return answer.isSuccess || answer.data
      ? new ResponseModel(answer.data, answer.isSuccess, answer.message, 200)
      : answer;
  }
}
