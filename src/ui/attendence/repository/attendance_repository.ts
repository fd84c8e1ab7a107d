import type { ApiClient } from '../../../common/network/api_client';
import type { ServiceResponse } from '../../../common/network/service_response';
import { InductionTrainingListApiModel } from '../../induction_training/api_models/induction_training_list_api_model';
import type { AttendanceCaptureRequestModel } from '../request_models/attendance_capture_request_model';
import type { GetCapturedResultRequestModel } from '../request_models/get_captured_result_request_model';

/** The attendance operations of the REST client: the punch upload and the inductee search. */
export class AttendanceRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** Only the status of the answer counts. */
  captureInducteeAttendance(
    request: AttendanceCaptureRequestModel,
  ): Promise<ServiceResponse<unknown>> {
    return this.apiClient.captureInducteeAttendance(request);
  }

  getCapturedAttendanceSearchResult(
    request: GetCapturedResultRequestModel,
  ): Promise<ServiceResponse<InductionTrainingListApiModel>> {
    return this.apiClient.getCapturedAttendanceSearchResult(request, InductionTrainingListApiModel);
  }
}
