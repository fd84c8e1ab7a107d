/*
 * Pins the order of the save checks: a missing date is reported before a missing person, and
 * undefined means the save may go on.
 */
import { capaSaveProblem } from './capa_checks';

describe('saving a corrective or preventive action', () => {
  it.each([
    ['no date, even without a person', undefined, false, 'Please Select Completion Date and Time'],
    ['a date and no person', '2027-01-05T10:30:00.000', false, 'Please Add Responsible Person'],
    ['a date and a person', '2027-01-05T10:30:00.000', true, undefined],
  ])('%s', (_case, completionDateAndTime, hasResponsiblePerson, problem) => {
    expect(capaSaveProblem({ completionDateAndTime, hasResponsiblePerson })).toBe(problem);
  });
});
