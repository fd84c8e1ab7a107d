/*
 * Wires the dashboard's object graph into the container, with the classes themselves as keys. The
 * provider stands at the top and receives the request builder and both use cases; these in turn
 * receive the repository, a mapper and the network check. The use cases and the provider are all
 * given the same `hiveDashboardCache` object, so they work on one cache.
 */
import type { Container } from '../../../common/di/container';
import { BaseModule } from '../../../common/di/base_module';
import { NetworkInfoImpl } from '../../../common/base/network_info';
import { ApiClient } from '../../../common/network/api_client';
import { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { EntitlementsMapper } from '../mapper/entitlements_mapper';
import { GlobalConfigurationMapper } from '../mapper/global_configuration_mapper';
import { DashboardProvider } from '../provider/dashboard_provider';
import { DashboardRepository } from '../repository/dashboard_repository';
import { hiveDashboardCache } from '../use_cases/dashboard_cache';
import { GlobalConfigurationsUseCase } from '../use_cases/global_configurations_use_case';
import { ProjectEntitlementsUseCase } from '../use_cases/project_entitlements_use_case';
import { dashboardRecordAdapters } from '../hive_models/dashboard_record_adapters';

/** The dashboard: the module's registrations in the dependency container. */
export class DashboardModule extends BaseModule {
  constructor(container: Container) {
    super(container);
    // Hands over the adapters for the answer models, nested types included.
    this.registerRecordTypes(dashboardRecordAdapters);
    this.register(EntitlementsMapper, () => new EntitlementsMapper());
    this.register(GlobalConfigurationMapper, () => new GlobalConfigurationMapper());
    // `ApiClient` is not registered in this constructor, and neither is `NetworkInfoImpl`; the
    // container has to get both from elsewhere before these factories run.
    this.register(DashboardRepository, () => new DashboardRepository(this.inject(ApiClient)));
    this.register(
      ProjectEntitlementsUseCase,
      () =>
        new ProjectEntitlementsUseCase(
          this.inject(DashboardRepository),
          this.inject(EntitlementsMapper),
          this.inject(NetworkInfoImpl),
          hiveDashboardCache,
        ),
    );
    // Built like the entitlements use case, with only the mapper differing.
    this.register(
      GlobalConfigurationsUseCase,
      () =>
        new GlobalConfigurationsUseCase(
          this.inject(DashboardRepository),
          this.inject(GlobalConfigurationMapper),
          this.inject(NetworkInfoImpl),
          hiveDashboardCache,
        ),
    );
    this.register(CommonRequestBuilder, () => new CommonRequestBuilder());
    // Arguments are matched by position, so their order must follow the provider's constructor.
    this.register(
      DashboardProvider,
      () =>
        new DashboardProvider(
          this.inject(CommonRequestBuilder),
          this.inject(ProjectEntitlementsUseCase),
          this.inject(GlobalConfigurationsUseCase),
          hiveDashboardCache,
        ),
    );
  }
}
