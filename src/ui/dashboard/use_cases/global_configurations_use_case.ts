/*
 * Loads a project's configuration entries from the server when the device is connected and from
 * the local cache otherwise. Both paths map the raw answer with the same mapper, so callers get
 * the same model whichever source supplied it. The cache is written only on the online path,
 * before mapping, and is read back whenever that path yields no successful model.
 */
import type { NetworkInfoImpl } from '../../../common/base/network_info';
import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { UseCase } from '../../../common/base/use_case';
import { ErrorBuilder } from '../../../common/network/error_builder';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { GlobalConfigurationsApiModel } from '../api_models/global_configurations_api_model';
import type { GlobalConfigurationMapper } from '../mapper/global_configuration_mapper';
import type { DashboardRepository } from '../repository/dashboard_repository';
import type { GlobalConfigurationsUiModel } from '../ui_models/global_configurations_ui_model';
import { isOkStatus } from '../utils/status_codes';
import { quietly, type DashboardCache } from './dashboard_cache';

export const CONFIGURATIONS_NOT_STORED =
  'The configurations of this project are not stored on this device.';

/**
 * The project's configuration entries. Online an answer with entries is kept per project.
 * Offline, when the server cannot be reached, or when it answers without entries, the kept
 * answer is mapped instead, so the last known switches hold.
 */
export class GlobalConfigurationsUseCase extends UseCase<
  CommonRequestModel,
  GlobalConfigurationsUiModel
> {
  constructor(
    private readonly repository: DashboardRepository,
    private readonly mapper: GlobalConfigurationMapper,
    private readonly networkInfo: NetworkInfoImpl,
    private readonly cache: DashboardCache,
  ) {
    super();
  }

  async execute(
    request: RequestModel<CommonRequestModel>,
  ): Promise<ResponseModel<GlobalConfigurationsUiModel>> {
    // The connection is checked once per call; a connection lost after this point shows up as a
    // rejected request, which the online path handles.
    if (await this.networkInfo.connected()) return this.executeOnline(request.data);
    return (await this.fromStore(request.data)) ?? ResponseModel.failure(CONFIGURATIONS_NOT_STORED);
  }

  private async executeOnline(
    request: CommonRequestModel,
  ): Promise<ResponseModel<GlobalConfigurationsUiModel>> {
    let answer: GlobalConfigurationsApiModel;
    let statusCode: number;
    // Only the request sits inside the try, so an error thrown later by the mapper rejects the
    // call instead of being answered from the cache.
    try {
      const response = await this.repository.getGlobalConfigurations(request);
      answer = response.data;
      statusCode = response.response.statusCode;
    } catch (error) {
      const failure = ErrorBuilder.build<GlobalConfigurationsUiModel>(error);
      // The failure built from the error is returned only when nothing is stored for the project;
      // otherwise the caller sees a normal 200 response and no sign of the error.
      return (await this.fromStore(request)) ?? failure;
    }
    const projectCode = request.projectCode;
    // A missing list counts as zero entries, so both `data: undefined` and `data: []` give false
    // and leave the kept answer untouched.
    const hasEntries = (answer.data?.length ?? 0) > 0;
    if (isOkStatus(statusCode) && hasEntries && projectCode) {
      await quietly(() => this.cache.putGlobalConfigurations(projectCode, answer));
    }
    const model = this.mapper.getGlobalConfigurationMapper(answer, statusCode);
    const response = new ResponseModel(model, model.success, undefined, statusCode);
    // An answer without entries says nothing new: the last known entries still hold.
    return model.success ? response : ((await this.fromStore(request)) ?? response);
  }

  /**
   * Gives undefined for a missing project code, a failed cache read or an empty cache alike, which
   * lets each caller supply its own fallback with `??`.
   */
  private async fromStore(
    request: CommonRequestModel,
  ): Promise<ResponseModel<GlobalConfigurationsUiModel> | undefined> {
    const projectCode = request.projectCode;
    if (!projectCode) return undefined;
    const stored = await quietly(() => this.cache.getGlobalConfigurations(projectCode));
    if (!stored) return undefined;
    // Only answers with an OK status are ever stored here, so 200 stands in for the status that
    // was not kept with them.
    const model = this.mapper.getGlobalConfigurationMapper(stored, 200);
    return new ResponseModel(model, model.success, undefined, 200);
  }
}
