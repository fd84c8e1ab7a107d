/*
 * Queues, lists and deletes punches in the device's box through `HiveAttendanceCaptureService`.
 * Plain stored fields go into the box and come back as request models, so callers handle the same
 * type before and after queuing. Each use case turns a thrown error into a failed answer with the
 * described reason, so callers check `isSuccess` rather than catch. None of them contacts the
 * server.
 */
import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { UseCase } from '../../../common/base/use_case';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { describeError } from '../../../common/hive_local_db/box_store_error';
import { HiveAttendanceCaptureService } from '../hive_service/hive_attendance_capture_service';
import {
  AttendanceCaptureRequestModel,
  type AttendancePunchFields,
} from '../request_models/attendance_capture_request_model';
import type { GetCapturedResultRequestModel } from '../request_models/get_captured_result_request_model';

export const PUNCH_NOT_STORED_MESSAGE = 'There was an error while doing Time Punched';

/**
 * Rebuilds models from the stored fields, so that callers can use methods such as `stored()` on
 * what the box returned.
 */
function punches(records: AttendancePunchFields[]): AttendanceCaptureRequestModel[] {
  return records.map((record) => new AttendanceCaptureRequestModel(record));
}

/**
 * Queues a new punch. The answer is a success only once the box has written it; a write that
 * fails answers 400 with the reason, and nothing is queued.
 */
export class CreateInAndOutUseCase extends UseCase<
  AttendanceCaptureRequestModel,
  CommonResponseUiModel
> {
  async execute(
    request: RequestModel<AttendanceCaptureRequestModel>,
  ): Promise<ResponseModel<CommonResponseUiModel>> {
    try {
      // Awaited inside the `try`: without the `await`, a refused write would miss the `catch` and
      // a success would be answered at once.
      await HiveAttendanceCaptureService.addAttendenceRecords(request.data.stored());
      return ResponseModel.success<CommonResponseUiModel>(undefined, 200);
    } catch (error) {
      return ResponseModel.failure(`${PUNCH_NOT_STORED_MESSAGE} (${describeError(error)}).`, 400);
    }
  }
}

/** The queued punches of the request's project, in the order they were made; 400 when none. */
export class GetOfflineCreatedInAndOutUseCase extends UseCase<
  GetCapturedResultRequestModel,
  AttendanceCaptureRequestModel[]
> {
  async execute(
    request: RequestModel<GetCapturedResultRequestModel>,
  ): Promise<ResponseModel<AttendanceCaptureRequestModel[]>> {
    try {
      const all = await HiveAttendanceCaptureService.getAttendenceRecords();
      // Filtering keeps the order of the records; punches for P1001, P1002 and P1001 give project
      // P1001 the first and third.
      const mine = punches(all.filter((punch) => punch.projectCode === request.data.projectCode));
      // With no match the empty list still travels as data beside the 400.
      return mine.length > 0
        ? ResponseModel.success(mine, 200)
        : new ResponseModel(mine, false, undefined, 400);
    } catch (error) {
      return ResponseModel.failure(
        `The attendance saved on this device could not be read (${describeError(error)}).`,
      );
    }
  }
}

/** Deletes the queued punch with the request's uuid; answers every punch left, of any project. */
export class DeleteOfflineCreatedInAndOutUseCase extends UseCase<
  AttendanceCaptureRequestModel,
  AttendanceCaptureRequestModel[]
> {
  async execute(
    request: RequestModel<AttendanceCaptureRequestModel>,
  ): Promise<ResponseModel<AttendanceCaptureRequestModel[]>> {
    try {
      const left = punches(await HiveAttendanceCaptureService.deleteOfflineTBT(request.data.uuid));
      // Success tells whether punches remain, not whether one was deleted: removing the last gives
      // false with 200, and an unknown uuid with two queued gives true.
      return new ResponseModel(left, left.length > 0, undefined, 200);
    } catch (error) {
      return ResponseModel.failure(
        `The attendance could not be deleted from this device (${describeError(error)}).`,
      );
    }
  }
}
