import { ResponseModel } from '../../../common/base/response_model';
import type { RequestModel } from '../../../common/base/request_model';
import { UseCase } from '../../../common/base/use_case';
import { isUsersRecord } from '../../../common/session/record_owner';
import { describeError } from '../../../common/hive_local_db/box_store_error';
import { HiveWorkPermitService } from '../hive_service/hive_work_permit_service';
import type { CreateWorkPermitRequestModel } from '../request_models/create_work_permit_request_model';
import type { WorkPermitListRequestModel } from '../request_models/work_permit_list_request_model';

/** The project's queued permits that the signed-in user made: nobody sees another's. */
function ofProject(
  records: CreateWorkPermitRequestModel[],
  projectCode: string | null | undefined,
) {
  return records.filter(
    (record) => record.projectCode === projectCode && isUsersRecord(record.createdBy?.id),
  );
}

function time(record: CreateWorkPermitRequestModel): number {
  const parsed = record.createdAtOffline ? Date.parse(record.createdAtOffline) : NaN;
  return Number.isNaN(parsed) ? -Infinity : parsed;
}

function storeFailure<T>(error: unknown): ResponseModel<T> {
  return ResponseModel.failure<T>(
    `The work permits saved on this device could not be read (${describeError(error)}).`,
  );
}

/**
 * The signed-in user's queued permits of the current project, newest first; unsuccessful
 * (400) when none.
 */
export class GetOfflineWorkPermitsUseCase extends UseCase<
  WorkPermitListRequestModel,
  CreateWorkPermitRequestModel[]
> {
  async execute(
    request: RequestModel<WorkPermitListRequestModel>,
  ): Promise<ResponseModel<CreateWorkPermitRequestModel[]>> {
    try {
      const records = ofProject(
        await HiveWorkPermitService.getOfflineWorkPermits(),
        request.data.projectCode,
      );
      records.sort((a, b) => time(b) - time(a));
      return records.length > 0
        ? ResponseModel.success(records, 200)
        : new ResponseModel(records, false, undefined, 400);
    } catch (error) {
      return storeFailure(error);
    }
  }
}

/**
 * Deletes the queued permit named by the request's uuid. Success means that this record was
 * removed (200; 404 when no record has that uuid); the data are the current project's
 * permits left in the queue.
 */
export class DeleteOfflineWorkPermitsUseCase extends UseCase<
  WorkPermitListRequestModel,
  CreateWorkPermitRequestModel[]
> {
  async execute(
    request: RequestModel<WorkPermitListRequestModel>,
  ): Promise<ResponseModel<CreateWorkPermitRequestModel[]>> {
    try {
      const outcome = await HiveWorkPermitService.deleteOfflineWorkPermits(request.data.uuid);
      const remaining = ofProject(outcome.remaining, request.data.projectCode);
      return outcome.removed
        ? ResponseModel.success(remaining, 200)
        : new ResponseModel(
            remaining,
            false,
            'This work permit is no longer saved on this device.',
            404,
          );
    } catch (error) {
      return ResponseModel.failure(
        `The work permit could not be deleted from this device (${describeError(error)}).`,
      );
    }
  }
}
