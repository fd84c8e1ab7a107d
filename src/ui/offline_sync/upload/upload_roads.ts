/*
 * Turns each offline queue into an `UploadRoad`, the set of steps `runUploadLoop` calls to key,
 * build, send, renew and delete a queued record. Work permits, toolbox trainings and inductions
 * share `formRoad`, which keeps an attempt's stamps in the record's box and rebuilds the form from
 * them; punches have a road of their own, which keeps the whole JSON body instead. In both,
 * `build` finishes its box writes before the loop reaches `send`, so a failed write means nothing
 * goes out. Each step also updates the record object the loop holds, because later steps read the
 * uuid and stamps from that object and not from the box.
 */
import { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import type { MultipartForm } from '../../../common/network/multipart_form';
import type { AuthorizationRequestModel } from '../../../common/network/request_models/authorization_request_model';
import type { AttendanceCaptureRequestBuilder } from '../../attendence/request_builder/attendance_capture_request_builder';
import { AttendanceCaptureRequestModel } from '../../attendence/request_models/attendance_capture_request_model';
import type { CaptureAttendanceUseCase } from '../../attendence/use_cases/attendance_server_use_cases';
import type { DeleteOfflineCreatedInAndOutUseCase } from '../../attendence/use_cases/offline_attendance_use_cases';
import type { InductionTrainingRequestBuilder } from '../../induction_training/request_builder/induction_training_request_builder';
import type { CreateInductionTrainingModel } from '../../induction_training/request_models/create_induction_training_model';
import type { CreateInductionTrainingRequestModel } from '../../induction_training/request_models/induction_training_request_model';
import {
  STAYS_QUEUED,
  type CreateInductionTrainingUseCase,
} from '../../induction_training/use_cases/create_induction_training_use_case';
import type { DeleteOfflineInductionTrainingUseCase } from '../../induction_training/use_cases/offline_induction_use_cases';
import type { ToolboxTrainingRequestBuilder } from '../../toolbox_training/request_builder/toolbox_training_request_builder';
import type { CreateToolboxTrainingModel } from '../../toolbox_training/request_models/create_toolbox_training_model';
import type { CreateToolboxTrainingRequestModel } from '../../toolbox_training/request_models/create_toolbox_training_request_model';
import {
  UPLOAD_OFFLINE_MESSAGE,
  type CreateTBTUseCase,
} from '../../toolbox_training/use_cases/create_tbt_use_case';
import type { DeleteOfflineTBTUseCase } from '../../toolbox_training/use_cases/offline_tbt_use_cases';
import type { WorkPermitRequestBuilder } from '../../work_permit/request_builder/work_permit_request_builder';
import type { PostWorkPermitRequestModel } from '../../work_permit/request_models/post_work_permit_request_model';
import type { CreateWorkPermitRequestModel } from '../../work_permit/request_models/create_work_permit_request_model';
import {
  OFFLINE_UPLOAD_MESSAGE,
  type PostWorkPermitUseCase,
} from '../../work_permit/use_cases/post_work_permit_use_case';
import type { DeleteOfflineWorkPermitsUseCase } from '../../work_permit/use_cases/offline_work_permits_use_cases';
import { QUEUE_BOXES, type QueueBox } from '../queues/queue_owners';
import { SharedPreferencesUtils } from '../../../common/utils/shared_preferences_utils';
import { stampsOf, type AttemptStamps, type StampedRecord } from './attempt_stamps';
import { forgetFirstSendingToken, keepFirstSending, keptFirstSending } from './punch_first_sending';
import { formFingerprint } from '../../../common/network/form_fingerprint';
import {
  giveQueuedRecordUuid,
  renewQueuedRecordUuid,
  rewriteQueuedRecord,
} from './queued_record_uuid';
import type { SendOutcome, UploadRoad } from './upload_loop';

/**
 * Stamps the credentials of now on a request about to go (again) and its key; the project of
 * its address stays the one it was built for.
 */
async function withCredentialsOfNow<M extends AuthorizationRequestModel>(
  model: M,
  key: string,
): Promise<void> {
  // Read before `setAuth`, so that whatever project that call leaves on the model, the one the
  // request was built for wins; an empty one leaves the result of `setAuth` in place.
  const projectCode = model.projectCode;
  await model.setAuth();
  if (projectCode) model.projectCode = projectCode;
  model.idempotencyKey = key;
}

/**
 * `withCredentialsOfNow` needs the authorization half, the fingerprint needs the form.
 */
type FormRequest = AuthorizationRequestModel & { formData: MultipartForm };

/**
 * The road of a queue whose upload is a multipart create (work permits, toolbox trainings,
 * inductions): an attempt's stamps go into its record's box before it is sent, and its body
 * is kept as built, so that it goes again as it was.
 */
function formRoad<R extends StampedRecord, M extends FormRequest>(spec: {
  queue: QueueBox<R>;
  request(record: R, stamps: AttemptStamps): Promise<RequestModel<M>>;
  execute(request: RequestModel<M>): Promise<ResponseModel<unknown>>;
  /** The module's answer to an upload while offline: the server was not asked. */
  offlineMessage: string;
  /** What the request's build fills in the record (the address looked up for its place). */
  filled(record: R): Partial<R>;
  /**
   * The answer's `data` must be the list of records left in the box: the loop counts a record as
   * gone only when that list is an array without its uuid.
   */
  remove(record: R): Promise<ResponseModel<unknown>>;
}): UploadRoad<R, RequestModel<M>> {
  return {
    uuidOf: (record) => record.uuid ?? undefined,
    giveUuid: (record) => giveQueuedRecordUuid(spec.queue, record),
    build: async (record) => {
      const uuid = record.uuid ?? '';
      // A record queued with `syncDateTime` equal to its `createdAtOffline` counts as never
      // attempted and is stamped with the time now; one whose `syncDateTime` differs was attempted
      // before, and gets that same time and the same photo names again.
      const stamps = stampsOf(record, uuid);
      const request = await spec.request(record, stamps);
      // Sent to the project it was made in, whatever project is current now.
      request.data.projectCode = spec.queue.projectOf(record) ?? request.data.projectCode;
      const { syncDateTime } = stamps;
      // Runs after the request is built, because `filled` reads what that build put on the record.
      // A throw here rejects `build`, and the loop lists the record as failed and goes on to the
      // next.
      await rewriteQueuedRecord(spec.queue, uuid, (stored) => ({
        ...stored,
        ...spec.filled(record),
        syncDateTime,
      }));
      // The box copy alone would not do: `stampsOf` reads this object, so another build in the
      // same run would otherwise take a new time, and with it other photo names.
      record.syncDateTime = syncDateTime;
      return request;
    },
    send: async (request, key): Promise<SendOutcome> => {
      // A retry passes the same request object again, so its credentials and key are overwritten
      // on each sending while its form stays as built.
      await withCredentialsOfNow(request.data, key);
      const answer = await spec.execute(request);
      // Offline the use case answers without asking the server (the toolbox's with a 400): that
      // is no refusal of the record, and the loop stops as for any lost connection.
      return !answer.isSuccess && answer.message === spec.offlineMessage
        ? { answer: ResponseModel.failure(spec.offlineMessage), notSent: true }
        : { answer };
    },
    // Only the form counts, so a change of credentials or key on the model does not make it
    // another body.
    fingerprint: (request) => formFingerprint(request.data.formData),
    // The new uuid and the dropped sync time belong together: photo names are seeded by
    // `uuid|syncDateTime`, so the next attempt draws its names from a new seed.
    renewUuid: (record) =>
      renewQueuedRecordUuid(spec.queue, record, (stored) => ({
        ...stored,
        syncDateTime: undefined,
      })).then((uuid) => {
        // Cleared only once the box write has succeeded; if that throws, the record keeps its old
        // uuid and its stamps both here and in the box.
        record.syncDateTime = undefined;
        return uuid;
      }),
    remove: spec.remove,
  };
}

export function workPermitRoad(deps: {
  builder: WorkPermitRequestBuilder;
  post: PostWorkPermitUseCase;
  remove: DeleteOfflineWorkPermitsUseCase;
}): UploadRoad<CreateWorkPermitRequestModel, RequestModel<PostWorkPermitRequestModel>> {
  return formRoad({
    queue: QUEUE_BOXES.workPermits,
    // Only the sync time is handed on; this builder is given no `fileName`, unlike the other two
    // form queues.
    request: (record, { syncDateTime }) =>
      deps.builder.createReAssigneePeopleRequestModel(record, { isUpload: true, syncDateTime }),
    execute: (request) => deps.post.execute(request),
    offlineMessage: OFFLINE_UPLOAD_MESSAGE,
    filled: (record) => ({ createdBy: record.createdBy }),
    // The uuid is read when the delete runs, so a record given or renewed a uuid earlier in the
    // loop is looked up by its present one.
    remove: async (record) =>
      deps.remove.execute(
        await deps.builder.getWorkpermitList(false, false, false, false, 10, 0, {
          uuid: record.uuid,
        }),
      ),
  });
}

export function toolboxTrainingRoad(deps: {
  builder: ToolboxTrainingRequestBuilder;
  create: CreateTBTUseCase;
  remove: DeleteOfflineTBTUseCase;
}): UploadRoad<CreateToolboxTrainingModel, RequestModel<CreateToolboxTrainingRequestModel>> {
  return formRoad({
    queue: QUEUE_BOXES.tbts,
    // Spreads both stamps, the sync time and the photo name generator, into the builder's options.
    request: (record, stamps) =>
      deps.builder.getCreateTBTRequestModel(record, { isUpload: true, ...stamps }),
    execute: (request) => deps.create.execute(request),
    offlineMessage: UPLOAD_OFFLINE_MESSAGE,
    filled: (record) => ({ createrDetails: record.createrDetails }),
    remove: async (record) =>
      deps.remove.execute(
        await deps.builder.getToolboxTrainingListRequestModel({
          limit: 10,
          skip: 0,
          uuid: record.uuid,
        }),
      ),
  });
}

export function inductionRoad(deps: {
  builder: InductionTrainingRequestBuilder;
  create: CreateInductionTrainingUseCase;
  remove: DeleteOfflineInductionTrainingUseCase;
}): UploadRoad<CreateInductionTrainingModel, RequestModel<CreateInductionTrainingRequestModel>> {
  return formRoad({
    queue: QUEUE_BOXES.inductions,
    request: (record, stamps) =>
      deps.builder.getCreateInductionTrainingRequestModel(record, stamps),
    execute: (request) => deps.create.execute(request),
    offlineMessage: STAYS_QUEUED,
    filled: (record) => ({ geolocation: record.geolocation }),
    remove: async (record) =>
      deps.remove.execute(
        await deps.builder.getInductionTrainingListRequestModel({ skip: 0, uuid: record.uuid }),
      ),
  });
}

/** A punch's upload as first built: the request, and the JSON it sent. */
export interface BuiltPunch {
  request: AttendanceCaptureRequestModel;
  json: Record<string, unknown>;
}

/**
 * A punch sent as first built: the JSON of its first sending (the credentials it named then
 * included), to the project it was made in, under the credentials of now in its header.
 */
class PunchAsBuilt extends AttendanceCaptureRequestModel {
  private readonly sentJson: Record<string, unknown>;

  constructor(built: BuiltPunch) {
    super(built.request.stored());
    // The stored record's project comes first; the built request's own is used only when the
    // stored one has none.
    this.projectCode = built.request.stored().projectCode ?? built.request.projectCode;
    this.sentJson = built.json;
  }

  /**
   * Fields set on the model after construction, such as the credentials stamped before sending,
   * cannot change the body.
   */
  override toJson(): Record<string, unknown> {
    return this.sentJson;
  }
}

export function attendanceRoad(deps: {
  builder: AttendanceCaptureRequestBuilder;
  capture: CaptureAttendanceUseCase;
  remove: DeleteOfflineCreatedInAndOutUseCase;
}): UploadRoad<AttendanceCaptureRequestModel, BuiltPunch> {
  const queue = QUEUE_BOXES.attendance;
  return {
    uuidOf: (record) => record.uuid ?? undefined,
    // The box holds plain stored records, not this model, so the match is made on `stored()` while
    // the model receives the same uuid.
    giveUuid: (record) => giveQueuedRecordUuid(queue, record.stored(), record),
    build: async (record) => {
      const kept = await keptFirstSending(record, new SharedPreferencesUtils().getAuthToken());
      // After a restart the in-memory attempts are empty, so the loop calls `build` even for a
      // punch whose first upload timed out. Returning the kept body here makes that retry the same
      // JSON under the same uuid, with no new address lookup.
      if (kept) {
        const request = new AttendanceCaptureRequestModel(record.stored());
        return { request, json: kept };
      }
      const built = await deps.builder.getOfflineSyncCapturedAttendanceRequestModel(
        record.stored(),
      );
      // The address looked up for the punch is kept with it, so that it goes again the same.
      const address = built.data.geolocation?.locationAddress;
      // Written only when the record had no address yet. It precedes `keepFirstSending`, whose own
      // rewrite reads the box again and so carries the address along.
      if (address !== undefined && record.geolocation?.locationAddress === undefined) {
        await rewriteQueuedRecord(queue, record.uuid ?? '', (stored) => ({
          ...stored,
          geolocation: { ...stored.geolocation, locationAddress: address },
        }));
        record.geolocation = { ...record.geolocation, locationAddress: address };
      }
      // Serialized once: the object kept with the punch is the very one that is sent.
      const json = built.data.toJson();
      await keepFirstSending(queue, record, json);
      return { request: built.data, json };
    },
    send: async (built, key) => {
      // A fresh wrapper for each sending takes the credentials and key, leaving the built request
      // untouched for a retry.
      const punch = new PunchAsBuilt(built);
      await withCredentialsOfNow(punch, key);
      return { answer: await deps.capture.execute(new RequestModel(punch)) };
    },
    // Sensitive to key order: the same fields in another order give another text, which is why a
    // kept body puts the token back in its old place.
    fingerprint: (built) => JSON.stringify(built.json),
    renewUuid: async (record) => {
      // Taken first, since the renewal overwrites `record.uuid`. If A becomes B, the token to
      // forget is stored under A; reading the uuid afterwards would delete under B and leave A's
      // behind.
      const refused = record.uuid;
      const uuid = await renewQueuedRecordUuid(queue, record, (stored) => ({
        ...stored,
        firstSending: undefined,
      }));
      record.firstSending = undefined;
      // Comes after the box write, so that if the write fails the old body still has its token.
      await forgetFirstSendingToken(refused);
      return uuid;
    },
    remove: async (record) => {
      const removed = await deps.remove.execute(new RequestModel(record));
      // After any status but 200 the token stays, since the punch may still be in its box and need
      // it to rebuild its first body.
      if (removed.statusCode === 200) await forgetFirstSendingToken(record.uuid);
      return removed;
    },
  };
}
