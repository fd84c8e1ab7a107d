import { SaveAttempts } from '../../../common/network/save_attempts';

/**
 * The attempts at the uploads of one queue's records, by record uuid, for as long as the app
 * runs (the offline-sync provider keeps them): the body and key of each attempt whose outcome
 * is unknown, and the records the server accepted whose delete is still to be done.
 */
export class QueueAttempts<B> {
  private readonly byUuid = new Map<string, SaveAttempts<B>>();
  private readonly accepted = new Set<string>();

  constructor(private readonly fingerprint: (body: B) => string) {}

  /** The attempts at the record under `uuid`: the first goes under the uuid itself. */
  of(uuid: string): SaveAttempts<B> {
    let attempts = this.byUuid.get(uuid);
    if (!attempts) {
      attempts = new SaveAttempts(this.fingerprint, uuid);
      this.byUuid.set(uuid, attempts);
    }
    return attempts;
  }

  /** The attempt just built never left the device: the next one is built afresh, under the uuid. */
  notSent(uuid: string): void {
    this.byUuid.delete(uuid);
  }

  /** The server accepted the record: it is not sent again, only its delete is left. */
  accept(uuid: string): void {
    this.byUuid.delete(uuid);
    this.accepted.add(uuid);
  }

  isAccepted(uuid: string): boolean {
    return this.accepted.has(uuid);
  }

  /** The record left its box, or took a new uuid after a refusal: nothing of `uuid` is kept. */
  forget(uuid: string): void {
    this.byUuid.delete(uuid);
    this.accepted.delete(uuid);
  }
}
