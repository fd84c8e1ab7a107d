import type { NetworkInfoImpl } from '../../../common/base/network_info';
import type { MainSubAreaOfObservationApiModel } from '../api_models/main_sub_area_of_observation_api_model';
import type { AreaOfObservationMapper } from '../mapper/area_of_observation_mapper';
import type { SafetyObservationRepository } from '../repository/safety_observation_repository';
import type { MainSubAreaOfObservationUiModel } from '../ui_models/main_sub_area_of_observation_ui_model';
import { HiveWorkPermitService } from '../../work_permit/hive_service/hive_work_permit_service';
import '../hive_models/stored_record_declarations';
import { MasterDataUseCase } from '../../work_permit/use_cases/master_data_use_case';

/**
 * The project's main and sub areas. Online the answer of 200 or 201 is kept per project in
 * "wp_main_area_sub_area_box" (shared with the work-permit form); offline the kept answer is
 * mapped as if it had come with status 200.
 */
export class AreaOfObservationUseCase extends MasterDataUseCase<
  MainSubAreaOfObservationApiModel,
  MainSubAreaOfObservationUiModel
> {
  constructor(
    networkInfo: NetworkInfoImpl,
    repository: SafetyObservationRepository,
    mapper: AreaOfObservationMapper,
  ) {
    super(networkInfo, {
      fetch: (request) => repository.getmainSubArea(request),
      map: (answer, status) => mapper.getAreaOfObservationMapper(answer, status),
      cache: {
        get: HiveWorkPermitService.getMainAreaSubAreas,
        put: HiveWorkPermitService.putMainAreaSubArea,
      },
    });
  }
}
