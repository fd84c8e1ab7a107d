/*
 * Sends a queued punch and runs the inductee search through the shared online path of
 * `ServerUseCase`. Each `execute` starts `executeOnline`, the class supplies the repository call
 * and the mapping of its answer, and `asAnswered` then levels the status. Callers therefore see
 * 200 for a 2xx answer that carries data, and judge the outcome by `isSuccess`. Neither class
 * keeps state of its own or removes a punch from the queue.
 */
import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import { ServerUseCase } from '../../../common/base/use_case';
import type { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { ServiceResponse } from '../../../common/network/service_response';
import type { InductionTrainingListApiModel } from '../../induction_training/api_models/induction_training_list_api_model';
import type { InductionTrainingListUiModel } from '../../induction_training/ui_models/induction_training_list_ui_model';
import type { CaptureAttendanceMapper } from '../mapper/capture_attendance_mapper';
import type { CaptureAttendanceSearchResultMapper } from '../mapper/capture_attendance_search_result_mapper';
import type { AttendanceRepository } from '../repository/attendance_repository';
import type { AttendanceCaptureRequestModel } from '../request_models/attendance_capture_request_model';
import type { GetCapturedResultRequestModel } from '../request_models/get_captured_result_request_model';

/** Answers 200 with the mapped outcome whatever the status of an answered exchange was. */
async function asAnswered<R>(outcome: Promise<ResponseModel<R>>): Promise<ResponseModel<R>> {
  const answer = await outcome;
  // Passed on as it is when the status or the data is missing, since there is no mapped outcome to
  // restate.
  if (answer.statusCode === undefined || answer.data === undefined) return answer;
  // A 201 from the punch upload becomes 200 with the same data, success flag and message; a search
  // without matches stays unsuccessful at 200, and a 400 keeps its status.
  const fromServer = answer.statusCode >= 200 && answer.statusCode < 300;
  return fromServer
    ? new ResponseModel(answer.data, answer.isSuccess, answer.message, 200)
    : answer;
}

/** Uploads one queued punch; only the answer's status counts (200 and 201 succeed). */
export class CaptureAttendanceUseCase extends ServerUseCase<
  AttendanceCaptureRequestModel,
  unknown,
  CommonResponseUiModel
> {
  constructor(
    private readonly repository: AttendanceRepository,
    private readonly mapper: CaptureAttendanceMapper,
  ) {
    super();
  }

  override execute(
    request: RequestModel<AttendanceCaptureRequestModel>,
  ): Promise<ResponseModel<CommonResponseUiModel>> {
    return asAnswered(this.executeOnline(request));
  }

  protected callServer(data: AttendanceCaptureRequestModel): Promise<ServiceResponse<unknown>> {
    return this.repository.captureInducteeAttendance(data);
  }

  /**
   * The body is ignored, so its content can't turn an accepted punch into a failure.
   */
  protected mapAnswer(_answer: unknown, statusCode: number): CommonResponseUiModel {
    return this.mapper.getCaptureAttendanceMapper(statusCode);
  }

  /**
   * Maps an accepted write to the same outcome as a readable answer, so a punch the server took
   * isn't reported as failed over its body.
   */
  protected override mapAcceptedWrite(statusCode: number): CommonResponseUiModel {
    return this.mapper.getCaptureAttendanceMapper(statusCode);
  }
}

/** The current project's inductions whose inductee name matches the search text. */
export class GetCaptureAttendanceSearchResultUseCase extends ServerUseCase<
  GetCapturedResultRequestModel,
  InductionTrainingListApiModel,
  InductionTrainingListUiModel
> {
  constructor(
    private readonly repository: AttendanceRepository,
    private readonly mapper: CaptureAttendanceSearchResultMapper,
  ) {
    super();
  }

  override execute(
    request: RequestModel<GetCapturedResultRequestModel>,
  ): Promise<ResponseModel<InductionTrainingListUiModel>> {
    return asAnswered(this.executeOnline(request));
  }

  protected callServer(
    data: GetCapturedResultRequestModel,
  ): Promise<ServiceResponse<InductionTrainingListApiModel>> {
    return this.repository.getCapturedAttendanceSearchResult(data);
  }

  /**
   * Here the body matters: the rows come from it, and this class has no `mapAcceptedWrite` as the
   * upload has, so an unreadable answer fails the search.
   */
  protected mapAnswer(
    answer: InductionTrainingListApiModel,
    statusCode: number,
  ): InductionTrainingListUiModel {
    return this.mapper.getInductionTrainingListMapper(answer, statusCode);
  }
}
