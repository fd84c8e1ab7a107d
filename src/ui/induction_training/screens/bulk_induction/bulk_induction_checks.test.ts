/*
 * Tests the two checks of the bulk form: the one over all labourers on Submit, and the one for a
 * single labourer on "Add". Both start from a row that passes everything and then change it, so an
 * expected message can be traced to the change made. Rows are changed in place and built anew for
 * each case.
 */
import { BulkInductionFormRequestModel } from '../../request_models/bulk_induction_form_request_model';
import { InductionStrings as S } from '../induction_strings';
import { bulkAddFailure, bulkInductionFailure } from './bulk_induction_checks';

/**
 * One object serves all rows; the checks look only at whether a file is there and never open it.
 */
const photo = { uri: '/documents/p.jpg', name: 'p.jpg' };

/** A labourer whose row passes every check. */
function completeRow(firstName: string): BulkInductionFormRequestModel {
  const row = new BulkInductionFormRequestModel(
    { firstName, lastName: 'Das', isSelected: true, createdAt: '02 Jan 2027 10:00 AM' },
    [{ idProofType: 'Pan card', idProofCode: 'PANCARD', photoFiles: [photo] }],
    [],
  );
  row.profilePhotoFiles = [photo];
  row.pickedReasonForVisit = { id: 'WORK', lable: 'Work' };
  // The check needs every undertaking ticked, so a single one left out would fail the row.
  for (const line of row.undertakings) line.isTicked = true;
  // Any non-empty text passes, since the check does not decode the signature.
  row.signatureText = 'iVBORw0KGgo=';
  return row;
}

/**
 * A change to one row, made in place; the value these arrows return is ignored.
 */
type Break = (row: BulkInductionFormRequestModel) => void;
const noPhoto: Break = (row) => (row.profilePhotoFiles = []);
const noProof: Break = (row) => (row.addedIdProofs = []);
/**
 * Two entries satisfy the length test, so it is the undefined one that fails the proof.
 */
const failedDownload: Break = (row) => (row.addedIdProofs[0].photoFiles = [photo, undefined]);
const noReason: Break = (row) => (row.pickedReasonForVisit = undefined);
/**
 * Index 2 relies on the undertakings having at least three lines.
 */
const oneUnticked: Break = (row) => (row.undertakings[2].isTicked = false);
const noSignature: Break = (row) => (row.signatureText = undefined);

describe('the checks of the bulk form on Submit', () => {
  // Three labourers; each case breaks some of them. The message is the earliest check that
  // any labourer fails, and the position is the first labourer failing that check.
  it.each<[string, [Break[], Break[], Break[]], { position: number; message: string } | undefined]>(
    [
      ['all complete', [[], [], []], undefined],
      [
        'the second without a profile photo',
        [[], [noPhoto], []],
        { position: 1, message: S.captureProfilePhoto },
      ],
      [
        'an earlier check wins over an earlier labourer',
        [[noSignature], [], [noPhoto]],
        { position: 2, message: S.captureProfilePhoto },
      ],
      ['no ID proof', [[], [], [noProof]], { position: 2, message: S.attachIdProof }],
      [
        'a stored proof whose photo did not download',
        [[], [failedDownload], []],
        { position: 1, message: S.attachIdProof },
      ],
      [
        'no reason for visit',
        [[], [noReason], []],
        { position: 1, message: S.selectReasonForVisit },
      ],
      [
        'undertakings unticked on the first and third',
        [[oneUnticked], [noSignature], [oneUnticked]],
        { position: 0, message: S.selectAllUndertakings },
      ],
      [
        'then a signature missing on the second',
        [[], [noSignature], []],
        { position: 1, message: S.drawSignature },
      ],
    ],
  )('%s', (_, breaks, expected) => {
    const rows = ['Asha', 'Ravi', 'Meena'].map(completeRow);
    // In the third case row 0 loses its signature and row 2 its photo. The photo check runs over
    // all rows first and stops at index 2, so the signature check is never reached.
    breaks.forEach((each, index) => each.forEach((apply) => apply(rows[index])));
    expect(bulkInductionFailure(rows)).toEqual(expected);
  });
});

describe('what "Add" refuses on a labourer', () => {
  // A complete row has neither a picked type nor a document photo waiting, so the first two cases
  // each supply just one of them. The type is tested before the photo.
  it.each<[string, Break, string | undefined]>([
    [
      'no type picked',
      (row) => (row.idProofPhotoFiles = [photo]),
      `${S.selectDocumentName} Ravi Das`,
    ],
    [
      'no document photo',
      (row) => (row.pickedIdProofType = { id: '1', lable: 'Pan card', extra: 'PANCARD' }),
      `${S.attachIdProof} Ravi Das`,
    ],
    [
      'a type and a photo',
      (row) => {
        // The row already holds a proof with this code, which makes no difference here: the "Add"
        // check does not look at the added proofs.
        row.pickedIdProofType = { id: '1', lable: 'Pan card', extra: 'PANCARD' };
        row.idProofPhotoFiles = [photo];
      },
      undefined,
    ],
  ])('%s', (_, setUp, expected) => {
    const row = completeRow('Ravi');
    setUp(row);
    expect(bulkAddFailure(row)).toBe(expected);
  });
});
