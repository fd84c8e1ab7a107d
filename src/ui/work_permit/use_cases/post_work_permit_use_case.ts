import type { NetworkInfoImpl } from '../../../common/base/network_info';
import { ResponseModel } from '../../../common/base/response_model';
import { onlineRoad } from '../../../common/base/server_road';
import { OfflineCapableUseCase } from '../../../common/base/use_case';
import type { WorkPermitDetailsApiModel } from '../api_models/work_permit_details_api_model';
import { HiveWorkPermitService } from '../hive_service/hive_work_permit_service';
import type { WorkPermitDetailsMapper } from '../mapper/work_permit_details_mapper';
import type { WorkPermitRepository } from '../repository/work_permit_repository';
import type { PostWorkPermitRequestModel } from '../request_models/post_work_permit_request_model';
import type { WorkPermitDetailsUiModel } from '../ui_models/work_permit_details_ui_model';
import { localIsoString } from '../utils/local_time';

export const OFFLINE_UPLOAD_MESSAGE =
  'There is no internet connection. The work permit stays on this device until it can be sent.';

/**
 * Creates a permit: online it is posted; offline it is put into the offline queue, and the
 * answer is a success only once the record is stored. An upload of a queued permit (offline
 * sync) takes the online road only: offline it fails and the queue is left as it is.
 */
export class PostWorkPermitUseCase extends OfflineCapableUseCase<
  PostWorkPermitRequestModel,
  WorkPermitDetailsUiModel
> {
  constructor(
    repository: WorkPermitRepository,
    mapper: WorkPermitDetailsMapper,
    networkInfo: NetworkInfoImpl,
  ) {
    super(networkInfo, {
      online: onlineRoad<
        PostWorkPermitRequestModel,
        WorkPermitDetailsApiModel,
        WorkPermitDetailsUiModel
      >({
        call: (request) => repository.postWorkPermit(request),
        map: (answer, statusCode) => mapper.getWorkPermitDetailsMapper(statusCode, answer),
      }),
      offline: queuePermit,
    });
  }
}

/** Puts a permit made offline into the offline queue; a queued permit's upload is refused. */
async function queuePermit(
  request: PostWorkPermitRequestModel,
): Promise<ResponseModel<WorkPermitDetailsUiModel>> {
  const record = request.createWorkPermitRequestModel;
  if (request.isUpload) return ResponseModel.failure(OFFLINE_UPLOAD_MESSAGE);
  if (!record) return ResponseModel.failure('There is no work permit to keep on this device.');
  // Stamped as it is queued: whatever the form assumed, this permit waits on the device.
  await HiveWorkPermitService.addOfflineWorkPermit({
    ...record,
    isOffline: true,
    createdAtOffline: localIsoString(new Date()),
  });
  return ResponseModel.success<WorkPermitDetailsUiModel>(undefined, 200);
}
