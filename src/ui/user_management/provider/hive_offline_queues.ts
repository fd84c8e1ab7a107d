import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import type { OfflineQueues } from './offline_queues';

/** Counts the records of the four offline boxes; a box that is not open is an error. */
export class HiveOfflineQueues implements OfflineQueues {
  async countWaitingRecords(): Promise<number> {
    const boxes = [
      () => HiveBoxes.getOfflineTBTsBox(),
      () => HiveBoxes.getInductionTrainingOfflineBox(),
      () => HiveBoxes.getOfflineWorkPermitBox(),
      () => HiveBoxes.getOfflineAttendanceCaptureRequestBox(),
    ];
    let waiting = 0;
    for (const open of boxes) waiting += open().length;
    return waiting;
  }
}
