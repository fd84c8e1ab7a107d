import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { ResponseModel } from '../../../common/base/response_model';
import { OfflineCapableUseCase } from '../../../common/base/use_case';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { ToolboxTrainingApiListModel } from '../api_models/toolbox_training_api_list_model';
import '../hive_models/stored_record_declarations';
import type { ToolboxTrainingListMapper } from '../mapper/toolbox_training_list_mapper';
import type { ToolboxTrainingRepository } from '../repository/toolbox_training_repository';
import type { ToolboxTrainingRequestModel } from '../request_models/toolbox_training_request_model';
import type { ToolboxTrainingListUiModel } from '../ui_models/toolbox_training_list_ui_model';
import { HiveWorkPermitService } from '../../work_permit/hive_service/hive_work_permit_service';
import { isOkStatus } from '../../work_permit/utils/text_rules';

/**
 * The toolbox trainings a work permit may attach. Online an answer of 200 or 201 is kept per
 * project in "wp_attach_tbt_box" (the write is not waited for and never changes the answer);
 * offline the kept answer is mapped as if it had come with status 200.
 */
export class GetOfflineToolboxTrainingUseCase extends OfflineCapableUseCase<
  ToolboxTrainingRequestModel,
  ToolboxTrainingApiListModel,
  ToolboxTrainingListUiModel
> {
  constructor(
    networkInfo: NetworkInfoImpl,
    private readonly repository: ToolboxTrainingRepository,
    private readonly mapper: ToolboxTrainingListMapper,
  ) {
    super(networkInfo);
  }

  protected callServer(
    request: ToolboxTrainingRequestModel,
  ): Promise<ServiceResponse<ToolboxTrainingApiListModel>> {
    return this.repository.getToolboxTrainingList(request);
  }

  protected mapAnswer(
    answer: ToolboxTrainingApiListModel,
    statusCode: number,
  ): ToolboxTrainingListUiModel {
    return this.mapper.getToolboxTrainingListMapper(statusCode, answer);
  }

  protected override async onServerAnswer(
    answer: ToolboxTrainingApiListModel,
    statusCode: number,
    request: ToolboxTrainingRequestModel,
  ): Promise<void> {
    if (!isOkStatus(statusCode) || !request.projectCode) return;
    HiveWorkPermitService.putAttachTBTs(request.projectCode, answer).catch(() => undefined);
  }

  protected async executeOffline(
    request: ToolboxTrainingRequestModel,
  ): Promise<ResponseModel<ToolboxTrainingListUiModel>> {
    const stored = request.projectCode
      ? await HiveWorkPermitService.getAttachTBTs(request.projectCode)
      : undefined;
    const model = this.mapper.getToolboxTrainingListMapper(200, stored);
    return new ResponseModel(model, model.isDataAvailable, model.displayMessage, 200);
  }
}
