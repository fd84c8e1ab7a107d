/*
 * Connects the safety observation feature to the rest of the app while the module is being
 * constructed. It hands factories to the container and adds entries to registries owned by other
 * parts: list filters, stored record types, dashboard quick actions and offline downloads. The
 * factories only run on lookup, and each pulls its own collaborators through `inject`. A lookup of
 * the provider thus builds the use cases, which build their mappers and a repository, which takes
 * the `ApiClient`. Screens and downloads then work through the provider.
 */
import { NetworkInfoImpl } from '../../../common/base/network_info';
import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { ApiClient } from '../../../common/network/api_client';
import { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { OFFLINE_MASTER_DATA_LOADS } from '../../dashboard/offline_master_data/offline_master_data_loads';
import { QUICK_ACTION_OPENERS } from '../../dashboard/provider/quick_action_openers';
import { openSafetyObservationForm } from '../screens/form/open_safety_observation_form';
import { MainSubAreaLoad } from '../../work_permit/provider/neighbour_loads';
import { AreaOfObservationMapper } from '../mapper/area_of_observation_mapper';
import {
  IssueRiskLevelMapper,
  SafetyActionableTypeMapper,
  SourceOfObservationMapper,
} from '../mapper/master_data_mappers';
import { SafetyObservationDetailsMapper } from '../mapper/safety_observation_details_mapper';
import { SafetyObservationListMapper } from '../mapper/safety_observation_list_mapper';
import { downloadSafetyObservationOfflineData } from '../provider/offline_master_data';
import { SafetyObservationProvider } from '../provider/safety_observation_provider';
import { WorkPermitMainSubAreaLoad } from '../provider/work_permit_main_sub_area_load';
import { SafetyObservationRepository } from '../repository/safety_observation_repository';
import { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import { AreaOfObservationUseCase } from '../use_cases/area_of_observation_use_case';
import { InformedPeopleListMapper, InvolvedPeopleListMapper } from '../mapper/people_list_mappers';
import { InformedListUseCase, InvolvedListUseCase } from '../use_cases/people_list_use_cases';
import { CreateSafetyObservationMapper } from '../mapper/create_safety_observation_mapper';
import { AssigneeListMapper } from '../mapper/assignee_list_mapper';
import { AssigneeListUseCase } from '../use_cases/assignee_list_use_case';
import { CreateSafetyObservationUseCase } from '../use_cases/create_safety_observation_use_case';
import { PostReassigneePeopleUseCase } from '../use_cases/post_reassignee_people_use_case';
import {
  IssueRiskLevelUseCase,
  SafetyActionableTypeUseCase,
  SourceOfObservationUseCase,
} from '../use_cases/master_data_use_cases';
import { SafetyObservationDetailsUseCase } from '../use_cases/safety_observation_details_use_case';
import { SafetObservationListUseCase } from '../use_cases/safety_observation_list_use_case';
import { safetyObservationRecordAdapters } from '../hive_models/area_of_observation_records';
import {
  SafetyFilterKeys,
  assigneeListFilter,
  assignorListFilter,
} from '../screens/list/safety_filter_sources';

/**
 * Safety observations: the module's registrations in the dependency container (every one a
 * factory), with the areas of observation that the work-permit form reads under
 * `MainSubAreaLoad` and the areas kept for offline use by the dashboard's download.
 */
export class SafetyObservationModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    // Both people filters are registered under keys from `SafetyFilterKeys`. The views module uses
    // the same two keys for the sheets shown in these filters, so a changed key has to stay shared
    // by both modules.
    this.registerListFilter(SafetyFilterKeys.assignor, assignorListFilter);
    this.registerListFilter(SafetyFilterKeys.assignee, assigneeListFilter);
    // Makes the stored forms of the area list and its rows known by type id, which the areas kept
    // for offline use rely on.
    this.registerRecordTypes(safetyObservationRecordAdapters);
    // The credentialled request of the master-data loads is shared by every module; it is
    // registered here when no module before this one did.
    if (!container.isRegistered(CommonRequestBuilder)) {
      this.register(CommonRequestBuilder, () => new CommonRequestBuilder());
    }
    this.register(SafetyObservationListMapper, () => new SafetyObservationListMapper());
    this.register(SafetyObservationDetailsMapper, () => new SafetyObservationDetailsMapper());
    this.register(IssueRiskLevelMapper, () => new IssueRiskLevelMapper());
    this.register(SafetyActionableTypeMapper, () => new SafetyActionableTypeMapper());
    this.register(SourceOfObservationMapper, () => new SourceOfObservationMapper());
    this.register(AreaOfObservationMapper, () => new AreaOfObservationMapper());
    this.register(InvolvedPeopleListMapper, () => new InvolvedPeopleListMapper());
    this.register(InformedPeopleListMapper, () => new InformedPeopleListMapper());
    this.register(AssigneeListMapper, () => new AssigneeListMapper());
    // `ApiClient` is not registered in this module. It is asked for only when a repository is
    // built, so it has to be in the container by the first lookup, not when this constructor runs.
    this.register(
      SafetyObservationRepository,
      () => new SafetyObservationRepository(this.inject(ApiClient)),
    );
    // A function rather than a value, so nothing is resolved during registration. Each call inside
    // a factory looks the repository up again, and since that is a factory too, use cases do not
    // share one repository object. State kept in a repository field would not be seen by the other
    // use cases.
    const repository = () => this.inject(SafetyObservationRepository);
    this.register(
      SafetObservationListUseCase,
      () => new SafetObservationListUseCase(repository(), this.inject(SafetyObservationListMapper)),
    );
    this.register(
      SafetyObservationDetailsUseCase,
      () =>
        new SafetyObservationDetailsUseCase(
          repository(),
          this.inject(SafetyObservationDetailsMapper),
        ),
    );
    // Both the create and the reassign use case below take this mapper, so a change in how it
    // reads an answer affects the two submissions alike.
    this.register(CreateSafetyObservationMapper, () => new CreateSafetyObservationMapper());
    this.register(
      InvolvedListUseCase,
      () => new InvolvedListUseCase(repository(), this.inject(InvolvedPeopleListMapper)),
    );
    this.register(
      InformedListUseCase,
      () => new InformedListUseCase(repository(), this.inject(InformedPeopleListMapper)),
    );
    this.register(
      PostReassigneePeopleUseCase,
      () =>
        new PostReassigneePeopleUseCase(repository(), this.inject(CreateSafetyObservationMapper)),
    );
    this.register(
      CreateSafetyObservationUseCase,
      () =>
        new CreateSafetyObservationUseCase(
          repository(),
          this.inject(CreateSafetyObservationMapper),
        ),
    );
    this.register(
      AssigneeListUseCase,
      () => new AssigneeListUseCase(repository(), this.inject(AssigneeListMapper)),
    );
    this.register(
      SafetyObservationListRequestBuilder,
      () => new SafetyObservationListRequestBuilder(),
    );
    // The mapper comes first here and the repository second, the reverse of the neighbouring use
    // cases. Keep the order in step with the constructor when copying a registration.
    this.register(
      IssueRiskLevelUseCase,
      () => new IssueRiskLevelUseCase(this.inject(IssueRiskLevelMapper), repository()),
    );
    this.register(
      SourceOfObservationUseCase,
      () => new SourceOfObservationUseCase(repository(), this.inject(SourceOfObservationMapper)),
    );
    // The only use case here that also takes the network information, and it takes it as the first
    // argument. `NetworkInfoImpl`, like `ApiClient`, is expected from a registration made
    // elsewhere.
    this.register(
      AreaOfObservationUseCase,
      () =>
        new AreaOfObservationUseCase(
          this.inject(NetworkInfoImpl),
          repository(),
          this.inject(AreaOfObservationMapper),
        ),
    );
    this.register(
      SafetyActionableTypeUseCase,
      () => new SafetyActionableTypeUseCase(repository(), this.inject(SafetyActionableTypeMapper)),
    );
    // The key belongs to the work-permit feature while the class that fulfils it lives here, so
    // the work-permit form can ask for areas without importing this feature's use case. It is
    // given the same kind of request builder and area use case as the provider below.
    this.register(
      MainSubAreaLoad,
      () =>
        new WorkPermitMainSubAreaLoad(
          this.inject(CommonRequestBuilder),
          this.inject(AreaOfObservationUseCase),
        ),
    );
    // Thirteen collaborators passed by position. The module test checks that each is looked up but
    // not where it lands, so a new or moved constructor parameter has to be matched here by hand.
    this.register(
      SafetyObservationProvider,
      () =>
        new SafetyObservationProvider(
          this.inject(SafetObservationListUseCase),
          this.inject(SafetyObservationDetailsUseCase),
          this.inject(SafetyObservationListRequestBuilder),
          this.inject(CommonRequestBuilder),
          this.inject(IssueRiskLevelUseCase),
          this.inject(SourceOfObservationUseCase),
          this.inject(AreaOfObservationUseCase),
          this.inject(SafetyActionableTypeUseCase),
          this.inject(PostReassigneePeopleUseCase),
          this.inject(InvolvedListUseCase),
          this.inject(InformedListUseCase),
          this.inject(AssigneeListUseCase),
          this.inject(CreateSafetyObservationUseCase),
        ),
    );
    // The dashboard's "Create Safety Actionable" quick action loads the form's lists and opens
    // it, as a flow of the dashboard's visit.
    this.registerIn(QUICK_ACTION_OPENERS, 4, async (flow, holders) => {
      // The provider is read from the holders passed in. Using `inject` instead would build a
      // separate provider, and the lists loaded into it would not be the ones held there.
      const provider = holders.read(SafetyObservationProvider);
      // Started before the form opens and not awaited, so the form does not wait for requests that
      // are still running. Only the opening of the form is awaited.
      provider.getSafetyObservationData();
      await openSafetyObservationForm(flow, provider, 'push');
    });
    // Reads the provider when the dashboard runs the download, not at registration, and returns
    // the result of the download function to the caller.
    this.registerIn(OFFLINE_MASTER_DATA_LOADS, 'safetyObservation', (holders) =>
      downloadSafetyObservationOfflineData(holders.read(SafetyObservationProvider)),
    );
  }
}
