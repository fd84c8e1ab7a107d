import { uuidV4 } from '../utils/uuid_v4';

/**
 * Whether an answer decides the attempt it answers: any 2xx (saved) or 4xx (refused). A
 * time-out, no connection, a lost answer (no status) or a 5xx leaves its outcome unknown, and
 * so does a 401: the server did not know who asked and kept nothing under the key, so an
 * attempt sent again after a lost answer and met by an ended session is still unsettled.
 */
export function decidesAttempt(statusCode: number | undefined): boolean {
  return statusCode !== undefined && statusCode >= 200 && statusCode < 500 && statusCode !== 401;
}

/**
 * An attempt whose outcome is not known: the body sent, the key it went under and the stamps
 * its body was built with (read once, when it was first sent).
 */
export interface UnsettledAttempt<B, S = undefined> {
  key: string;
  body: B;
  stamps?: S;
}

/**
 * The "Idempotency-Key" rule of one record's saves. A key belongs to one attempt at one body: it
 * is kept across a time-out, a lost answer or a 5xx, and ended by any answer that decides (2xx
 * or 4xx). While an attempt's outcome is unknown, no other body may go out: the attempt is sent
 * again as it was, under its key, until an answer decides (`saveWithKey`); the next body then
 * goes under a new key.
 */
export class SaveAttempts<B, S = undefined> {
  private pending?: UnsettledAttempt<B, S> & { fingerprint: string };
  private nextFirstKey: string | undefined;

  /**
   * `fingerprint` tells one body from another; `firstKey` is the key of the first attempt (a
   * queued record's own uuid, so that the server knows the record again after a restart).
   */
  constructor(
    private readonly fingerprint: (body: B) => string,
    firstKey?: string,
    private readonly newKey: () => string = uuidV4,
  ) {
    this.nextFirstKey = firstKey;
  }

  /** The attempt that must be settled before another body may go, if any. */
  get unsettled(): UnsettledAttempt<B, S> | undefined {
    return (
      this.pending && {
        key: this.pending.key,
        body: this.pending.body,
        stamps: this.pending.stamps,
      }
    );
  }

  /**
   * The key to send `body` under: the unsettled attempt's when it is the same body, a new key
   * otherwise. A new attempt keeps the `stamps` its body was built with. A changed body while an
   * attempt is unsettled is a programming error.
   */
  keyFor(body: B, stamps?: S): string {
    const fingerprint = this.fingerprint(body);
    if (this.pending) {
      if (this.pending.fingerprint !== fingerprint) {
        throw new Error('An earlier save must be settled before another body is sent.');
      }
      return this.pending.key;
    }
    const key = this.nextFirstKey ?? this.newKey();
    this.nextFirstKey = undefined;
    this.pending = { key, body, fingerprint, stamps };
    return key;
  }

  /** The attempt under `key` has its answer (`statusCode` undefined: none came). */
  answered(key: string, statusCode: number | undefined): void {
    if (this.pending?.key !== key) return;
    if (decidesAttempt(statusCode)) this.pending = undefined;
  }

  /** Whether the two bodies are the same save. */
  sameBody(first: B, second: B): boolean {
    return this.fingerprint(first) === this.fingerprint(second);
  }
}

/** An answer of a save: its HTTP status (none when no answer came). */
export interface SaveAnswer {
  statusCode?: number;
  isSuccess: boolean;
}

/** How one save is made: its body, how it is sent, what the settled earlier attempt made. */
export interface KeyedSave<B, A extends SaveAnswer, S = undefined> {
  /**
   * Reads what a body is stamped with that changes by itself (the device's location): read
   * once for each new attempt and kept with it, so that the body built again for a retry of
   * that attempt is the same body.
   */
  stamp?(): Promise<S> | S;
  /** Builds the body to send with the stamps of its attempt, after any earlier one settled. */
  build(stamps: S | undefined): Promise<B> | B;
  send(body: B, key: string): Promise<A>;
  /**
   * An earlier attempt, sent again, was decided: the caller learns what it made (the record the
   * server created) before the new body is built.
   */
  settled?(answer: A): void;
}

/**
 * Sends one save under the key rule. An unsettled earlier attempt goes first, as it was, under
 * its key; while its outcome stays unknown, its answer is the answer of this save and nothing
 * else goes. When it was saved and the body asked for now, built with that attempt's stamps, is
 * that very body, its answer stands; otherwise the caller learns what it made (`settled`) and
 * the new body goes under a new key, with stamps read for it.
 */
export async function saveWithKey<B, A extends SaveAnswer, S = undefined>(
  attempts: SaveAttempts<B, S>,
  save: KeyedSave<B, A, S>,
): Promise<A> {
  const earlier = attempts.unsettled;
  if (earlier) {
    const settledAnswer = await save.send(earlier.body, earlier.key);
    attempts.answered(earlier.key, settledAnswer.statusCode);
    if (!decidesAttempt(settledAnswer.statusCode)) return settledAnswer;
    const unchanged = attempts.sameBody(earlier.body, await save.build(earlier.stamps));
    save.settled?.(settledAnswer);
    if (settledAnswer.isSuccess && unchanged) return settledAnswer;
  }
  const stamps = await save.stamp?.();
  const body = await save.build(stamps);
  const key = attempts.keyFor(body, stamps);
  const answer = await save.send(body, key);
  attempts.answered(key, answer.statusCode);
  return answer;
}

/**
 * Why an attempt whose outcome is unknown is not sent again now: without a connection it would
 * be kept on the device as a record of its own, beside the one the server may hold already.
 */
export const EARLIER_SENDING_WAITS_FOR_CONNECTION =
  'The last sending of this form got no answer. It is sent again, as it was, once the device is online.';

/** The answer of a create, as a use case gives it: its success flag and its HTTP status. */
export interface CreateAnswer {
  isSuccess?: boolean;
  statusCode?: number;
}

/** Whether the answer decides its attempt: a success always does, whatever status it names. */
function decides(answer: CreateAnswer): boolean {
  return answer.isSuccess === true || decidesAttempt(answer.statusCode);
}

function answeredWith(attempts: SaveAttempts<unknown, unknown>, key: string, answer: CreateAnswer) {
  attempts.answered(key, answer.isSuccess === true ? 200 : answer.statusCode);
}

/**
 * The first half of one create of an unsent form under the key rule: the attempt whose outcome
 * is unknown goes again, as it was, under its key. Answers its answer while the outcome stays
 * unknown (nothing else may go) and when the server says it saved it (the form's record is
 * made, once, whatever was edited since); answers nothing when there was no such attempt or
 * the server refused it, and the form's body of now goes under a new key (`sendNewAttempt`).
 */
export async function settleEarlierCreate<B, A extends CreateAnswer>(
  attempts: SaveAttempts<B>,
  send: (body: B, key: string) => Promise<A>,
): Promise<A | undefined> {
  const earlier = attempts.unsettled;
  if (!earlier) return undefined;
  const answer = await send(earlier.body, earlier.key);
  answeredWith(attempts as SaveAttempts<unknown, unknown>, earlier.key, answer);
  return !decides(answer) || answer.isSuccess === true ? answer : undefined;
}

/** Sends a new attempt at the body under its own key, kept while its outcome is unknown. */
export async function sendNewAttempt<B, A extends CreateAnswer>(
  attempts: SaveAttempts<B>,
  body: B,
  send: (body: B, key: string) => Promise<A>,
): Promise<A> {
  const key = attempts.keyFor(body);
  const answer = await send(body, key);
  answeredWith(attempts as SaveAttempts<unknown, unknown>, key, answer);
  return answer;
}
