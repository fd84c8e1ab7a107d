import type { BoxKey } from './box_key';

/**
 * Something the box store found wrong: a box it could not open, or a stored record it could
 * not read (found when the record is first read). The record stays on the device untouched; `message` is written
 * for the user.
 */
export interface StoreProblem {
  readonly boxName?: string;
  readonly key?: BoxKey;
  readonly message: string;
}
