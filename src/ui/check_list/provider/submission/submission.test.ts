/*
 * Checks which submission inputs end with one opening of the screen and which last as long as the
 * answer sheet. The signature and the comment are gone after a second `start`, while the remark
 * and the authorities stay until the sheet itself is opened anew.
 */
import { AnswerSheet, type AnswerSheetReads } from '../sheet/answer_sheet';
import { Submission } from './submission';

function submissionOf() {
  const sheet = new AnswerSheet({} as AnswerSheetReads, () => undefined);
  return { sheet, submission: new Submission(sheet, () => undefined) };
}

describe('the submission', () => {
  it('starts each opening unsigned and without comment; the remark chosen stays with the sheet', () => {
    const { submission } = submissionOf();
    submission.start();
    submission.chooseRemark(2);
    submission.writeComment(' fine ');
    submission.sign('c2ln', false);
    submission.setReviewerAuthority(true);
    submission.start();
    expect([submission.state.signature, submission.state.makersComment]).toEqual([undefined, '']);
    // Index 2 was written to the sheet, which `start` does not touch, so its title can still be
    // looked up.
    expect(submission.selectedRemark).toBe('Accept as commented');
  });

  it('a sheet opened anew has no remark, authority or signature of the last one', () => {
    const { sheet, submission } = submissionOf();
    submission.chooseRemark(1);
    submission.setReviewerAuthority(true);
    submission.setRepresentativeAuthority(true);
    sheet.openings.open();
    submission.openings.close();
    expect([
      submission.selectedRemark,
      sheet.state.isReviewer,
      sheet.state.isOtherRepresentatives,
    ]).toEqual(['', false, false]);
    expect(submission.state.signature).toBeUndefined();
  });
});
