/*
 * Checks the two decisions behind closing a training: whether the close is offered, and which
 * message stops it.
 */
import { canCloseTraining, closeRefusal } from './close_decision';

const texts = {
  drawSignature: 'Please Draw/Save Your Signature',
  enterComment: 'Please Enter Your Comment',
};

describe('closing a toolbox training', () => {
  // In the last row reviewer and user are both undefined and therefore equal, so comparing them
  // alone would offer the close.
  it.each([
    ['its reviewer, from the Reviewer tab, while open', 'OPEN', false, 'usr-r', 'usr-r', true],
    ['another user of the Reviewer tab', 'OPEN', false, 'usr-r', 'usr-x', false],
    ['its reviewer, from the All or Maker tab', 'OPEN', true, 'usr-r', 'usr-r', false],
    ['its reviewer, once closed', 'CLOSED', false, 'usr-r', 'usr-r', false],
    ['a training naming no reviewer', 'OPEN', false, undefined, undefined, false],
  ])('is offered to %s', (_who, status, isFromCreatorTab, reviewerId, userId, offered) => {
    expect(canCloseTraining({ status, isFromCreatorTab, reviewerId, userId })).toBe(offered);
  });

  // With both missing the signature's message wins, which fixes the order of the checks; a comment
  // of three spaces counts as none.
  it.each([
    [undefined, undefined, texts.drawSignature],
    [undefined, 'All attended', texts.drawSignature],
    ['c2ln', '   ', texts.enterComment],
    ['c2ln', 'All attended', undefined],
  ])('signature %s and comment %j: %s', (signature, comment, refusal) => {
    expect(closeRefusal(signature, comment, texts)).toBe(refusal);
  });
});
