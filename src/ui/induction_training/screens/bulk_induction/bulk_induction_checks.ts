import type { BulkInductionFormRequestModel } from '../../request_models/bulk_induction_form_request_model';
import { InductionStrings as S } from '../induction_strings';

/** The first failing check of the bulk form and the labourer, by position, who fails it. */
export interface BulkInductionFailure {
  position: number;
  message: string;
}

type RowCheck = (row: BulkInductionFormRequestModel) => boolean;

/**
 * The checks in the order they are reported; each is run over every labourer before the next
 * one, so the message is the first check that any labourer fails.
 */
const CHECKS: readonly [RowCheck, string][] = [
  [(row) => row.profilePhotoFiles.length > 0, S.captureProfilePhoto],
  [
    (row) =>
      row.addedIdProofs.length > 0 &&
      row.addedIdProofs.every(
        (proof) => (proof.photoFiles ?? []).length > 0 && (proof.photoFiles ?? []).every(Boolean),
      ),
    S.attachIdProof,
  ],
  [(row) => row.pickedReasonForVisit !== undefined, S.selectReasonForVisit],
  [(row) => row.undertakings.every((line) => line.isTicked), S.selectAllUndertakings],
  [(row) => Boolean(row.signatureText), S.drawSignature],
];

export function bulkInductionFailure(
  rows: readonly BulkInductionFormRequestModel[],
): BulkInductionFailure | undefined {
  for (const [holds, message] of CHECKS) {
    const position = rows.findIndex((row) => !holds(row));
    if (position >= 0) return { position, message };
  }
  return undefined;
}

/** What "Add" refuses after the fields passed: the toast text, or none when it may add. */
export function bulkAddFailure(row: BulkInductionFormRequestModel): string | undefined {
  const names = `${row.labour.firstName ?? ''} ${row.labour.lastName ?? ''}`;
  if (!row.pickedIdProofType) return `${S.selectDocumentName} ${names}`;
  if (row.idProofPhotoFiles.length === 0) return `${S.attachIdProof} ${names}`;
  return undefined;
}
