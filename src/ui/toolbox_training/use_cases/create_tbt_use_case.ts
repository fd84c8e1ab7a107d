import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { ResponseModel } from '../../../common/base/response_model';
import { onlineRoad } from '../../../common/base/server_road';
import { OfflineCapableUseCase } from '../../../common/base/use_case';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { HiveTBTService } from '../hive_service/hive_tbt_service';
import type { CreateTBTMapper } from '../mapper/create_tbt_mapper';
import type { ToolboxTrainingRepository } from '../repository/toolbox_training_repository';
import type { CreateToolboxTrainingRequestModel } from '../request_models/create_toolbox_training_request_model';
import { localIsoString } from '../../work_permit/utils/local_time';
import { uuidV4 } from '../../../common/utils/uuid_v4';

export const CLOSE_OFFLINE_MESSAGE =
  'A toolbox training can be closed only with an internet connection. Please try again when you are online.';
export const UPLOAD_OFFLINE_MESSAGE =
  'There is no internet connection. The toolbox training stays on this device until it can be sent.';

/**
 * Creates or closes a training. Online the form is sent: 200 and 201 succeed, and any other
 * 2xx too, since the server took the write. Offline a new training is put into the offline
 * queue and the answer is a success only once it is stored; a close, or the upload of a
 * queued training, is refused and nothing is queued.
 */
export class CreateTBTUseCase extends OfflineCapableUseCase<
  CreateToolboxTrainingRequestModel,
  CommonResponseUiModel
> {
  constructor(
    repository: ToolboxTrainingRepository,
    mapper: CreateTBTMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, {
      online: onlineRoad<CreateToolboxTrainingRequestModel, unknown, CommonResponseUiModel>({
        call: (request) => repository.createTBT(request),
        map: (_answer, statusCode) => mapper.getCreateTBTMapper(statusCode),
        // The server took the training or the close; its answer is not needed to say so.
        acceptedWrite: () => mapper.getCreateTBTMapper(200),
      }),
      offline: (request) => queueTraining(request, mapper),
    });
  }
}

/** Puts a new training into the offline queue; a close or an upload is refused offline. */
async function queueTraining(
  request: CreateToolboxTrainingRequestModel,
  mapper: CreateTBTMapper,
): Promise<ResponseModel<CommonResponseUiModel>> {
  if (!request.isCreate) return ResponseModel.failure(CLOSE_OFFLINE_MESSAGE, 400);
  if (request.isUpload) return ResponseModel.failure(UPLOAD_OFFLINE_MESSAGE, 400);
  const record = request.createToolboxTrainingModel;
  if (!record) return ResponseModel.failure('There is no toolbox training to keep.', 400);
  // Stamped as it is queued: made offline, now.
  const now = localIsoString(new Date());
  await HiveTBTService.addOfflineTBT({
    ...record,
    uuid: record.uuid ?? uuidV4(),
    isOffline: true,
    createdAtOffline: now,
    syncDateTime: now,
    isCheck: false,
  });
  return ResponseModel.success(mapper.getCreateTBTMapper(200), 200);
}
