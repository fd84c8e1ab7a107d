import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { UseCase } from '../../../common/base/use_case';
import { isUsersRecord } from '../../../common/session/record_owner';
import { describeError } from '../../../common/hive_local_db/box_store_error';
import { HiveInductionService } from '../hive_service/hive_induction_service';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';
import type { InductionTrainingRequestModel } from '../request_models/induction_training_request_model';

type Records = CreateInductionTrainingModel[];

function time(record: CreateInductionTrainingModel): number {
  const parsed = record.createdAtOffline ? Date.parse(record.createdAtOffline) : NaN;
  return Number.isNaN(parsed) ? -Infinity : parsed;
}

/**
 * The signed-in user's queued inductions of the current project (nobody sees another's),
 * newest first; unsuccessful (400) when none.
 */
export class GetOfflineInductionTrainingUseCase extends UseCase<
  InductionTrainingRequestModel,
  Records
> {
  async execute(
    request: RequestModel<InductionTrainingRequestModel>,
  ): Promise<ResponseModel<Records>> {
    try {
      const records = (await HiveInductionService.getOfflineInductionTrainings()).filter(
        (record) =>
          record.projectCode === request.data.projectCode && isUsersRecord(record.createdBy?.id),
      );
      records.sort((a, b) => time(b) - time(a));
      return records.length > 0
        ? ResponseModel.success(records, 200)
        : new ResponseModel(records, false, undefined, 400);
    } catch (error) {
      return ResponseModel.failure(
        `The inductions saved on this device could not be read (${describeError(error)}).`,
      );
    }
  }
}

/**
 * Deletes the queued induction named by the request's uuid. Success means that this record
 * was removed (200, or 404 when no record has that uuid); the data are every record left,
 * of every project, in the order of adding.
 */
export class DeleteOfflineInductionTrainingUseCase extends UseCase<
  InductionTrainingRequestModel,
  Records
> {
  async execute(
    request: RequestModel<InductionTrainingRequestModel>,
  ): Promise<ResponseModel<Records>> {
    try {
      const outcome = await HiveInductionService.deleteOfflineInductionTraining(request.data.uuid);
      return outcome.removed
        ? ResponseModel.success(outcome.remaining, 200)
        : new ResponseModel(
            outcome.remaining,
            false,
            'This induction is no longer saved on this device.',
            404,
          );
    } catch (error) {
      return ResponseModel.failure(
        `The induction could not be deleted from this device (${describeError(error)}).`,
      );
    }
  }
}
