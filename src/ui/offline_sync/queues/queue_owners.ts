import { isUsersRecord, signedInUserId } from '../../../common/session/record_owner';
import type { Box } from '../../../common/hive_local_db/box';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import type { AttendancePunchFields } from '../../attendence/request_models/attendance_capture_request_model';
import type { CreateInductionTrainingModel } from '../../induction_training/request_models/create_induction_training_model';
import type { CreateToolboxTrainingModel } from '../../toolbox_training/request_models/create_toolbox_training_model';
import type { CreateWorkPermitRequestModel } from '../../work_permit/request_models/create_work_permit_request_model';

export { isUsersRecord, signedInUserId };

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

/** What one queue holds besides the signed-in user's records of the current project. */
export interface QueueCensus {
  /** The signed-in user's records of other projects. */
  mineElsewhere: number;
  /** Records that other users of this device made, of any project. */
  otherUsers: number;
  /** Records that cannot be read: whose they are, and of which project, nobody can tell. */
  unreadable: number;
}

function queueBox(queue: OfflineQueue): QueueBox<unknown> {
  return QUEUE_BOXES[queue] as QueueBox<unknown>;
}

/** Counts a queue's records by owner and project; throws when its box cannot be read. */
export function censusOf(queue: OfflineQueue, projectCode: string | null | undefined): QueueCensus {
  const { box, makerOf, projectOf } = queueBox(queue);
  const userId = signedInUserId();
  const kept = box();
  const census: QueueCensus = {
    mineElsewhere: 0,
    otherUsers: 0,
    unreadable: kept.unreadableCount(),
  };
  for (const record of kept.values()) {
    if (!isUsersRecord(makerOf(record), userId)) census.otherUsers += 1;
    else if (projectOf(record) !== projectCode) census.mineElsewhere += 1;
  }
  return census;
}

/** What waits in the four queues before the signed-in user may sign out. */
export interface WaitingRecords {
  /** The signed-in user's records, of every project: what offline sync lists and sends. */
  mine: number;
  /** Records that cannot be read (nobody can tell whose they are), of every queue. */
  unreadable: number;
  /** Queues whose box cannot be read at all. */
  unreadableQueues: number;
}

/**
 * Counts what waits in the four queues for the signed-in user: their readable records of every
 * project, and apart from them the records and queues that cannot be read, which hold no
 * readable record back from the count.
 */
export function signedInUsersWaitingRecords(): WaitingRecords {
  const userId = signedInUserId();
  const waiting: WaitingRecords = { mine: 0, unreadable: 0, unreadableQueues: 0 };
  for (const queue of OFFLINE_QUEUES) {
    const { box, makerOf } = queueBox(queue);
    try {
      const kept = box();
      const unreadable = kept.unreadableCount();
      const mine = kept.values().filter((record) => isUsersRecord(makerOf(record), userId));
      waiting.unreadable += unreadable;
      waiting.mine += mine.length;
    } catch {
      waiting.unreadableQueues += 1;
    }
  }
  return waiting;
}
