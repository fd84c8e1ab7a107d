import type { MultipartForm } from '../../../common/network/multipart_form';
import { uuidV4 } from '../../../common/utils/uuid_v4';

/** What one save of an answer sheet is: which sheet, which status, with what body. */
export interface SaveAttempt {
  /** The opened sheet's id (an answer sheet, or the checklist of a new on-demand sheet). */
  sheetId: string | undefined;
  /** "DRAFT" or "COMPLETED". */
  status: string;
  /** Whether the server has given the sheet its code yet. */
  hasCode: boolean;
  form: MultipartForm;
}

/** The body's text fields and file names, to tell a retry from a changed save. */
function fingerprintOf(form: MultipartForm): string {
  return JSON.stringify([
    form.fields.map((field) => [field.name, field.value]),
    form.files.map((part) => [part.name, part.file.fileName]),
  ]);
}

/**
 * The "Idempotency-Key" of answer-sheet saves. A key is made when a save starts and kept
 * until the server has accepted it, so that a save sent again after a time-out or a lost
 * answer is recognised by the server and applied once. The next attempt keeps the key when
 * it saves the same sheet with the same status and the first one may have been applied:
 * always for a sheet without a code (a new key could create a second sheet) and for the
 * submission (a sheet is submitted once); for a draft of a sheet with its code only while
 * the body is the same, since changed answers must reach the server.
 */
export class SaveKeys {
  private pending?: { sheetId?: string; status: string; fingerprint: string; key: string };

  keyFor(attempt: SaveAttempt): string {
    const fingerprint = fingerprintOf(attempt.form);
    const earlier = this.pending;
    const sameSave =
      earlier !== undefined &&
      earlier.sheetId === attempt.sheetId &&
      earlier.status === attempt.status &&
      (!attempt.hasCode || attempt.status === 'COMPLETED' || earlier.fingerprint === fingerprint);
    const key = sameSave ? earlier.key : uuidV4();
    this.pending = { sheetId: attempt.sheetId, status: attempt.status, fingerprint, key };
    return key;
  }

  /** The server took the save: the next save is a new one. */
  accepted(): void {
    this.pending = undefined;
  }
}
