/*
 * Reduces a configurations answer to value, active flag and type code per entry, with a failed
 * status, a missing answer and an empty list all giving the same unsuccessful, empty result.
 */
import type { GlobalConfigurationsApiModel } from '../api_models/global_configurations_api_model';
import { GlobalConfigurationsUiModel } from '../ui_models/global_configurations_ui_model';
import { isOkStatus } from '../utils/status_codes';

/** Turns a configurations answer into the entries the dashboard reads. */
export class GlobalConfigurationMapper {
  getGlobalConfigurationMapper(
    answer: GlobalConfigurationsApiModel | undefined,
    statusCode: number,
  ): GlobalConfigurationsUiModel {
    const entries = answer?.data;
    if (!isOkStatus(statusCode) || !entries || entries.length === 0) {
      return new GlobalConfigurationsUiModel(false, []);
    }
    // Inactive entries are kept with their flag, so readers must check isActive themselves. A
    // missing or null value becomes false, while other values pass unchanged.
    return new GlobalConfigurationsUiModel(
      true,
      entries.map((entry) => ({
        value: entry.configuration?.value ?? false,
        isActive: entry.isActive,
        configurationTypeCode: entry.configurationTypeCode,
      })),
    );
  }
}
