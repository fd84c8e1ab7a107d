import type { ResponseModel } from '../../../common/base/response_model';

/** How one queue's records are uploaded and removed, each through its module's own road. */
export interface UploadRoad<T> {
  /** The key by which the record is deleted, and the upload's "Idempotency-Key". */
  uuidOf(record: T): string | undefined;
  /** Rebuilds the record's create request and posts it; throws when it cannot be rebuilt. */
  upload(record: T): Promise<ResponseModel<unknown>>;
  /** Deletes the record from its box by its uuid. */
  remove(record: T): Promise<ResponseModel<unknown>>;
}

export type RecordOutcome =
  /** The server accepted it and it is deleted from the device. */
  | { kind: 'sent' }
  /** Not sent (or sent but not removed); the record stays queued with this message. */
  | { kind: 'failed'; message: string; refused: boolean };

export interface LoopResult<T> {
  sent: T[];
  failed: { record: T; message: string }[];
  /** The loop ended before the last record (server or connection trouble). */
  stopped: boolean;
  /** The server no longer accepts the session: the app is signing out. */
  signedOut: boolean;
}

export const NOT_REBUILT = 'This record could not be prepared for sending';
export const NOT_REMOVED =
  'The server received this record, but it could not be removed from this device';
export const NOT_SENT = 'The record could not be sent';

function reasonOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

function isRefusal(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500 && status !== 401;
}

/**
 * Sends the records one by one. A record the server refuses (4xx) or that cannot be rebuilt
 * is a failed record and the loop goes on; a 401 ends it (the app signs out), and so does
 * any other failure (5xx, a time-out, no connection), since the records after it would meet
 * the same trouble. Nothing is queued again, and a record is deleted only after the server
 * accepted it; the delete is awaited before the next upload starts.
 */
export async function runUploadLoop<T>(
  records: readonly T[],
  road: UploadRoad<T>,
  onSent: (record: T) => void,
): Promise<LoopResult<T>> {
  const result: LoopResult<T> = { sent: [], failed: [], stopped: false, signedOut: false };
  for (let index = 0; index < records.length; index++) {
    const record = records[index];
    let answer: ResponseModel<unknown>;
    try {
      answer = await road.upload(record);
    } catch (error) {
      result.failed.push({ record, message: `${NOT_REBUILT}: ${reasonOf(error)}` });
      continue;
    }
    if (!answer.isSuccess) {
      result.failed.push({ record, message: answer.message || NOT_SENT });
      if (answer.statusCode === 401) result.signedOut = true;
      if (!isRefusal(answer.statusCode)) {
        result.stopped = index < records.length - 1;
        break;
      }
      continue;
    }
    let removed: ResponseModel<unknown> | undefined;
    try {
      removed = await road.remove(record);
    } catch {
      removed = undefined;
    }
    // A delete answers 200 (404 when the record was no longer in its box); its success flag
    // may only say whether records are left.
    if (removed && (removed.statusCode === 200 || removed.statusCode === 404)) {
      result.sent.push(record);
      onSent(record);
    } else {
      const reason = removed?.message ? ` (${removed.message})` : '';
      result.failed.push({ record, message: `${NOT_REMOVED}${reason}.` });
    }
  }
  return result;
}
