import type { ResponseModel } from '../../../common/base/response_model';
import { forcedSignOutsStarted } from '../../../common/network/forced_sign_out';
import { decidesAttempt } from '../../../common/network/save_attempts';
import { QueueAttempts } from './queue_attempts';

/** One sending of an upload: the module's answer, or word that it never asked the server. */
export interface SendOutcome {
  answer: ResponseModel<unknown>;
  /** The module kept the request on the device without asking the server (no connection). */
  notSent?: boolean;
}

/** How one queue's records are uploaded and removed, each through its module's own road. */
export interface UploadRoad<T, B> {
  /** The record's uuid: the key its delete finds it by, and its upload's first key. */
  uuidOf(record: T): string | undefined;
  /**
   * Gives a record without uuid a new one, written to its box first; throws when it cannot
   * be written (the record is then not sent).
   */
  giveUuid(record: T): Promise<string>;
  /**
   * Builds the body of a new attempt at the record, under its uuid, with the stamps its box
   * keeps for that uuid (the sync time, the photo names drawn from it, a looked-up address),
   * or with stamps taken now and written to its box first, so that the attempt built again
   * after a restart is the same body. Throws when it cannot be built or written.
   */
  build(record: T): Promise<B>;
  /** Sends the body under the key, with the credentials of now. */
  send(body: B, key: string): Promise<SendOutcome>;
  /** What tells one body from another. */
  fingerprint(body: B): string;
  /**
   * Gives the record a new uuid in its box and drops its attempt's stamps: a refusal ended
   * the key that was its uuid. Answers the new uuid; throws when it cannot be written.
   */
  renewUuid(record: T): Promise<string>;
  /** Deletes the record from its box by its uuid; the answer holds the records left. */
  remove(record: T): Promise<ResponseModel<unknown>>;
}

/** A queue's road with the attempts at its uploads, which live as long as the app. */
export interface QueueUpload<T, B> {
  road: UploadRoad<T, B>;
  attempts: QueueAttempts<B>;
}

export function queueUpload<T, B>(road: UploadRoad<T, B>): QueueUpload<T, B> {
  return { road, attempts: new QueueAttempts((body: B) => road.fingerprint(body)) };
}

export interface LoopResult<T> {
  sent: T[];
  failed: { record: T; message: string }[];
  /** The loop ended before the last record (server or connection trouble). */
  stopped: boolean;
  /**
   * The session the upload started in ended (the server no longer accepts it, or the user was
   * signed out meanwhile): nothing more was sent.
   */
  signedOut: boolean;
}

/** The session an upload runs in: once it has ended, nothing more of the upload goes. */
export interface UploadSession {
  isCurrent(): boolean;
}

/** A session that lasts as long as the loop (tests of the loop alone). */
const LASTING_SESSION: UploadSession = { isCurrent: () => true };

/** The upload's session ended before the attempt went: it was not sent. */
const SESSION_ENDED = Symbol('session ended');

export const NOT_KEYED = 'This record could not be given its key on this device';
export const NOT_REBUILT = 'This record could not be prepared for sending';
export const NOT_REMOVED =
  'The server received this record, but it could not be removed from this device';
export const NOT_SENT = 'The record could not be sent';

function reasonOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/** An answer that decides its attempt as refused (any 4xx but 401). */
function isRefusal(status: number | undefined): boolean {
  return decidesAttempt(status) && status! >= 400;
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
 * One sending of the record under the key rule: the attempt whose outcome is unknown goes
 * again as it was, under its key, before anything else of the record; otherwise a new attempt
 * is built and goes under its own key (the record's uuid while that has not been refused).
 */
async function sendAttempt<T, B>(
  record: T,
  uuid: string,
  { road, attempts }: QueueUpload<T, B>,
  session: UploadSession,
): Promise<ResponseModel<unknown> | typeof SESSION_ENDED> {
  const saves = attempts.of(uuid);
  const earlier = saves.unsettled;
  const body = earlier ? earlier.body : await road.build(record);
  // Built under the session it started in; once that has ended nothing goes under another.
  if (!session.isCurrent()) return SESSION_ENDED;
  const key = earlier ? earlier.key : saves.keyFor(body);
  let outcome: SendOutcome;
  try {
    outcome = await road.send(body, key);
  } catch (error) {
    if (!earlier) attempts.notSent(uuid);
    throw error;
  }
  if (outcome.notSent && !earlier) attempts.notSent(uuid);
  else saves.answered(key, outcome.answer.statusCode);
  return outcome.answer;
}

/** A refusal ended the record's key: it takes a new uuid, so its next attempt goes under that. */
async function endRefusedKey<T, B>(record: T, uuid: string, upload: QueueUpload<T, B>) {
  try {
    await upload.road.renewUuid(record);
    upload.attempts.forget(uuid);
  } catch {
    // The box keeps the old uuid; the attempts go on under new keys while the app runs.
  }
}

/**
 * Sends the records one by one. A record without uuid first gets one in its box, so that it
 * goes with an "Idempotency-Key" and is deleted by it. Each upload follows the key rule
 * (`sendAttempt`); a record the server accepted is not sent again, only deleted. A record the
 * server refuses (4xx) or that cannot be rebuilt is a failed record and the loop goes on (a
 * refused one takes a new uuid, its next key); a 401 ends it (when it signs the user out the
 * app leaves for the sign-in screen), and so does any other failure (5xx, a time-out, no
 * connection), since the records after it would meet the same trouble. Nothing is queued
 * again, and a record counts as sent only once the server accepted it and it is gone from its
 * box; the delete is awaited before the next upload starts. Everything goes in the session the
 * upload started in: once it has ended (a forced sign-out, whatever request caused it), the
 * loop stops and sends nothing more, under nobody's credentials.
 */
export async function runUploadLoop<T, B>(
  records: readonly T[],
  upload: QueueUpload<T, B>,
  onSent: (record: T) => void,
  session: UploadSession = LASTING_SESSION,
): Promise<LoopResult<T>> {
  const { road, attempts } = upload;
  const result: LoopResult<T> = { sent: [], failed: [], stopped: false, signedOut: false };
  for (let index = 0; index < records.length; index++) {
    const record = records[index];
    if (!session.isCurrent()) {
      result.signedOut = true;
      result.stopped = true;
      break;
    }
    let uuid = road.uuidOf(record);
    if (!uuid) {
      try {
        uuid = await road.giveUuid(record);
      } catch (error) {
        result.failed.push({ record, message: `${NOT_KEYED}: ${reasonOf(error)}` });
        continue;
      }
    }
    if (!attempts.isAccepted(uuid)) {
      const signOutsBefore = forcedSignOutsStarted();
      let answer: ResponseModel<unknown> | typeof SESSION_ENDED;
      try {
        answer = await sendAttempt(record, uuid, upload, session);
      } catch (error) {
        if (!session.isCurrent()) continue;
        result.failed.push({ record, message: `${NOT_REBUILT}: ${reasonOf(error)}` });
        continue;
      }
      // Not sent: the loop ends at the next record's check.
      if (answer === SESSION_ENDED) continue;
      if (!answer.isSuccess) {
        result.failed.push({ record, message: answer.message || NOT_SENT });
        if (answer.statusCode === 401 && forcedSignOutsStarted() > signOutsBefore) {
          result.signedOut = true;
        }
        if (isRefusal(answer.statusCode)) {
          await endRefusedKey(record, uuid, upload);
          continue;
        }
        result.stopped = index < records.length - 1;
        break;
      }
      attempts.accept(uuid);
    }
    let removed: ResponseModel<unknown> | undefined;
    try {
      removed = await road.remove(record);
    } catch {
      removed = undefined;
    }
    if (isGone(removed, uuid)) {
      attempts.forget(uuid);
      result.sent.push(record);
      onSent(record);
    } else {
      const reason = removed?.message ? ` (${removed.message})` : '';
      result.failed.push({ record, message: `${NOT_REMOVED}${reason}.` });
    }
  }
  return result;
}
