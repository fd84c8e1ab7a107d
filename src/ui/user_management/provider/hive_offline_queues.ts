import { signedInUsersWaitingRecords } from '../../offline_sync/queues/queue_owners';
import type { OfflineQueues, WaitingOnDevice } from './offline_queues';

/**
 * Counts the signed-in user's records in the four offline boxes, of every project: the same
 * records the offline-sync screen lists and sends for this user. Records that other users of
 * the device left waiting stay for their owners. A record or a box that cannot be read is
 * counted apart: it holds none of the readable records back from the count.
 */
export class HiveOfflineQueues implements OfflineQueues {
  async countWaitingRecords(): Promise<WaitingOnDevice> {
    const { mine, unreadable, unreadableQueues } = signedInUsersWaitingRecords();
    return { mine, unreadable: unreadable + unreadableQueues };
  }
}
