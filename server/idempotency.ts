import { createHash } from 'node:crypto';

import type { RequestBody } from './http/request_body';
import { json, type Reply } from './http/reply';

/**
 * The create operations that upload records queued on a device (which take the same key when
 * a form sends its record online), the other creates a form sends (a safety actionable, an
 * incident report, a bulk induction), and the saves of an answer sheet (whose first draft
 * creates the sheet).
 */
export const IDEMPOTENT_OPERATIONS: ReadonlySet<string> = new Set([
  'postWorkPermit',
  'createTBT',
  'createInductionTraining',
  'captureInducteeAttendance',
  'postDraftChecklist',
  'createSafetyObservation',
  'postIncidentReportDetails',
  'createBulkInductionTraining',
]);

/** A body's content, the same for the same fields and files whatever the multipart boundary. */
export function bodyFingerprint(body: RequestBody): string {
  const hash = createHash('sha256');
  switch (body.kind) {
    case 'none':
      hash.update('none');
      break;
    case 'json':
      hash.update(`json:${JSON.stringify(body.value)}`);
      break;
    case 'text':
      hash.update(`text:${body.text}`);
      break;
    case 'form':
      for (const field of body.form.fields) hash.update(`field:${field.name}=${field.value}\n`);
      for (const file of body.form.files) {
        hash.update(`file:${file.name};${file.fileName};${file.contentType}\n`);
        hash.update(file.content);
      }
      break;
  }
  return hash.digest('hex');
}

/** The answer to a key used again with another body, as the Idempotency-Key draft has it. */
export const KEY_REUSED_WITH_ANOTHER_BODY: Reply = json(422, {
  name: 'Unprocessable',
  message: 'This Idempotency-Key was used with another request body.',
  code: 422,
});

/**
 * Every deciding answer (2xx or 4xx, refusals included) given to an "Idempotency-Key", per
 * operation and user, with the body it answered. A request that repeats the key with the same
 * body gets that answer again and changes nothing; with another body it is refused with 422.
 * Answers of 500 and above decide nothing and are not kept, so a retry is served afresh.
 */
export class IdempotencyStore {
  private readonly answers = new Map<string, { reply: Reply; fingerprint: string }>();

  private keyOf(operation: string, userId: string, key: string): string {
    return JSON.stringify([operation, userId, key]);
  }

  /** The kept answer for a repeat of the key, or the refusal of a key reused with another body. */
  answered(operation: string, userId: string, key: string, body: RequestBody): Reply | undefined {
    const kept = this.answers.get(this.keyOf(operation, userId, key));
    if (!kept) return undefined;
    return kept.fingerprint === bodyFingerprint(body) ? kept.reply : KEY_REUSED_WITH_ANOTHER_BODY;
  }

  remember(operation: string, userId: string, key: string, body: RequestBody, reply: Reply): void {
    if (reply.status >= 500) return;
    const id = this.keyOf(operation, userId, key);
    if (!this.answers.has(id)) this.answers.set(id, { reply, fingerprint: bodyFingerprint(body) });
  }

  clear(): void {
    this.answers.clear();
  }
}
