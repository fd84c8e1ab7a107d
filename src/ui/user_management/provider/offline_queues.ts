/** The four offline queues whose records must be uploaded before an ordinary sign-out. */
export interface OfflineQueues {
  /**
   * The number of the signed-in user's records waiting in the queues, of every project.
   * Throws when a queue cannot be read.
   */
  countWaitingRecords(): Promise<number>;
}
