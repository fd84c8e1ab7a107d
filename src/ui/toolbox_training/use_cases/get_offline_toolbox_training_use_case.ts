/*
 * Gets the list of toolbox trainings by one of two roads, and both end in the same mapper, so the
 * caller receives the same model either way. The online road asks the repository and also saves
 * the raw answer; the offline road reads that saved answer back. The project code is the key that
 * joins the two, so a list can be found offline only under the code it was saved with.
 */
import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { ResponseModel } from '../../../common/base/response_model';
import { onlineRoad } from '../../../common/base/server_road';
import { OfflineCapableUseCase } from '../../../common/base/use_case';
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
  ToolboxTrainingListUiModel
> {
  constructor(
    networkInfo: NetworkInfoImpl,
    repository: ToolboxTrainingRepository,
    mapper: ToolboxTrainingListMapper,
  ) {
    super(networkInfo, {
      online: onlineRoad<
        ToolboxTrainingRequestModel,
        ToolboxTrainingApiListModel,
        ToolboxTrainingListUiModel
      >({
        call: (request) => repository.getToolboxTrainingList(request),
        map: (answer, statusCode) => mapper.getToolboxTrainingListMapper(statusCode, answer),
        onAnswer: async (answer, statusCode, request) => {
          // Without a project code there is no key to save under, and a refused status must not
          // replace a list kept earlier.
          if (!isOkStatus(statusCode) || !request.projectCode) return;
          // The empty catch is needed because nobody awaits this promise: a failed write would
          // otherwise surface as an unhandled rejection.
          HiveWorkPermitService.putAttachTBTs(request.projectCode, answer).catch(() => undefined);
        },
      }),
      offline: async (request) => {
        // With no project code the box is not read, and the mapper receives undefined as its
        // answer.
        const stored = request.projectCode
          ? await HiveWorkPermitService.getAttachTBTs(request.projectCode)
          : undefined;
        const model = mapper.getToolboxTrainingListMapper(200, stored);
        // Success follows the mapped model and not the fixed status, so a response can carry 200
        // and still be unsuccessful when `isDataAvailable` is false.
        return new ResponseModel(model, model.isDataAvailable, model.displayMessage, 200);
      },
    });
  }
}
