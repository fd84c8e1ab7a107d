/*
 * Lets the work-permit form reuse this module's area list without knowing its models. A load
 * builds the common request, runs the use case and maps both area lists to plain choices, passing
 * the use case's message and status through. Failures come back as an unsuccessful response.
 */
import { ResponseModel } from '../../../common/base/response_model';
import type { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { ErrorBuilder } from '../../../common/network/error_builder';
import {
  type AreaChoice,
  type MainSubAreaChoices,
  MainSubAreaLoad,
} from '../../work_permit/provider/neighbour_loads';
import type { MainSubAreaDataUiModel } from '../ui_models/main_sub_area_of_observation_ui_model';
import type { AreaOfObservationUseCase } from '../use_cases/area_of_observation_use_case';

function choices(areas: readonly MainSubAreaDataUiModel[]): AreaChoice[] {
  // The index is copied, not recounted, so each list keeps the numbering of its source.
  return areas.map((area) => ({ id: area.id, name: area.area, index: area.index }));
}

/** The work-permit form's main and sub areas, from this module's areas of observation. */
export class WorkPermitMainSubAreaLoad extends MainSubAreaLoad {
  constructor(
    private readonly requestBuilder: CommonRequestBuilder,
    private readonly useCase: AreaOfObservationUseCase,
  ) {
    super();
  }

  override async load(): Promise<ResponseModel<MainSubAreaChoices>> {
    let request;
    try {
      request = await this.requestBuilder.getCommonRequestModel();
    } catch (error) {
      // A failure while building the request ends here, before the use case runs.
      return ErrorBuilder.build<MainSubAreaChoices>(error);
    }
    const answer = await this.useCase.execute(request);
    const model = answer.data;
    // A success without data also counts as a failure, so a successful response carries both
    // lists.
    if (!answer.isSuccess || !model) {
      return new ResponseModel<MainSubAreaChoices>(
        undefined,
        false,
        answer.message,
        answer.statusCode,
      );
    }
    return new ResponseModel<MainSubAreaChoices>(
      { mainAreas: choices(model.mainAreaList), subAreas: choices(model.subAreaList) },
      true,
      answer.message,
      answer.statusCode,
    );
  }
}
