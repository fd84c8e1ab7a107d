/*
 * Checks the messages returned by the two witness checks with plain calls, without rendering a
 * screen. Exact comparison covers the wording, the order and the number of the preview toasts.
 */
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import { otherWitnessProblem, previewProblems } from './witness_checks';

/**
 * An unsigned person has an undefined signature, not an empty one, because `previewProblems`
 * counts only undefined and null as unsigned.
 */
const person = (firstName: string, signed: boolean): PersonsListUIModel => ({
  firstName,
  lastName: 'Rao',
  isCheck: false,
  witnessSignature: signed ? 'iVBORw0KGgo=' : undefined,
});

describe('"Preview" of the witness step', () => {
  // The two spaces in the expected toasts are intended: one ends the label itself, the other comes
  // from the template that joins it to the name.
  it.each<[string, PersonsListUIModel[], PersonsListUIModel[], string[]]>([
    ['no witness of either kind', [], [], ['Please add witness']],
    [
      'two unsigned internal witnesses (other witnesses not checked)',
      [person('Asha', false), person('Vikram', false)],
      [person('Outsider', false)],
      ['Please save signature for  Asha Rao', 'Please save signature for  Vikram Rao'],
    ],
    [
      'signed internal witnesses and an unsigned other witness',
      [person('Asha', true)],
      [person('Meena', false)],
      ['Please save signature for  Meena Rao'],
    ],
    ['only other witnesses, all signed', [], [person('Meena', true)], []],
    ['everybody signed', [person('Asha', true)], [person('Meena', true)], []],
  ])('%s', (_case, internal, other, toasts) => {
    expect(previewProblems(internal, other)).toEqual(toasts);
  });
});

describe('saving an other witness', () => {
  // An empty signature counts as missing here, and with both parts missing only the signature is
  // reported.
  it.each([
    ['neither signature nor photo', undefined, false, 'Please save signature'],
    ['an empty signature', '', true, 'Please save signature'],
    ['a signature and no photo', 'abc=', false, 'Please Take Witness Photo'],
    ['a signature and a photo', 'abc=', true, undefined],
  ])('%s', (_case, signature, hasPhoto, problem) => {
    expect(otherWitnessProblem({ signature, hasPhoto })).toBe(problem);
  });
});
