import { AppData } from '../../../common/base/app_data';
import type { Box } from '../../../common/hive_local_db/box';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import type { AttendancePunchFields } from '../../attendence/request_models/attendance_capture_request_model';
import type { CreateInductionTrainingModel } from '../../induction_training/request_models/create_induction_training_model';
import type { CreateToolboxTrainingModel } from '../../toolbox_training/request_models/create_toolbox_training_model';
import type { CreateWorkPermitRequestModel } from '../../work_permit/request_models/create_work_permit_request_model';

export type OfflineQueue = 'workPermits' | 'tbts' | 'inductions' | 'attendance';

/** Where a queue's records are kept, who made each one and for which project. */
export interface QueueBox<R> {
  box(): Box<R>;
  makerOf(record: R): string | undefined;
  projectOf(record: R): string | null | undefined;
}

/** The four offline queues: their boxes hold the records of every user and every project. */
export const QUEUE_BOXES: {
  workPermits: QueueBox<CreateWorkPermitRequestModel>;
  tbts: QueueBox<CreateToolboxTrainingModel>;
  inductions: QueueBox<CreateInductionTrainingModel>;
  attendance: QueueBox<AttendancePunchFields>;
} = {
  workPermits: {
    box: () => HiveBoxes.getOfflineWorkPermitBox(),
    makerOf: (record) => record.createdBy?.id ?? undefined,
    projectOf: (record) => record.projectCode,
  },
  tbts: {
    box: () => HiveBoxes.getOfflineTBTsBox(),
    makerOf: (record) => record.createrDetails?.id ?? undefined,
    projectOf: (record) => record.projectDetails?.code,
  },
  inductions: {
    box: () => HiveBoxes.getInductionTrainingOfflineBox(),
    makerOf: (record) => record.createdBy?.id ?? undefined,
    projectOf: (record) => record.projectCode,
  },
  attendance: {
    box: () => HiveBoxes.getOfflineAttendanceCaptureRequestBox(),
    makerOf: (record) => record.createdById,
    projectOf: (record) => record.projectCode,
  },
};

export const OFFLINE_QUEUES: readonly OfflineQueue[] = [
  'tbts',
  'inductions',
  'workPermits',
  'attendance',
];

/** The id of the signed-in user, or nothing before a sign-in. */
export function signedInUserId(): string | undefined {
  const app = AppData.instance();
  return app.userId ?? app.user?.id ?? undefined;
}

/**
 * Whether a queued record is the signed-in user's to send. A record that names no maker (or a
 * device with nobody signed in) is anyone's, so that it can still be sent.
 */
export function isUsersRecord(makerId: string | undefined, userId = signedInUserId()): boolean {
  return !makerId || !userId || makerId === userId;
}

/** What one queue holds besides the signed-in user's records of the current project. */
export interface QueueCensus {
  /** The signed-in user's records of other projects. */
  mineElsewhere: number;
  /** Records that other users of this device made, of any project. */
  otherUsers: number;
}

function queueBox(queue: OfflineQueue): QueueBox<unknown> {
  return QUEUE_BOXES[queue] as QueueBox<unknown>;
}

/** Counts a queue's records by owner and project; throws when its box cannot be read. */
export function censusOf(queue: OfflineQueue, projectCode: string | null | undefined): QueueCensus {
  const { box, makerOf, projectOf } = queueBox(queue);
  const userId = signedInUserId();
  const census: QueueCensus = { mineElsewhere: 0, otherUsers: 0 };
  for (const record of box().values()) {
    if (!isUsersRecord(makerOf(record), userId)) census.otherUsers += 1;
    else if (projectOf(record) !== projectCode) census.mineElsewhere += 1;
  }
  return census;
}

/**
 * The signed-in user's records waiting in the four queues, of every project: the records the
 * offline-sync screen lists and sends for this user. Every record kept is read, so a record
 * that cannot be decoded (whose maker nobody can tell) throws as a queue that cannot be read
 * does, rather than be left out of the count.
 */
export function signedInUsersWaitingRecords(): number {
  const userId = signedInUserId();
  let waiting = 0;
  for (const queue of OFFLINE_QUEUES) {
    const { box, makerOf } = queueBox(queue);
    const kept = box();
    for (const key of kept.keys()) {
      const record = kept.get(key);
      if (record !== undefined && isUsersRecord(makerOf(record), userId)) waiting += 1;
    }
  }
  return waiting;
}
