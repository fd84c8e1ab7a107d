import { UiModel } from '../../../common/base/ui_model';

/** One configuration entry as the dashboard reads it. */
export interface GlobalConfigurationsUiDataModel {
  /** The entry's `configuration.value`, false when the entry has none. */
  value: boolean;
  isActive?: boolean;
  configurationTypeCode?: string;
}

/** The mapped configurations answer; the outcome travels in `success`. */
export class GlobalConfigurationsUiModel extends UiModel {
  constructor(
    public success = false,
    public data: GlobalConfigurationsUiDataModel[] = [],
  ) {
    super();
  }
}
