/*
 * Loads what a role may do in the current project, either from the server together with the
 * project's photos or from the copy kept on the device. Connectivity alone picks the path: a
 * request that fails while connected ends in a failure response and does not fall back to the kept
 * copy. A usable online answer is cached before it is mapped, and both paths finish in the same
 * step that turns the mapped model into a response.
 */
import type { NetworkInfoImpl } from '../../../common/base/network_info';
import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { UseCase } from '../../../common/base/use_case';
import type { ProjectImageApiDataModel } from '../../../common/common_models/project_image_api_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import type { EntitlementsMapper } from '../mapper/entitlements_mapper';
import type { DashboardRepository } from '../repository/dashboard_repository';
import type { EntitlementUiModel } from '../ui_models/entitlement_ui_model';
import { isOkStatus } from '../utils/status_codes';
import { entitlementsStoredStatus, quietly, type DashboardCache } from './dashboard_cache';

export const ENTITLEMENTS_NOT_STORED =
  'The modules of this project are not stored on this device. Connect to the internet and try again.';
export const ENTITLEMENTS_UNREADABLE = 'The modules of this project could not be read.';

/** The user a cached answer belongs to: the user name, else the id. */
export function userKeyOf(request: CommonRequestModel): string {
  return request.username || request.userid || '';
}

/**
 * The role's entitlements on the current project, with the project's photo. Online the answer
 * is kept per user and project for offline use; offline the kept answer is mapped instead.
 */
export class ProjectEntitlementsUseCase extends UseCase<CommonRequestModel, EntitlementUiModel> {
  constructor(
    private readonly repository: DashboardRepository,
    private readonly mapper: EntitlementsMapper,
    private readonly networkInfo: NetworkInfoImpl,
    private readonly cache: DashboardCache,
  ) {
    super();
  }

  async execute(
    request: RequestModel<CommonRequestModel>,
  ): Promise<ResponseModel<EntitlementUiModel>> {
    if (await this.networkInfo.connected()) return this.executeOnline(request.data);
    return this.executeOffline(request.data);
  }

  private async executeOnline(
    request: CommonRequestModel,
  ): Promise<ResponseModel<EntitlementUiModel>> {
    // Awaited outside the try because it handles its own errors and never rejects; the
    // entitlements request starts only once the photos have arrived or failed.
    const photos = await this.projectPhotos(request);
    try {
      const answer = await this.repository.getProjectEntitlements(request);
      const statusCode = answer.response.statusCode;
      const projectCode = request.projectCode;
      // An answer without entitlements must not replace a good one kept for offline use.
      if (isOkStatus(statusCode) && answer.data.data && projectCode) {
        await quietly(() =>
          this.cache.putEntitlements(userKeyOf(request), projectCode, answer.data),
        );
        // Each stored answer also writes a status whose master data flag is false, so the project
        // stops counting as ready for offline work until that data is loaded again.
        await quietly(() => this.cache.putOfflineSyncStatus(entitlementsStoredStatus(projectCode)));
      }
      return this.respond(
        this.mapper.getProjectEntitlementsMapper(answer.data, photos, statusCode),
        statusCode,
      );
    } catch (error) {
      // Errors thrown while mapping land here as well as request errors, since the mapping runs
      // inside the same try.
      return ErrorBuilder.build<EntitlementUiModel>(error);
    }
  }

  /** The photo is an extra: a failed photo request leaves the project without a picture. */
  private async projectPhotos(
    request: CommonRequestModel,
  ): Promise<ProjectImageApiDataModel[] | undefined> {
    try {
      return (await this.repository.getProjectPhoto(request)).data.data ?? undefined;
    } catch {
      return undefined;
    }
  }

  private async executeOffline(
    request: CommonRequestModel,
  ): Promise<ResponseModel<EntitlementUiModel>> {
    const projectCode = request.projectCode;
    // Without a project code there is no key to look up, so the cache is not asked and the result
    // is the same failure as for a project never stored.
    const stored = projectCode
      ? await quietly(() => this.cache.getEntitlements(userKeyOf(request), projectCode))
      : undefined;
    if (!stored) return ResponseModel.failure(ENTITLEMENTS_NOT_STORED);
    // Photos are not part of the cached answer, so the mapper gets none offline.
    return this.respond(this.mapper.getProjectEntitlementsMapper(stored, undefined, 200), 200);
  }

  private respond(
    model: EntitlementUiModel | undefined,
    statusCode: number,
  ): ResponseModel<EntitlementUiModel> {
    // The mapper may give no model at all; that becomes a failure that still carries the status
    // code.
    if (!model) return ResponseModel.failure(ENTITLEMENTS_UNREADABLE, statusCode);
    return new ResponseModel(model, model.success, model.msg, statusCode);
  }
}
