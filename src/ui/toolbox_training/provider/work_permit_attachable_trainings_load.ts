/*
 * Builds a list request, runs it through the offline-capable list use case and reduces the
 * resulting rows to what the permit form needs. An error thrown while the request is built becomes
 * a failed ResponseModel, and a failed answer keeps its message and status code.
 */
import { ResponseModel } from '../../../common/base/response_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import {
  type AttachableToolboxTraining,
  AttachableToolboxTrainingsLoad,
} from '../../work_permit/provider/neighbour_loads';
import type { ToolboxTrainingRequestBuilder } from '../request_builder/toolbox_training_request_builder';
import type { GetOfflineToolboxTrainingUseCase } from '../use_cases/get_offline_toolbox_training_use_case';

/** The work-permit form's attach list: the whole project's toolbox trainings, unpaged. */
export class WorkPermitAttachableTrainingsLoad extends AttachableToolboxTrainingsLoad {
  constructor(
    private readonly requestBuilder: ToolboxTrainingRequestBuilder,
    private readonly useCase: GetOfflineToolboxTrainingUseCase,
  ) {
    super();
  }

  override async load(): Promise<ResponseModel<AttachableToolboxTraining[]>> {
    let request;
    try {
      request = await this.requestBuilder.getToolboxTrainingListRequestModel({
        isAllTab: true,
        isCreator: false,
      });
    } catch (error) {
      return ErrorBuilder.build<AttachableToolboxTraining[]>(error);
    }
    const answer = await this.useCase.execute(request);
    const model = answer.data;
    // A success without a model counts as a failure too, so a successful answer from here has an
    // array as its data.
    if (!answer.isSuccess || !model) {
      return new ResponseModel<AttachableToolboxTraining[]>(
        undefined,
        false,
        answer.message,
        answer.statusCode,
      );
    }
    // Copies three fields per row and keeps the order; status and creation date are left behind.
    const rows = model.toolboxTrainingList.map((row) => ({
      id: row.id,
      name: row.name,
      toolboxtrainingCode: row.toolboxtrainingCode,
    }));
    return new ResponseModel(rows, true, answer.message, answer.statusCode);
  }
}
