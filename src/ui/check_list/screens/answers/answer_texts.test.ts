/*
 * Pins the texts of the read-only answer view: the number before a label, the line shown for a
 * filled or an empty answer, and the kind given to a stored file. The functions are called
 * directly with plain values, so nothing is rendered.
 */
import { answerLine, numbering, storedFileKind } from './answer_texts';

describe('read-only answers', () => {
  it.each([
    [[0, 1, 2], '1.2.3. '],
    [[2, 0, 1], '3.1.2. '],
    [[0], '1. '],
  ])('positions %j are numbered %j', (positions, text) => {
    expect(numbering(...positions)).toBe(text);
  });

  // The columns are answer, draft flag, status, text and isMissing. The draft flag is tested
  // before the status, so an empty draft on a SUBMITTED sheet still reads "YET TO ANSWER", while
  // the same sheet without the flag reads "-".
  it.each([
    ['', true, 'SUBMITTED', 'YET TO ANSWER', true],
    ['', false, 'SUBMITTED', '-', false],
    ['', false, 'OVERDUE SUBMITTED', '-', false],
    ['', false, 'APPROVED', 'YET TO ANSWER', true],
    ['', false, 'DENIED', 'YET TO ANSWER', true],
    ['good', false, 'APPROVED', '>Good', false],
    ['good', true, 'SUBMITTED', '>Good', false],
  ])('answer %j (draft %s) on a %s sheet reads %j', (answer, isDraft, status, text, missing) => {
    expect(answerLine({ type: 'Text Box', answer }, isDraft, status)).toEqual({
      text,
      isMissing: missing,
    });
  });

  it('a "Time" answer is shown with its date and time, like a time stamp', () => {
    const time = answerLine({ type: 'Time', answer: '2026-03-04T15:30:00.000' }, false, 'APPROVED');
    const stamp = answerLine(
      { type: 'Time Stamp', answer: '2026-03-04T15:30:00.000' },
      false,
      'APPROVED',
    );
    expect(time.text).toBe('>04 Mar 2026 03:30 PM');
    expect(stamp.text).toBe(time.text);
  });

  it.each([
    ['site.png', 'image'],
    ['report.xlsx', 'document'],
    ['photo.JPG', 'none'],
    ['notes', 'none'],
  ])('a stored file %s shows as %s', (name, kind) => {
    expect(storedFileKind(name).kind).toBe(kind);
  });
});
