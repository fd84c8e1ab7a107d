import type { ResponseModel } from '../../../common/base/response_model';
import { forcedSignOutsStarted } from '../../../common/network/forced_sign_out';

/** How one queue's records are uploaded and removed, each through its module's own road. */
export interface UploadRoad<T> {
  /** The key by which the record is deleted, and the upload's "Idempotency-Key". */
  uuidOf(record: T): string | undefined;
  /**
   * Gives a record without uuid a new one, written to its box first; throws when it cannot
   * be written (the record is then not sent).
   */
  giveUuid(record: T): Promise<string>;
  /** Rebuilds the record's create request and posts it; throws when it cannot be rebuilt. */
  upload(record: T): Promise<ResponseModel<unknown>>;
  /** Deletes the record from its box by its uuid; the answer holds the records left. */
  remove(record: T): Promise<ResponseModel<unknown>>;
}

export interface LoopResult<T> {
  sent: T[];
  failed: { record: T; message: string }[];
  /** The loop ended before the last record (server or connection trouble). */
  stopped: boolean;
  /** The server no longer accepts the session: the app is signing out. */
  signedOut: boolean;
}

export const NOT_KEYED = 'This record could not be given its key on this device';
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
 * Whether the delete's answer shows the record gone from its box: it answered (200, or 404
 * for no record of that uuid) and none of the records it names as left has the uuid. A delete
 * that found nothing proves nothing by itself.
 */
function isGone(removed: ResponseModel<unknown> | undefined, uuid: string): boolean {
  if (!removed || (removed.statusCode !== 200 && removed.statusCode !== 404)) return false;
  const left: unknown = removed.data;
  return (
    Array.isArray(left) &&
    !left.some(
      (record: unknown) =>
        record !== null &&
        typeof record === 'object' &&
        (record as { uuid?: unknown }).uuid === uuid,
    )
  );
}

/**
 * Sends the records one by one. A record without uuid first gets one in its box, so that it
 * goes with an "Idempotency-Key" and is deleted by it. A record the server refuses (4xx) or
 * that cannot be rebuilt is a failed record and the loop goes on; a 401 ends it (when it
 * signs the user out the app leaves for the sign-in screen), and so does any other failure
 * (5xx, a time-out, no connection), since the records after it would meet the same trouble.
 * Nothing is queued again, and a record counts as sent only once the server accepted it and
 * it is gone from its box; the delete is awaited before the next upload starts.
 */
export async function runUploadLoop<T>(
  records: readonly T[],
  road: UploadRoad<T>,
  onSent: (record: T) => void,
): Promise<LoopResult<T>> {
  const result: LoopResult<T> = { sent: [], failed: [], stopped: false, signedOut: false };
  for (let index = 0; index < records.length; index++) {
    const record = records[index];
    let uuid = road.uuidOf(record);
    if (!uuid) {
      try {
        uuid = await road.giveUuid(record);
      } catch (error) {
        result.failed.push({ record, message: `${NOT_KEYED}: ${reasonOf(error)}` });
        continue;
      }
    }
    const signOutsBefore = forcedSignOutsStarted();
    let answer: ResponseModel<unknown>;
    try {
      answer = await road.upload(record);
    } catch (error) {
      result.failed.push({ record, message: `${NOT_REBUILT}: ${reasonOf(error)}` });
      continue;
    }
    if (!answer.isSuccess) {
      result.failed.push({ record, message: answer.message || NOT_SENT });
      if (answer.statusCode === 401 && forcedSignOutsStarted() > signOutsBefore) {
        result.signedOut = true;
      }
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
    if (isGone(removed, uuid)) {
      result.sent.push(record);
      onSent(record);
    } else {
      const reason = removed?.message ? ` (${removed.message})` : '';
      result.failed.push({ record, message: `${NOT_REMOVED}${reason}.` });
    }
  }
  return result;
}
