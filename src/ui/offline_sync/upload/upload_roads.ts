import { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import type { AttendanceCaptureRequestBuilder } from '../../attendence/request_builder/attendance_capture_request_builder';
import type { AttendanceCaptureRequestModel } from '../../attendence/request_models/attendance_capture_request_model';
import type { CaptureAttendanceUseCase } from '../../attendence/use_cases/attendance_server_use_cases';
import type { DeleteOfflineCreatedInAndOutUseCase } from '../../attendence/use_cases/offline_attendance_use_cases';
import type { InductionTrainingRequestBuilder } from '../../induction_training/request_builder/induction_training_request_builder';
import type { CreateInductionTrainingModel } from '../../induction_training/request_models/create_induction_training_model';
import type { CreateInductionTrainingUseCase } from '../../induction_training/use_cases/create_induction_training_use_case';
import type { DeleteOfflineInductionTrainingUseCase } from '../../induction_training/use_cases/offline_induction_use_cases';
import type { ToolboxTrainingRequestBuilder } from '../../toolbox_training/request_builder/toolbox_training_request_builder';
import type { CreateToolboxTrainingModel } from '../../toolbox_training/request_models/create_toolbox_training_model';
import {
  UPLOAD_OFFLINE_MESSAGE,
  type CreateTBTUseCase,
} from '../../toolbox_training/use_cases/create_tbt_use_case';
import type { DeleteOfflineTBTUseCase } from '../../toolbox_training/use_cases/offline_tbt_use_cases';
import type { WorkPermitRequestBuilder } from '../../work_permit/request_builder/work_permit_request_builder';
import type { CreateWorkPermitRequestModel } from '../../work_permit/request_models/create_work_permit_request_model';
import type { PostWorkPermitUseCase } from '../../work_permit/use_cases/post_work_permit_use_case';
import type { DeleteOfflineWorkPermitsUseCase } from '../../work_permit/use_cases/offline_work_permits_use_cases';
import { QUEUE_BOXES } from '../queues/queue_owners';
import { giveQueuedRecordUuid } from './queued_record_uuid';
import type { UploadRoad } from './upload_loop';

/** A request whose upload carries the record's uuid as its "Idempotency-Key". */
function keyed<R extends { data: { idempotencyKey?: string | null } }>(
  request: R,
  uuid: string | undefined,
): R {
  request.data.idempotencyKey = uuid;
  return request;
}

export function workPermitRoad(deps: {
  builder: WorkPermitRequestBuilder;
  post: PostWorkPermitUseCase;
  remove: DeleteOfflineWorkPermitsUseCase;
}): UploadRoad<CreateWorkPermitRequestModel> {
  return {
    uuidOf: (record) => record.uuid ?? undefined,
    giveUuid: (record) => giveQueuedRecordUuid(QUEUE_BOXES.workPermits, record),
    upload: async (record) =>
      deps.post.execute(
        keyed(
          await deps.builder.createReAssigneePeopleRequestModel(record, { isUpload: true }),
          record.uuid,
        ),
      ),
    remove: async (record) =>
      deps.remove.execute(
        await deps.builder.getWorkpermitList(false, false, false, false, 10, 0, {
          uuid: record.uuid,
        }),
      ),
  };
}

export function toolboxTrainingRoad(deps: {
  builder: ToolboxTrainingRequestBuilder;
  create: CreateTBTUseCase;
  remove: DeleteOfflineTBTUseCase;
}): UploadRoad<CreateToolboxTrainingModel> {
  return {
    uuidOf: (record) => record.uuid ?? undefined,
    giveUuid: (record) => giveQueuedRecordUuid(QUEUE_BOXES.tbts, record),
    upload: async (record) => {
      const answer = await deps.create.execute(
        keyed(await deps.builder.getCreateTBTRequestModel(record, { isUpload: true }), record.uuid),
      );
      // Offline the use case refuses the upload (400) without asking the server: that is no
      // refusal of the record, and the loop stops as for any lost connection.
      return !answer.isSuccess && answer.message === UPLOAD_OFFLINE_MESSAGE
        ? ResponseModel.failure(UPLOAD_OFFLINE_MESSAGE)
        : answer;
    },
    remove: async (record) =>
      deps.remove.execute(
        await deps.builder.getToolboxTrainingListRequestModel({
          limit: 10,
          skip: 0,
          uuid: record.uuid,
        }),
      ),
  };
}

export function inductionRoad(deps: {
  builder: InductionTrainingRequestBuilder;
  create: CreateInductionTrainingUseCase;
  remove: DeleteOfflineInductionTrainingUseCase;
}): UploadRoad<CreateInductionTrainingModel> {
  return {
    uuidOf: (record) => record.uuid ?? undefined,
    giveUuid: (record) => giveQueuedRecordUuid(QUEUE_BOXES.inductions, record),
    upload: async (record) =>
      deps.create.execute(
        keyed(await deps.builder.getCreateInductionTrainingRequestModel(record), record.uuid),
      ),
    remove: async (record) =>
      deps.remove.execute(
        await deps.builder.getInductionTrainingListRequestModel({ skip: 0, uuid: record.uuid }),
      ),
  };
}

export function attendanceRoad(deps: {
  builder: AttendanceCaptureRequestBuilder;
  capture: CaptureAttendanceUseCase;
  remove: DeleteOfflineCreatedInAndOutUseCase;
}): UploadRoad<AttendanceCaptureRequestModel> {
  // The rebuilt upload request of a punch is also the request that deletes it.
  const built = new WeakMap<AttendanceCaptureRequestModel, AttendanceCaptureRequestModel>();
  return {
    uuidOf: (record) => record.uuid ?? undefined,
    giveUuid: (record) => giveQueuedRecordUuid(QUEUE_BOXES.attendance, record.stored(), record),
    upload: async (record) => {
      const request = keyed(
        await deps.builder.getOfflineSyncCapturedAttendanceRequestModel(record.stored()),
        record.uuid,
      );
      built.set(record, request.data);
      return deps.capture.execute(request);
    },
    remove: (record) => deps.remove.execute(new RequestModel(built.get(record) ?? record)),
  };
}
