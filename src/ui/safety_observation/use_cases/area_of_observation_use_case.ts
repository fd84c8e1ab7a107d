import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { OfflineCapableUseCase } from '../../../common/base/use_case';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { AreaOfObservationMapper } from '../mapper/area_of_observation_mapper';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type { MainSubAreaOfObservationUiModel } from '../ui_models/main_sub_area_of_observation_ui_model';
import { HiveWorkPermitService } from '../../work_permit/hive_service/hive_work_permit_service';
import '../hive_models/stored_record_declarations';
import { masterListRoads } from '../../../common/base/master_list_roads';

/**
 * The project's main and sub areas. Online the answer of 200 or 201 is kept per project in
 * "wp_main_area_sub_area_box" (shared with the work-permit form); offline the kept answer is
 * mapped as if it had come with status 200.
 */
export class AreaOfObservationUseCase extends OfflineCapableUseCase<
  CommonRequestModel,
  MainSubAreaOfObservationUiModel
> {
  constructor(
    networkInfo: NetworkInfoImpl,
    repository: SafetyObservationRepository,
    mapper: AreaOfObservationMapper,
  ) {
    super(
      networkInfo,
      masterListRoads({
        fetch: (request: CommonRequestModel) => repository.getmainSubArea(request),
        map: (answer, status) => mapper.getAreaOfObservationMapper(answer, status),
        cache: {
          get: HiveWorkPermitService.getMainAreaSubAreas,
          put: HiveWorkPermitService.putMainAreaSubArea,
        },
      }),
    );
  }
}
