/*
 * Wires the work-permit feature into the dependency container. The constructor registers the list
 * filter and the stored record types, then factories for the mappers, repository, request builder,
 * use cases and provider. The factories look up what they need through `inject` when they run, so
 * a use case gets its repository and mapper at that moment. `WorkPermitProvider` sits at the top:
 * `providerDeps` collects its use cases, and the offline download works through that provider.
 */
import { NetworkInfoImpl } from '../../../common/base/network_info';
import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { ApiClient } from '../../../common/network/api_client';
import { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import {
  CreateWorkPermitMapper,
  WorkPermitTimeExtensionMapper,
} from '../mapper/common_response_mapper';
import { WorkPermitDetailsMapper } from '../mapper/work_permit_details_mapper';
import { WorkPermitListMapper } from '../mapper/work_permit_list_mapper';
import { AttachableToolboxTrainingsLoad, MainSubAreaLoad } from '../provider/neighbour_loads';
import { downloadWorkPermitOfflineData } from '../provider/offline_master_data';
import { WorkPermitProvider } from '../provider/work_permit_provider';
import { OFFLINE_MASTER_DATA_LOADS } from '../../dashboard/offline_master_data/offline_master_data_loads';
import { WorkPermitRepository } from '../repository/work_permit_repository';
import { WorkPermitRequestBuilder } from '../request_builder/work_permit_request_builder';
import { GetOfflineWorkPermitUseCase } from '../use_cases/get_offline_work_permit_use_case';
import {
  CheckerUseCase,
  WorkPermitCategoriesUseCase,
  WorkPermitDocumentsRequiredUseCase,
  WorkPermitHazardsUseCase,
  WorkPermitPPEsUseCase,
  WorkPermitPrecationsUseCase,
  WorkPermitToolsAndEquipmentUseCase,
  WORK_PERMIT_MASTER_LISTS,
} from '../use_cases/master_data_use_cases';
import {
  DeleteOfflineWorkPermitsUseCase,
  GetOfflineWorkPermitsUseCase,
} from '../use_cases/offline_work_permits_use_cases';
import { PostReassigneCheckersUseCase } from '../use_cases/post_reassigne_checkers_use_case';
import { PostWorkPermitUseCase } from '../use_cases/post_work_permit_use_case';
import {
  RequestWorkPermitTimeExtensionUseCase,
  UpdateWorkPermitTimeExtensionStatusUseCase,
} from '../use_cases/time_extension_use_cases';
import { WorkPermitDetailsUseCase } from '../use_cases/work_permit_details_use_case';
import { WorkPermitListUseCase } from '../use_cases/work_permit_list_use_case';
import { workPermitRecordAdapters } from '../hive_models/work_permit_record_adapters';
import {
  WORK_PERMIT_FILTER_KEY,
  workPermitListFilter,
} from '../screens/list/work_permit_filter_source';

/**
 * Work permits: the module's registrations (every one a factory). The attachable toolbox
 * trainings and the areas of observation come from their own modules, which register their
 * loads under `AttachableToolboxTrainingsLoad` and `MainSubAreaLoad`; until then the form
 * offers none.
 */
export class WorkPermitModule extends BaseModule {
  /**
   * `super` has to come first, since the registration methods and `inject` used below belong to
   * the base module and work on this container.
   */
  constructor(container: Container) {
    super(container);
    this.registerListFilter(WORK_PERMIT_FILTER_KEY, workPermitListFilter);
    // Hands over the adapters of the records this feature keeps on the device.
    this.registerRecordTypes(workPermitRecordAdapters);
    // The mappers of the seven master lists, then the others.
    for (const list of WORK_PERMIT_MASTER_LISTS) {
      // The mapper class is both the key and the thing built, so a list added to
      // `WORK_PERMIT_MASTER_LISTS` gets its mapper here without a new line.
      this.register(list.mapper, () => new list.mapper());
    }
    this.register(WorkPermitDetailsMapper, () => new WorkPermitDetailsMapper());
    this.register(WorkPermitTimeExtensionMapper, () => new WorkPermitTimeExtensionMapper());
    this.register(CreateWorkPermitMapper, () => new CreateWorkPermitMapper());
    this.register(WorkPermitListMapper, () => new WorkPermitListMapper());
    this.register(WorkPermitRepository, () => new WorkPermitRepository(this.inject(ApiClient)));
    this.register(WorkPermitRequestBuilder, () => new WorkPermitRequestBuilder());

    // Kept as functions so that the lookup happens inside each factory, not while the constructor
    // is still registering. Calling them here once and sharing the result would fix one repository
    // for all the use cases.
    const repository = () => this.inject(WorkPermitRepository);
    const network = () => this.inject(NetworkInfoImpl);
    // The seven master lists' use cases, then the others.
    for (const list of WORK_PERMIT_MASTER_LISTS) {
      // Each list builds its own use case through `make`, which receives a lookup function instead
      // of a finished mapper, because the loop doesn't know which mapper a list wants.
      this.register(list.useCase, () =>
        list.make(network(), repository(), (key) => this.inject(key)),
      );
    }
    // Uses the details mapper, since the answer to creating a permit has the same form as the
    // details answer. `CreateWorkPermitMapper` is not used here, despite its name.
    this.register(
      PostWorkPermitUseCase,
      () =>
        new PostWorkPermitUseCase(repository(), this.inject(WorkPermitDetailsMapper), network()),
    );
    this.register(
      RequestWorkPermitTimeExtensionUseCase,
      () =>
        new RequestWorkPermitTimeExtensionUseCase(
          repository(),
          this.inject(WorkPermitTimeExtensionMapper),
        ),
    );
    this.register(
      UpdateWorkPermitTimeExtensionStatusUseCase,
      () =>
        new UpdateWorkPermitTimeExtensionStatusUseCase(
          repository(),
          this.inject(WorkPermitTimeExtensionMapper),
        ),
    );
    this.register(
      WorkPermitListUseCase,
      () => new WorkPermitListUseCase(repository(), this.inject(WorkPermitListMapper)),
    );
    // Easily confused with `GetOfflineWorkPermitsUseCase` below, one letter longer. This one needs
    // the repository, the list mapper and the network check; the plural one takes nothing, and
    // only the plural one is passed to the provider.
    this.register(
      GetOfflineWorkPermitUseCase,
      () =>
        new GetOfflineWorkPermitUseCase(repository(), this.inject(WorkPermitListMapper), network()),
    );
    this.register(
      WorkPermitDetailsUseCase,
      () => new WorkPermitDetailsUseCase(repository(), this.inject(WorkPermitDetailsMapper)),
    );
    // This is the one use case here that takes `CreateWorkPermitMapper`.
    this.register(
      PostReassigneCheckersUseCase,
      () => new PostReassigneCheckersUseCase(repository(), this.inject(CreateWorkPermitMapper)),
    );
    this.register(GetOfflineWorkPermitsUseCase, () => new GetOfflineWorkPermitsUseCase());
    this.register(DeleteOfflineWorkPermitsUseCase, () => new DeleteOfflineWorkPermitsUseCase());

    // `providerDeps()` is called inside the factory, so the neighbouring modules are looked for
    // when a provider is built. Called directly in the constructor, it would miss modules that
    // register after this one.
    this.register(WorkPermitProvider, () => new WorkPermitProvider(this.providerDeps()));
    // Adds this feature's part to the shared set of offline downloads under the name 'workPermit'.
    // The provider is read from `holders` inside the callback, so it is not asked for until the
    // download runs.
    this.registerIn(OFFLINE_MASTER_DATA_LOADS, 'workPermit', (holders, _, modules) =>
      downloadWorkPermitOfflineData(holders.read(WorkPermitProvider), modules),
    );
  }

  /**
   * Resolves something another module may supply. If the key isn't registered, `absent` builds the
   * fallback; it is a function so that no fallback is made when the real one exists. The `abstract
   * new` type lets an abstract class serve as the key too.
   */
  private neighbour<T>(key: abstract new () => T, absent: () => T): T {
    return this.container.isRegistered(key) ? this.inject(key) : absent();
  }

  /**
   * Gathers everything the provider needs in one object, built anew on each call. The master-list
   * use cases injected here are registered by the loop over `WORK_PERMIT_MASTER_LISTS`, not by
   * name, so taking a list out of that table also breaks this lookup. The two loads from other
   * modules go through `neighbour`, because a plain `inject` would depend on those modules being
   * present.
   */
  private providerDeps() {
    return {
      workPermitRequestBuilder: this.inject(WorkPermitRequestBuilder),
      commonRequestBuilder: new CommonRequestBuilder(),
      workPermitCategoriesUseCase: this.inject(WorkPermitCategoriesUseCase),
      areaOfObservationLoad: this.neighbour(MainSubAreaLoad, () => new MainSubAreaLoad()),
      workPermitHazardsUseCase: this.inject(WorkPermitHazardsUseCase),
      workPermitPrecationsUseCase: this.inject(WorkPermitPrecationsUseCase),
      workPermitPPEsUseCase: this.inject(WorkPermitPPEsUseCase),
      workPermitToolsAndEquipmentUseCase: this.inject(WorkPermitToolsAndEquipmentUseCase),
      workPermitDocumentsRequiredUseCase: this.inject(WorkPermitDocumentsRequiredUseCase),
      checkerUseCase: this.inject(CheckerUseCase),
      postWorkPermitUseCase: this.inject(PostWorkPermitUseCase),
      attachableToolboxTrainingsLoad: this.neighbour(
        AttachableToolboxTrainingsLoad,
        () => new AttachableToolboxTrainingsLoad(),
      ),
      workPermitListUseCase: this.inject(WorkPermitListUseCase),
      workPermitDetailsUseCase: this.inject(WorkPermitDetailsUseCase),
      requestWorkPermitTimeExtensionUseCase: this.inject(RequestWorkPermitTimeExtensionUseCase),
      updateWorkPermitTimeExtensionStatusUseCase: this.inject(
        UpdateWorkPermitTimeExtensionStatusUseCase,
      ),
      postReassigneCheckersUseCase: this.inject(PostReassigneCheckersUseCase),
      getOfflineWorkPermitsUseCase: this.inject(GetOfflineWorkPermitsUseCase),
      deleteOfflineWorkPermitsUseCase: this.inject(DeleteOfflineWorkPermitsUseCase),
    };
  }
}
