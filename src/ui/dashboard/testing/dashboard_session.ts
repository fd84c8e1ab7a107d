// Test support: a dashboard provider against the stand-in server, with a signed-in user.
import { dashboardRecordAdapters } from '../hive_models/dashboard_record_adapters';
import type { StandInServer } from '../../../../server/stand_in_server';
import { AssignedProjectUiModel } from '../../../common/common_models/assigned_project_ui_model';
import { NetworkInfoImpl } from '../../../common/base/network_info';
import { HiveConfigurations } from '../../../common/hive_local_db/hive_configurations';
import { ApiClient } from '../../../common/network/api_client';
import { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import {
  projectOfAssignment,
  signInSession,
} from '../../../common/network/testing/stand_in_session';
import { boxStoreBackend } from '../../../common/utils/platform/box_store_backend';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { EntitlementsMapper } from '../mapper/entitlements_mapper';
import { GlobalConfigurationMapper } from '../mapper/global_configuration_mapper';
import type { StateHolderLookup } from '../offline_master_data/offline_master_data_loads';
import { DashboardProvider } from '../provider/dashboard_provider';
import { DashboardRepository } from '../repository/dashboard_repository';
import { hiveDashboardCache } from '../use_cases/dashboard_cache';
import { GlobalConfigurationsUseCase } from '../use_cases/global_configurations_use_case';
import { ProjectEntitlementsUseCase } from '../use_cases/project_entitlements_use_case';
import { Registries } from '../../../common/di/registry';

let registries = new Registries();

/**
 * No other module's state holder is looked up by these tests; what a test registers (a module's
 * part of the offline download) is kept until `startRegistriesOver`.
 */
export const noHolders: StateHolderLookup = {
  read: () => {
    throw new Error('No state holder in this test.');
  },
  registry: (kind) => registries.of(kind),
};

/** Forgets what earlier tests registered, as a new container does. */
export function startRegistriesOver(): void {
  registries = new Registries();
}

/** Signs a seeded user in with all of their projects assigned, the first one current. */
export async function signInWithProjects(server: StandInServer, username: string): Promise<void> {
  const user = server.state.userManagement.users.find((entry) => entry.username === username);
  if (!user) throw new Error(`No user ${username}.`);
  await signInSession(server, username, user.projects[0].projectCode);
  const projects = user.projects.map(projectOfAssignment);
  await new SharedPreferencesUtils().setProjectDetails(new AssignedProjectUiModel({ projects }));
}

/** The provider as the container builds it; a new one stands for a restarted app. */
export function makeDashboardProvider(): DashboardProvider {
  const repository = new DashboardRepository(new ApiClient());
  return new DashboardProvider(
    new CommonRequestBuilder(),
    new ProjectEntitlementsUseCase(
      repository,
      new EntitlementsMapper(),
      new NetworkInfoImpl(),
      hiveDashboardCache,
    ),
    new GlobalConfigurationsUseCase(
      repository,
      new GlobalConfigurationMapper(),
      new NetworkInfoImpl(),
      hiveDashboardCache,
    ),
    hiveDashboardCache,
  );
}

/** A fresh, empty box store in memory. */
export async function openEmptyBoxStore(): Promise<void> {
  boxStoreBackend.reset();
  await reopenBoxStore();
}

/** The box store opened again over what it holds, as at the next start of the app. */
export async function reopenBoxStore(): Promise<void> {
  HiveConfigurations.resetForTests();
  HiveConfigurations.registerRecordTypes(dashboardRecordAdapters);
  await HiveConfigurations.init();
}

/** Runs the start-up load and waits for every load it started. */
export async function loadDashboard(provider: DashboardProvider): Promise<void> {
  await provider.connected();
  await provider.getUserAssignedProjects(noHolders);
  await settle(provider);
}

export async function settle(provider: DashboardProvider): Promise<void> {
  await provider.entitlementsLoad;
  await provider.configurationsLoad;
  await provider.offlineDownload;
}
