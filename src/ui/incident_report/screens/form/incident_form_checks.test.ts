/*
 * Pins the order of the checks behind "Next": each case fails at one check, or passes them all,
 * and the expected result shows which check answered.
 */
import { checkNextStep } from './incident_form_checks';

describe('"Next" on the incident form', () => {
  it.each([
    [
      'no photo, even with empty fields',
      0,
      false,
      0,
      { kind: 'toast', message: 'Please add one or more photo' },
    ],
    ['photos and empty fields', 2, false, 0, { kind: 'fields' }],
    [
      'valid fields and no injured person',
      2,
      true,
      0,
      { kind: 'toast', message: 'Please add injured people' },
    ],
    ['everything given', 1, true, 1, { kind: 'ok' }],
  ])('%s', (_case, photoCount, fieldsValid, injuredPeopleCount, expected) => {
    expect(
      checkNextStep({ photoCount, areFieldsValid: () => fieldsValid, injuredPeopleCount }),
    ).toEqual(expected);
  });

  it('does not show the field messages while there is no photo', () => {
    // Validating is what makes the form show its messages, so the spy must stay uncalled when the
    // photo check has already failed.
    const validate = jest.fn(() => false);
    checkNextStep({ photoCount: 0, areFieldsValid: validate, injuredPeopleCount: 0 });
    expect(validate).not.toHaveBeenCalled();
  });
});
