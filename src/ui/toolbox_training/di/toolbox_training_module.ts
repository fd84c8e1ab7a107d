import { NetworkInfoImpl } from '../../../common/base/network_info';
import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { ApiClient } from '../../../common/network/api_client';
import { AttachableToolboxTrainingsLoad } from '../../work_permit/provider/neighbour_loads';
import { ToolboxTrainingListMapper } from '../mapper/toolbox_training_list_mapper';
import { ToolboxTrainingProvider } from '../provider/toolbox_training_provider';
import { WorkPermitAttachableTrainingsLoad } from '../provider/work_permit_attachable_trainings_load';
import { ToolboxTrainingRepository } from '../repository/toolbox_training_repository';
import { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import { GetOfflineToolboxTrainingUseCase } from '../use_cases/get_offline_toolbox_training_use_case';

/**
 * Toolbox training: the module's registrations in the dependency container, with the list of
 * trainings that the work-permit form attaches under `AttachableToolboxTrainingsLoad`.
 */
export class ToolboxTrainingModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    this.register(ToolboxTrainingListMapper, () => new ToolboxTrainingListMapper());
    this.register(ToolboxTrainingRequestBuilder, () => new ToolboxTrainingRequestBuilder());
    this.register(
      ToolboxTrainingRepository,
      () => new ToolboxTrainingRepository(this.inject(ApiClient)),
    );
    this.register(
      GetOfflineToolboxTrainingUseCase,
      () =>
        new GetOfflineToolboxTrainingUseCase(
          this.inject(NetworkInfoImpl),
          this.inject(ToolboxTrainingRepository),
          this.inject(ToolboxTrainingListMapper),
        ),
    );
    this.register(
      AttachableToolboxTrainingsLoad,
      () =>
        new WorkPermitAttachableTrainingsLoad(
          this.inject(ToolboxTrainingRequestBuilder),
          this.inject(GetOfflineToolboxTrainingUseCase),
        ),
    );
    this.register(ToolboxTrainingProvider, () => new ToolboxTrainingProvider());
  }
}
