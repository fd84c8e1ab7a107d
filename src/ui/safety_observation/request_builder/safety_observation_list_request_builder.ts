import { RequestModel } from '../../../common/base/request_model';
import { SafetyObservationDetailsRequestModel } from '../request_models/safety_observation_details_request_model';
import {
  type SafetyObservationListFilters,
  SafetyObservationListRequestModel,
} from '../request_models/safety_observation_list_request_model';

/** Builds the module's stamped request models. */
export class SafetyObservationListRequestBuilder {
  async getSafetyObservationListRequestModel(options: {
    isAssignor: boolean;
    isAllTab?: boolean;
    searchText: string;
    skip: number;
    filters: SafetyObservationListFilters;
  }): Promise<RequestModel<SafetyObservationListRequestModel>> {
    const model = new SafetyObservationListRequestModel(
      options.skip,
      options.searchText,
      options.isAssignor,
      options.isAllTab ?? false,
      options.filters,
    );
    await model.setAuth();
    return new RequestModel(model);
  }

  async getSafetyObservationDetailsRequestModel(
    id: string | undefined,
  ): Promise<RequestModel<SafetyObservationDetailsRequestModel>> {
    const model = new SafetyObservationDetailsRequestModel(id);
    await model.setAuth();
    return new RequestModel(model);
  }
}
