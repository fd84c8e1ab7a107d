import type { Reply } from './http/reply';

/**
 * The create operations that upload records queued on a device, and the saves of an answer
 * sheet (whose first draft creates the sheet).
 */
export const IDEMPOTENT_OPERATIONS: ReadonlySet<string> = new Set([
  'postWorkPermit',
  'createTBT',
  'createInductionTraining',
  'captureInducteeAttendance',
  'postDraftChecklist',
]);

/**
 * The first answer given to each "Idempotency-Key" of an upload, per operation and user. A
 * request that repeats a key gets that answer again and changes nothing. Answers of 500 and
 * above are not kept, so a retry after a server failure is served afresh.
 */
export class IdempotencyStore {
  private readonly answers = new Map<string, Reply>();

  private keyOf(operation: string, userId: string, key: string): string {
    return JSON.stringify([operation, userId, key]);
  }

  answered(operation: string, userId: string, key: string): Reply | undefined {
    return this.answers.get(this.keyOf(operation, userId, key));
  }

  remember(operation: string, userId: string, key: string, reply: Reply): void {
    if (reply.status >= 500) return;
    const id = this.keyOf(operation, userId, key);
    if (!this.answers.has(id)) this.answers.set(id, reply);
  }

  clear(): void {
    this.answers.clear();
  }
}
