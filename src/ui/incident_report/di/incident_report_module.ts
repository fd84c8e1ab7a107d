/*
 * Wires the incident-report feature together when the module is constructed. Mappers and the
 * repository are registered first, then the use cases that combine them, and last the provider
 * that receives the use cases and the request builder. Each factory looks up its dependencies by
 * class through `inject`, so a class used by another has to be registered under that same class.
 * The list filters and the dashboard's quick action are added to registries that other screens
 * share.
 */
import { QUICK_ACTION_OPENERS } from '../../dashboard/provider/quick_action_openers';
import { startIncidentReport } from '../screens/list/start_incident_report';
import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { ApiClient } from '../../../common/network/api_client';
import { SafetyObservationRepository } from '../../safety_observation/repository/safety_observation_repository';
import { IncidentDetailsMapper } from '../mapper/incident_details_mapper';
import { IncidentListMapper } from '../mapper/incident_list_mapper';
import {
  CAPAFormMapper,
  CategoryListMapper,
  DesignationsListMapper,
  PostRCAFormMapper,
  RCAFormMapper,
  RolesListMapper,
  SeverityMapper,
} from '../mapper/incident_master_data_mappers';
import {
  InjuredPeopleListMapper,
  ResponsiblePersonMapper,
} from '../mapper/incident_people_mappers';
import { IncidentReportProvider } from '../provider/incident_report_provider';
import { IncidentReportRepository } from '../repository/incident_report_repository';
import { IncidentReportRequestBuilder } from '../request_builder/incident_report_request_builder';
import {
  GetCAPAFormUseCase,
  GetCategoryUseCase,
  GetDesignationsUseCase,
  GetInuredPeopleUseCase,
  GetRCAUseCase,
  GetResponsiblePersonUseCase,
  GetRolesUseCase,
  PostRCAFormsUseCase,
  SaverityUseCase,
} from '../use_cases/incident_master_data_use_cases';
import {
  GetIncidentReportDetailsUseCase,
  GetIncidentReportUseCase,
  PostCAPAFormsUseCase,
  PostIncidentReportDetailsUseCase,
} from '../use_cases/incident_report_use_cases';
import {
  IncidentFilterKeys,
  incidentListFilter,
  injuredPeopleFilter,
} from '../screens/list/incident_filter_sources';

/**
 * Incident reports: the module's registrations in the dependency container, every one a
 * factory. The severity levels are read through the safety-observation repository.
 */
export class IncidentReportModule extends BaseModule {
  /**
   * All registrations happen here, so creating the module with a container is what makes the
   * feature available in it.
   */
  constructor(container: Container) {
    super(container);
    // Each filter source is tied to its key; a list that asks for its filter has to use the same
    // `IncidentFilterKeys` entry.
    this.registerListFilter(IncidentFilterKeys.incidentList, incidentListFilter);
    this.registerListFilter(IncidentFilterKeys.injuredPeople, injuredPeopleFilter);
    // The mappers take no constructor arguments. The use cases below ask for them by class instead
    // of creating their own, so a mapper can be replaced in one registration.
    this.register(IncidentListMapper, () => new IncidentListMapper());
    this.register(SeverityMapper, () => new SeverityMapper());
    this.register(ResponsiblePersonMapper, () => new ResponsiblePersonMapper());
    this.register(CAPAFormMapper, () => new CAPAFormMapper());
    // Three use cases share this mapper: reading the details, posting a report and posting an
    // action, since each of them is answered with an incident.
    this.register(IncidentDetailsMapper, () => new IncidentDetailsMapper());
    this.register(RCAFormMapper, () => new RCAFormMapper());
    // Saving an analysis has its own mapper; `RCAFormMapper` above serves only the reading of the
    // root-cause list.
    this.register(PostRCAFormMapper, () => new PostRCAFormMapper());
    this.register(CategoryListMapper, () => new CategoryListMapper());
    this.register(RolesListMapper, () => new RolesListMapper());
    this.register(DesignationsListMapper, () => new DesignationsListMapper());
    this.register(InjuredPeopleListMapper, () => new InjuredPeopleListMapper());
    // `ApiClient` is not registered by this module, so it has to be in the container before the
    // repository is first built.
    this.register(
      IncidentReportRepository,
      () => new IncidentReportRepository(this.inject(ApiClient)),
    );
    // A function rather than a value: the repository is looked up when a use case's factory runs,
    // not while the module is still registering.
    const repository = () => this.inject(IncidentReportRepository);
    this.register(
      GetIncidentReportUseCase,
      () => new GetIncidentReportUseCase(repository(), this.inject(IncidentListMapper)),
    );
    this.register(
      GetIncidentReportDetailsUseCase,
      () => new GetIncidentReportDetailsUseCase(repository(), this.inject(IncidentDetailsMapper)),
    );
    this.register(
      PostIncidentReportDetailsUseCase,
      () => new PostIncidentReportDetailsUseCase(repository(), this.inject(IncidentDetailsMapper)),
    );
    this.register(
      PostCAPAFormsUseCase,
      () => new PostCAPAFormsUseCase(repository(), this.inject(IncidentDetailsMapper)),
    );
    this.register(
      PostRCAFormsUseCase,
      () => new PostRCAFormsUseCase(repository(), this.inject(PostRCAFormMapper)),
    );
    // This is the one use case here that reads from another feature's repository. That repository
    // is not registered in this module, so the severity levels depend on its being in the
    // container when this factory runs.
    this.register(
      SaverityUseCase,
      () =>
        new SaverityUseCase(this.inject(SafetyObservationRepository), this.inject(SeverityMapper)),
    );
    this.register(
      GetResponsiblePersonUseCase,
      () => new GetResponsiblePersonUseCase(repository(), this.inject(ResponsiblePersonMapper)),
    );
    // Built without a repository or a mapper, as `GetRolesUseCase` is below, so neither is handed
    // a way to reach the server.
    this.register(GetCAPAFormUseCase, () => new GetCAPAFormUseCase());
    this.register(
      GetInuredPeopleUseCase,
      () => new GetInuredPeopleUseCase(repository(), this.inject(InjuredPeopleListMapper)),
    );
    this.register(GetRCAUseCase, () => new GetRCAUseCase(repository(), this.inject(RCAFormMapper)));
    this.register(GetRolesUseCase, () => new GetRolesUseCase());
    this.register(
      GetDesignationsUseCase,
      () => new GetDesignationsUseCase(repository(), this.inject(DesignationsListMapper)),
    );
    this.register(
      GetCategoryUseCase,
      () => new GetCategoryUseCase(repository(), this.inject(CategoryListMapper)),
    );
    this.register(IncidentReportRequestBuilder, () => new IncidentReportRequestBuilder());
    // The arguments are matched by position, so their order has to follow the provider's
    // constructor; a use case added there needs its `inject` call at the same place here. Asking
    // for the provider resolves all twelve of them, and through them the repositories and mappers.
    this.register(
      IncidentReportProvider,
      () =>
        new IncidentReportProvider(
          this.inject(GetIncidentReportUseCase),
          this.inject(GetIncidentReportDetailsUseCase),
          this.inject(PostIncidentReportDetailsUseCase),
          this.inject(PostCAPAFormsUseCase),
          this.inject(IncidentReportRequestBuilder),
          this.inject(GetInuredPeopleUseCase),
          this.inject(SaverityUseCase),
          this.inject(GetResponsiblePersonUseCase),
          this.inject(GetRCAUseCase),
          this.inject(PostRCAFormsUseCase),
          this.inject(GetCategoryUseCase),
          this.inject(GetDesignationsUseCase),
        ),
    );
    // The dashboard's "Create Incident Report" quick action starts a report over the dashboard,
    // as a flow of the dashboard's visit.
    this.registerIn(QUICK_ACTION_OPENERS, 5, (flow, holders) =>
      startIncidentReport(flow, holders.read(IncidentReportProvider), 'dashboard'),
    );
  }
}
