/*
 * Checks that a comma-joined checkbox answer splits back into its ticked options, and that ticking
 * and unticking keep the others intact.
 */
import { checkboxAnswerParts, toggleCheckboxAnswer } from './checkbox_answer';

/**
 * "Yes" is also the start of "Yes, with remarks" and is followed there by a comma, so both fit at
 * the same place; the longer one has to win.
 */
const OPTIONS = ['Yes, with remarks', 'Yes', 'No', 'N/A'];

describe('checkbox answers', () => {
  it.each([
    ['', []],
    ['Yes', ['Yes']],
    ['Yes, with remarks', ['Yes, with remarks']],
    ['No,Yes, with remarks', ['No', 'Yes, with remarks']],
    ['Yes, with remarks,Yes', ['Yes, with remarks', 'Yes']],
    ['Maybe,No', ['Maybe', 'No']],
  ])('%p reads back as %p', (answer, parts) => {
    expect(checkboxAnswerParts(answer, OPTIONS)).toEqual(parts);
  });

  it('ticking the second option and then the first keeps that order; unticking leaves the other', () => {
    let answer = toggleCheckboxAnswer('', OPTIONS, 'Yes', true);
    answer = toggleCheckboxAnswer(answer, OPTIONS, 'Yes, with remarks', true);
    expect(answer).toBe('Yes,Yes, with remarks');
    expect(checkboxAnswerParts(answer, OPTIONS)).toEqual(['Yes', 'Yes, with remarks']);
    expect(toggleCheckboxAnswer(answer, OPTIONS, 'Yes', false)).toBe('Yes, with remarks');
  });
});
