/*
 * Wires toolbox training into the app's container when the module is constructed. Mappers,
 * repository and use cases are registered as factories that look up their own parts when they run,
 * and `ToolboxTrainingProvider` is assembled from them by `providerDeps`. The module also plugs
 * into its neighbours: it supplies the work-permit form's attach list, adds a load to the offline
 * download and adds an opener to the quick actions. Loads that another module may supply are
 * looked up through `neighbour`, which has a fallback.
 */
import { NetworkInfoImpl } from '../../../common/base/network_info';
import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { ApiClient } from '../../../common/network/api_client';
import { OFFLINE_MASTER_DATA_LOADS } from '../../dashboard/offline_master_data/offline_master_data_loads';
import { EntitlementCodes } from '../../dashboard/mapper/entitlement_codes';
import { QUICK_ACTION_OPENERS } from '../../dashboard/provider/quick_action_openers';
import { AttachableToolboxTrainingsLoad } from '../../work_permit/provider/neighbour_loads';
import { WorkPermitRequestBuilder } from '../../work_permit/request_builder/work_permit_request_builder';
import { GetOfflineWorkPermitUseCase } from '../../work_permit/use_cases/get_offline_work_permit_use_case';
import { TBTReviewersMapper, TBTTraineesMapper } from '../mapper/candidate_mappers';
import { CreateTBTMapper } from '../mapper/create_tbt_mapper';
import {
  ToolboxTrainingActivityMapper,
  ToolboxTrainingDocumentsMapper,
  ToolboxTrainingInstructionsMapper,
} from '../mapper/master_data_mappers';
import { ToolboxTrainingDetailsMapper } from '../mapper/toolbox_training_details_mapper';
import { ToolboxTrainingListMapper } from '../mapper/toolbox_training_list_mapper';
import { TraineeContractorFirmsLoad, TraineeTradesLoad } from '../provider/trainee_filter_lists';
import { ToolboxTrainingProvider } from '../provider/toolbox_training_provider';
import { WorkPermitAttachableTrainingsLoad } from '../provider/work_permit_attachable_trainings_load';
import { ToolboxTrainingRepository } from '../repository/toolbox_training_repository';
import { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import { CreateTBTUseCase } from '../use_cases/create_tbt_use_case';
import { GetOfflineToolboxTrainingUseCase } from '../use_cases/get_offline_toolbox_training_use_case';
import { GetToolboxTrainingUseCase } from '../use_cases/get_toolbox_training_use_case';
import { ToolboxTrainingDetailsUseCase } from '../use_cases/toolbox_training_details_use_case';
import {
  GetTBTReviewersUseCase,
  GetTBTTraineeUseCase,
  GetToolboxTrainingActivitiesUseCase,
  GetToolboxTrainingDocumentsUseCase,
  GetToolboxTrainingInstructionsUseCase,
} from '../use_cases/master_data_use_cases';
import {
  DeleteOfflineTBTUseCase,
  GetOfflineCreatedTBTUseCase,
} from '../use_cases/offline_tbt_use_cases';
import { toolboxTrainingRecordAdapters } from '../hive_models/toolbox_training_record_adapters';

/**
 * Toolbox training: the module's registrations (every one a factory), the attach list of the
 * work-permit form under `AttachableToolboxTrainingsLoad`, the module's part of the
 * dashboard's offline download and its quick action's opener. The trades and contractor firms of the trainee filter come
 * from the induction module, which registers its loads under `TraineeTradesLoad` and
 * `TraineeContractorFirmsLoad`; until then the filter offers none.
 */
export class ToolboxTrainingModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    // The record adapters are handed over at once, during construction, while the factories below
    // do nothing until something asks for their class.
    this.registerRecordTypes(toolboxTrainingRecordAdapters);
    this.register(ToolboxTrainingListMapper, () => new ToolboxTrainingListMapper());
    this.register(ToolboxTrainingDetailsMapper, () => new ToolboxTrainingDetailsMapper());
    this.register(ToolboxTrainingActivityMapper, () => new ToolboxTrainingActivityMapper());
    this.register(ToolboxTrainingInstructionsMapper, () => new ToolboxTrainingInstructionsMapper());
    this.register(ToolboxTrainingDocumentsMapper, () => new ToolboxTrainingDocumentsMapper());
    this.register(TBTReviewersMapper, () => new TBTReviewersMapper());
    this.register(TBTTraineesMapper, () => new TBTTraineesMapper());
    this.register(CreateTBTMapper, () => new CreateTBTMapper());
    // `ApiClient` is not registered in this module, so it must be in the container by the time a
    // repository is first built, though not yet when this line runs.
    this.register(
      ToolboxTrainingRepository,
      () => new ToolboxTrainingRepository(this.inject(ApiClient)),
    );

    // Both helpers are functions so that nothing is injected during registration. Calling
    // `this.inject` here directly would demand the repository and the network info while the
    // module is still being constructed.
    const repository = () => this.inject(ToolboxTrainingRepository);
    const network = () => this.inject(NetworkInfoImpl);
    // This use case and the details one below are given no network info; the use cases that work
    // with the connection state receive `network()` as well.
    this.register(
      GetToolboxTrainingUseCase,
      () => new GetToolboxTrainingUseCase(repository(), this.inject(ToolboxTrainingListMapper)),
    );
    this.register(
      ToolboxTrainingDetailsUseCase,
      () =>
        new ToolboxTrainingDetailsUseCase(repository(), this.inject(ToolboxTrainingDetailsMapper)),
    );
    // The arguments start with the network info here, whereas the master-data use cases below take
    // it last. The order matters, since they are passed by position.
    this.register(
      GetOfflineToolboxTrainingUseCase,
      () =>
        new GetOfflineToolboxTrainingUseCase(
          network(),
          repository(),
          this.inject(ToolboxTrainingListMapper),
        ),
    );
    this.register(
      GetToolboxTrainingActivitiesUseCase,
      () =>
        new GetToolboxTrainingActivitiesUseCase(
          repository(),
          this.inject(ToolboxTrainingActivityMapper),
          network(),
        ),
    );
    this.register(
      GetToolboxTrainingInstructionsUseCase,
      () =>
        new GetToolboxTrainingInstructionsUseCase(
          repository(),
          this.inject(ToolboxTrainingInstructionsMapper),
          network(),
        ),
    );
    this.register(
      GetToolboxTrainingDocumentsUseCase,
      () =>
        new GetToolboxTrainingDocumentsUseCase(
          repository(),
          this.inject(ToolboxTrainingDocumentsMapper),
          network(),
        ),
    );
    this.register(
      GetTBTReviewersUseCase,
      () => new GetTBTReviewersUseCase(repository(), this.inject(TBTReviewersMapper), network()),
    );
    this.register(
      GetTBTTraineeUseCase,
      () => new GetTBTTraineeUseCase(repository(), this.inject(TBTTraineesMapper), network()),
    );
    // Creation also gets the network info, unlike the plain list and details reads above.
    this.register(
      CreateTBTUseCase,
      () => new CreateTBTUseCase(repository(), this.inject(CreateTBTMapper), network()),
    );
    // These two take no arguments: neither the repository nor the network info is handed to them.
    this.register(GetOfflineCreatedTBTUseCase, () => new GetOfflineCreatedTBTUseCase());
    this.register(DeleteOfflineTBTUseCase, () => new DeleteOfflineTBTUseCase());
    this.register(ToolboxTrainingRequestBuilder, () => new ToolboxTrainingRequestBuilder());
    // The key is a class of the work-permit module and the factory returns this module's
    // implementation, so the form can ask for its own type without importing toolbox training. The
    // load is given the list use case that knows the network info, not the plain one.
    this.register(
      AttachableToolboxTrainingsLoad,
      () =>
        new WorkPermitAttachableTrainingsLoad(
          this.inject(ToolboxTrainingRequestBuilder),
          this.inject(GetOfflineToolboxTrainingUseCase),
        ),
    );
    // `providerDeps()` runs inside the factory, so the container is consulted when a provider is
    // built. An induction module registered after this one is therefore still found, provided it
    // is there before that moment.
    this.register(ToolboxTrainingProvider, () => new ToolboxTrainingProvider(this.providerDeps()));
    // The entitlement is checked when the load runs, not at registration. If toolbox training is
    // not open, the load answers true at once and reads nothing; otherwise its result is that of
    // `getTBTRequiredData`. The provider is taken from `holders` rather than from `this.inject`,
    // so the load works on the one those holders hand out.
    this.registerIn(OFFLINE_MASTER_DATA_LOADS, 'toolboxTraining', async (holders, _, modules) =>
      modules.opens(EntitlementCodes.toolboxTraining)
        ? holders.read(ToolboxTrainingProvider).getTBTRequiredData(false)
        : true,
    );
    // The dashboard's "Create TBT" opens the form on a new training, as the list's "+" does,
    // as a flow of the dashboard's visit.
    this.registerIn(QUICK_ACTION_OPENERS, 7, (flow, holders) =>
      holders.read(ToolboxTrainingProvider).startNewTraining(flow),
    );
  }

  /**
   * Checks for the key before injecting it, so a missing module leads to the fallback instead of a
   * lookup of an unregistered class. `absent` is a function, so the fallback is created only when
   * needed. With `TraineeTradesLoad` unregistered the result is a new plain `TraineeTradesLoad`;
   * once registered, it is whatever the container gives for that key. The `abstract new` type lets
   * an abstract class serve as a key too.
   */
  private neighbour<T>(key: abstract new () => T, absent: () => T): T {
    return this.container.isRegistered(key) ? this.inject(key) : absent();
  }

  /**
   * Every entry is resolved as soon as this object is built, so one missing registration affects
   * the whole provider. `GetOfflineWorkPermitUseCase` and `WorkPermitRequestBuilder` are not
   * registered by this module and have no fallback: they must be in the container before the first
   * provider is made. Only the two trainee filter loads may be absent, and a provider built
   * without them keeps its fallbacks even if the real loads are registered later.
   */
  private providerDeps() {
    return {
      getToolboxTrainingUseCase: this.inject(GetToolboxTrainingUseCase),
      toolboxTrainingDetailsUseCase: this.inject(ToolboxTrainingDetailsUseCase),
      getToolboxTrainingActivitiesUseCase: this.inject(GetToolboxTrainingActivitiesUseCase),
      getToolboxTrainingInstructionsUseCase: this.inject(GetToolboxTrainingInstructionsUseCase),
      getToolboxTrainingDocumentsUseCase: this.inject(GetToolboxTrainingDocumentsUseCase),
      getTBTReviewersUseCase: this.inject(GetTBTReviewersUseCase),
      getTBTTraineeUseCase: this.inject(GetTBTTraineeUseCase),
      createTBTUseCase: this.inject(CreateTBTUseCase),
      getOfflineCreatedTBTUseCase: this.inject(GetOfflineCreatedTBTUseCase),
      traineeTradesLoad: this.neighbour(TraineeTradesLoad, () => new TraineeTradesLoad()),
      traineeContractorFirmsLoad: this.neighbour(
        TraineeContractorFirmsLoad,
        () => new TraineeContractorFirmsLoad(),
      ),
      getOfflineWorkPermitUseCase: this.inject(GetOfflineWorkPermitUseCase),
      workPermitRequestBuilder: this.inject(WorkPermitRequestBuilder),
      toolboxTrainingRequestBuilder: this.inject(ToolboxTrainingRequestBuilder),
      deleteOfflineTBTUseCase: this.inject(DeleteOfflineTBTUseCase),
    };
  }
}
