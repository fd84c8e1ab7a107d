import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { UseCase } from '../../../common/base/use_case';
import { isUsersRecord } from '../../../common/session/record_owner';
import { describeError } from '../../../common/hive_local_db/box_store_error';
import { HiveTBTService } from '../hive_service/hive_tbt_service';
import type { CreateToolboxTrainingModel } from '../request_models/create_toolbox_training_model';
import type { ToolboxTrainingRequestModel } from '../request_models/toolbox_training_request_model';

/** The project's queued trainings that the signed-in user made: nobody sees another's. */
function ofProject(records: CreateToolboxTrainingModel[], projectCode: string | null | undefined) {
  return records.filter(
    (record) =>
      record.projectDetails?.code === projectCode && isUsersRecord(record.createrDetails?.id),
  );
}

function time(record: CreateToolboxTrainingModel): number {
  const parsed = record.createdAtOffline ? Date.parse(record.createdAtOffline) : NaN;
  return Number.isNaN(parsed) ? -Infinity : parsed;
}

/**
 * The signed-in user's queued trainings of the current project, newest first; unsuccessful
 * (400) when none.
 */
export class GetOfflineCreatedTBTUseCase extends UseCase<
  ToolboxTrainingRequestModel,
  CreateToolboxTrainingModel[]
> {
  async execute(
    request: RequestModel<ToolboxTrainingRequestModel>,
  ): Promise<ResponseModel<CreateToolboxTrainingModel[]>> {
    try {
      const records = ofProject(await HiveTBTService.getOfflineTbts(), request.data.projectCode);
      records.sort((a, b) => time(b) - time(a));
      return records.length > 0
        ? ResponseModel.success(records, 200)
        : new ResponseModel(records, false, undefined, 400);
    } catch (error) {
      return ResponseModel.failure(
        `The toolbox trainings saved on this device could not be read (${describeError(error)}).`,
      );
    }
  }
}

/**
 * Deletes the queued training named by the request's uuid. Success means that this record
 * was removed (200; 404 when no record has that uuid); the data are the current project's
 * trainings left in the queue, newest first.
 */
export class DeleteOfflineTBTUseCase extends UseCase<
  ToolboxTrainingRequestModel,
  CreateToolboxTrainingModel[]
> {
  async execute(
    request: RequestModel<ToolboxTrainingRequestModel>,
  ): Promise<ResponseModel<CreateToolboxTrainingModel[]>> {
    try {
      const outcome = await HiveTBTService.deleteOfflineTBT(request.data.uuid);
      const remaining = ofProject(outcome.remaining, request.data.projectCode);
      remaining.sort((a, b) => time(b) - time(a));
      return outcome.removed
        ? ResponseModel.success(remaining, 200)
        : new ResponseModel(
            remaining,
            false,
            'This toolbox training is no longer saved on this device.',
            404,
          );
    } catch (error) {
      return ResponseModel.failure(
        `The toolbox training could not be deleted from this device (${describeError(error)}).`,
      );
    }
  }
}
