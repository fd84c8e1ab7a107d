/** What waits in the four offline queues, of every project, when the user signs out. */
export interface WaitingOnDevice {
  /** The signed-in user's readable records: an ordinary sign-out waits until they are sent. */
  mine: number;
  /** Records, or whole queues, that cannot be read: nobody can tell whose they are. */
  unreadable: number;
}

/** The four offline queues whose records must be uploaded before an ordinary sign-out. */
export interface OfflineQueues {
  /** Counts the signed-in user's records and what cannot be read; may throw when nothing can. */
  countWaitingRecords(): Promise<WaitingOnDevice>;
}
