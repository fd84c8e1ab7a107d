import { isUsersRecord } from '../../../common/session/record_owner';
import { HiveBoxes } from '../../../common/hive_local_db/hive_boxes';
import '../hive_models/attendance_records';
import type { AttendancePunchFields } from '../request_models/attendance_capture_request_model';

/**
 * The queue of punches ("qr_code_offline_box"), shared by every project: each punch carries
 * its project code. Keys are the box's increasing integers, so box order is punch order.
 */
export class HiveAttendanceCaptureService {
  /** Every queued punch of every project, in the order they were made. */
  static async getAttendenceRecords(): Promise<AttendancePunchFields[]> {
    return HiveBoxes.getOfflineAttendanceCaptureRequestBox().values();
  }

  /** Adds the punch under a new key; resolves once the box has written it, fails otherwise. */
  static async addAttendenceRecords(punch: AttendancePunchFields): Promise<void> {
    await HiveBoxes.getOfflineAttendanceCaptureRequestBox().add(punch);
  }

  /**
   * Deletes the last punch with that uuid that the signed-in user made (none when nothing
   * matches; another user's is never touched); answers what is left.
   */
  static async deleteOfflineTBT(uuid: string | undefined): Promise<AttendancePunchFields[]> {
    const box = HiveBoxes.getOfflineAttendanceCaptureRequestBox();
    let found: number | string | undefined;
    if (uuid) {
      for (const [key, punch] of box.toMap()) {
        if (punch.uuid === uuid && isUsersRecord(punch.createdById)) found = key;
      }
    }
    if (found !== undefined) await box.delete(found);
    return box.values();
  }
}
