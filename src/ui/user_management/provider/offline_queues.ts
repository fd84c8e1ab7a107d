/** The four offline queues whose records must be uploaded before an ordinary sign-out. */
export interface OfflineQueues {
  /**
   * The number of records waiting in every queue, of every project. Throws when a queue
   * cannot be read.
   */
  countWaitingRecords(): Promise<number>;
}
