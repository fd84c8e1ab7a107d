import { signedInUsersWaitingRecords } from '../../offline_sync/queues/queue_owners';
import type { OfflineQueues } from './offline_queues';

/**
 * Counts the signed-in user's records in the four offline boxes, of every project: the same
 * records the offline-sync screen lists and sends for this user. Records that other users of
 * the device left waiting stay for their owners. A box that is not open is an error.
 */
export class HiveOfflineQueues implements OfflineQueues {
  async countWaitingRecords(): Promise<number> {
    return signedInUsersWaitingRecords();
  }
}
