/*
 * Checks the greeting and the no-role text built on it, including a missing user and a missing
 * project.
 */
import { greetingOf, noRoleTextOf } from './greeting';

describe('greeting and no-role text', () => {
  // Without a project the expected text still ends in a space, because the separator before the
  // project part stays.
  it.each([
    [
      { firstName: 'asha', lastName: 'verma' },
      'Riverside Tower',
      'Hi, Asha Verma \n You have not been assigned any role for project Riverside Tower',
    ],
    [
      { firstName: 'asha', lastName: 'verma' },
      undefined,
      'Hi, Asha Verma \n You have not been assigned any role ',
    ],
    [undefined, 'Riverside Tower', undefined],
  ])('for %j on %j', (user, project, text) => {
    expect(noRoleTextOf(user, project)).toBe(text);
  });

  it('upper-cases only the first letters', () => {
    expect(greetingOf({ firstName: 'mary-ann', lastName: 'de souza' })).toBe(
      'Hi, Mary-ann De souza',
    );
  });
});
