/*
 * Checks the form's rules on plain values, without rendering: which name messages appear, and
 * which refusal comes first.
 */
import { nameErrors, representativeRefusal } from './representative_checks';

describe('other representative form', () => {
  it.each([
    ['Asha', 'Rao', {}],
    ['', 'Rao', { firstName: 'Please enter your First Name' }],
    ['Asha', '  ', { lastName: 'Please enter your Last Name' }],
  ])('names %j %j give %j', (firstName, lastName, errors) => {
    const found = nameErrors({ firstName, lastName });
    // The JSON round trip drops keys whose value is undefined, so two valid names compare equal to
    // an empty object.
    expect(JSON.parse(JSON.stringify(found))).toEqual(errors);
  });

  it.each([
    [undefined, undefined, 'Please save signature'],
    ['', { uri: 'file:///p.jpg', name: 'p.jpg' }, 'Please save signature'],
    ['sig', undefined, 'Please Take Other Representative Photo'],
    ['sig', { uri: 'file:///p.jpg', name: 'p.jpg' }, undefined],
  ])('signature %j and photo %j: %j', (signature, photo, refusal) => {
    expect(representativeRefusal({ signature, photo })).toBe(refusal);
  });
});
