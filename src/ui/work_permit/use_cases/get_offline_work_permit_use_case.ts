import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { ResponseModel } from '../../../common/base/response_model';
import { OfflineCapableUseCase } from '../../../common/base/use_case';
import { HiveWorkPermitService as Hive } from '../hive_service/hive_work_permit_service';
import type { WorkPermitListMapper } from '../mapper/work_permit_list_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type { WorkPermitListRequestModel } from '../request_models/work_permit_list_request_model';
import type { WorkPermitListUiModel } from '../ui_models/work_permit_list_ui_model';
import { masterListRoads } from '../../../common/base/master_list_roads';

/**
 * The permits a toolbox training may attach, read like a master list: online from the
 * server, keeping the answer per project in "wp_list_box"; offline from that box (rows read
 * back have no maker). An online answer that carries a list is enveloped with 200.
 */
export class GetOfflineWorkPermitUseCase extends OfflineCapableUseCase<
  WorkPermitListRequestModel,
  WorkPermitListUiModel
> {
  constructor(
    repository: WorkPermitRepository,
    mapper: WorkPermitListMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    const roads = masterListRoads({
      fetch: (request: WorkPermitListRequestModel) => repository.getWorkPermitList(request),
      map: (answer, status) => mapper.getWorkPermitListMapper(status, answer),
      cache: { get: Hive.getWorkPermitList, put: Hive.putWorkPermitList },
    });
    super(networkInfo, {
      online: async (request) => {
        const answer = await roads.online(request);
        return answer.isSuccess || answer.data
          ? new ResponseModel(answer.data, answer.isSuccess, answer.message, 200)
          : answer;
      },
      offline: roads.offline,
    });
  }
}
