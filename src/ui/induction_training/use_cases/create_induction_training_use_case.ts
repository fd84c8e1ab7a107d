import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { ResponseModel } from '../../../common/base/response_model';
import { onlineRoad } from '../../../common/base/server_road';
import { OfflineCapableUseCase } from '../../../common/base/use_case';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { describeError } from '../../../common/hive_local_db/box_store_error';
import { HiveInductionService } from '../hive_service/hive_induction_service';
import type { CreateInductionTrainingMapper } from '../mapper/create_induction_training_mapper';
import type { InductionTrainingRepository } from '../repository/induction_training_repository';
import type { CreateInductionTrainingRequestModel } from '../request_models/induction_training_request_model';
import { localIsoText } from '../utils/induction_time';

export const STAYS_QUEUED =
  'There is no internet connection. The induction stays on this device until it can be sent.';

export const BULK_NEEDS_CONNECTION =
  'A bulk induction needs an internet connection. Please try again when you are online.';

/**
 * Creates an induction: online it is posted (one record, or a bulk body); offline a single
 * record is put into the queue, and the answer is a success only once it is stored on the
 * device. A bulk body cannot be queued and is refused offline, and a record already queued
 * (an upload of offline sync that lost its connection) stays queued once.
 */
export class CreateInductionTrainingUseCase extends OfflineCapableUseCase<
  CreateInductionTrainingRequestModel,
  CommonResponseUiModel
> {
  constructor(
    repository: InductionTrainingRepository,
    mapper: CreateInductionTrainingMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, {
      online: onlineRoad<CreateInductionTrainingRequestModel, unknown, CommonResponseUiModel>({
        call: (request) => repository.createInductionTraining(request),
        map: (_answer, statusCode) => mapper.getCreateInductionTrainingMapper(statusCode),
        acceptedWrite: (statusCode) => mapper.getCreateInductionTrainingMapper(statusCode),
      }),
      offline: (request) => queueInduction(request, mapper),
    });
  }
}

/** Puts a single induction into the offline queue, once; a bulk body is refused offline. */
async function queueInduction(
  request: CreateInductionTrainingRequestModel,
  mapper: CreateInductionTrainingMapper,
): Promise<ResponseModel<CommonResponseUiModel>> {
  const record = request.createInductionTrainingModel;
  if (!record) return ResponseModel.failure(BULK_NEEDS_CONNECTION);
  try {
    // A queued record being uploaded when the connection drops is not queued a second time.
    const queued = await HiveInductionService.getOfflineInductionTrainings();
    if (record.uuid && queued.some((each) => each.uuid === record.uuid))
      return ResponseModel.failure(STAYS_QUEUED);
    // Kept now, the record is stamped as made offline at this moment.
    const now = localIsoText();
    await HiveInductionService.addOfflineInductionTraining({
      ...record,
      isOffline: true,
      createdAtOffline: now,
      syncDateTime: now,
    });
  } catch (error) {
    return ResponseModel.failure(
      `The induction could not be saved on this device (${describeError(error)}).`,
      500,
    );
  }
  return ResponseModel.success(mapper.getCreateInductionTrainingMapper(200), 200, '');
}
