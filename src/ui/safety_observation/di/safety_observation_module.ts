import { NetworkInfoImpl } from '../../../common/base/network_info';
import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { ApiClient } from '../../../common/network/api_client';
import { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { MainSubAreaLoad } from '../../work_permit/provider/neighbour_loads';
import { AreaOfObservationMapper } from '../mapper/area_of_observation_mapper';
import { SafetyObservationProvider } from '../provider/safety_observation_provider';
import { WorkPermitMainSubAreaLoad } from '../provider/work_permit_main_sub_area_load';
import { SafetyObservationRepository } from '../repository/safety_observation_repository';
import { AreaOfObservationUseCase } from '../use_cases/area_of_observation_use_case';

/**
 * Safety observations: the module's registrations in the dependency container, with the
 * areas of observation that the work-permit form reads under `MainSubAreaLoad`.
 */
export class SafetyObservationModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(AreaOfObservationMapper, () => new AreaOfObservationMapper());
    this.register(
      SafetyObservationRepository,
      () => new SafetyObservationRepository(this.inject(ApiClient)),
    );
    this.register(
      AreaOfObservationUseCase,
      () =>
        new AreaOfObservationUseCase(
          this.inject(NetworkInfoImpl),
          this.inject(SafetyObservationRepository),
          this.inject(AreaOfObservationMapper),
        ),
    );
    this.register(
      MainSubAreaLoad,
      () =>
        new WorkPermitMainSubAreaLoad(
          new CommonRequestBuilder(),
          this.inject(AreaOfObservationUseCase),
        ),
    );
    this.register(SafetyObservationProvider, () => new SafetyObservationProvider());
  }
}
