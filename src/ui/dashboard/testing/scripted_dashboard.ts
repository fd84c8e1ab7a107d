// Test support: a dashboard provider whose loads answer from a script instead of the server.
import { NetworkInfoImpl } from '../../../common/base/network_info';
import { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { ApiClient } from '../../../common/network/api_client';
import { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import type { EntitlementPermissions } from '../api_models/entitlement_permissions_api_model';
import { EntitlementsMapper } from '../mapper/entitlements_mapper';
import { GlobalConfigurationMapper } from '../mapper/global_configuration_mapper';
import { DashboardProvider } from '../provider/dashboard_provider';
import { DashboardRepository } from '../repository/dashboard_repository';
import type { EntitlementUiModel } from '../ui_models/entitlement_ui_model';
import type { GlobalConfigurationsUiModel } from '../ui_models/global_configurations_ui_model';
import { hiveDashboardCache } from '../use_cases/dashboard_cache';
import { GlobalConfigurationsUseCase } from '../use_cases/global_configurations_use_case';
import { ProjectEntitlementsUseCase } from '../use_cases/project_entitlements_use_case';

export type EntitlementsAnswer = () => ResponseModel<EntitlementUiModel>;

const unusedRepository = () =>
  new DashboardRepository(new ApiClient({ baseUrl: 'http://server.test' }));

/** The entitlements use case answering from a script (the last answer once it runs out). */
class ScriptedEntitlements extends ProjectEntitlementsUseCase {
  constructor(private readonly answers: EntitlementsAnswer[]) {
    super(unusedRepository(), new EntitlementsMapper(), new NetworkInfoImpl(), hiveDashboardCache);
  }

  override async execute(_request: RequestModel<CommonRequestModel>) {
    return (this.answers.shift() ?? this.answers[0])();
  }
}

class NoConfigurations extends GlobalConfigurationsUseCase {
  constructor() {
    super(
      unusedRepository(),
      new GlobalConfigurationMapper(),
      new NetworkInfoImpl(),
      hiveDashboardCache,
    );
  }

  override async execute(): Promise<ResponseModel<GlobalConfigurationsUiModel>> {
    return ResponseModel.failure('none');
  }
}

/** Stamps nothing: the scripted use cases do not read the request. */
class PlainRequests extends CommonRequestBuilder {
  override async getCommonRequestModel() {
    return new RequestModel(new CommonRequestModel('MAKER'));
  }
}

/** The entitlements answer the server gives for `rows`. */
export function mappedEntitlements(
  rows: EntitlementPermissions[],
): ResponseModel<EntitlementUiModel> {
  const model = new EntitlementsMapper().getProjectEntitlementsMapper(
    { status: 200, data: { entitlementPermissions: rows } },
    undefined,
    200,
  );
  return new ResponseModel(model, model?.success, model?.msg, 200);
}

/** A dashboard provider whose entitlement loads answer `answers` in turn; no configurations. */
export function scriptedDashboardProvider(answers: EntitlementsAnswer[]): DashboardProvider {
  return new DashboardProvider(
    new PlainRequests(),
    new ScriptedEntitlements(answers),
    new NoConfigurations(),
    hiveDashboardCache,
  );
}
