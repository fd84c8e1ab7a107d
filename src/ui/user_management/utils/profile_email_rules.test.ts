/*
 * Runs `canSaveEmail` over a table of typed texts against one stored address, online and offline.
 */
import { canSaveEmail } from './profile_email_rules';

const STORED = 'asha@example.com';

describe('canSaveEmail', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a new address', 'asha.verma@example.com', true, true],
    ['the stored address again', STORED, true, false],
    ['the stored address with blanks around it', `  ${STORED} `, true, false],
    ['a new address with a trailing blank', 'asha.verma@example.com ', true, false],
    ['an empty field', '', true, false],
    ['no address', 'asha at example', true, false],
    ['a new address while offline', 'asha.verma@example.com', false, false],
  ])('%s', (_case, typed, online, expected) => {
    // The trailing-blank case differs from the stored address even when trimmed, so only the check
    // of the untrimmed text turns it down.
    expect(canSaveEmail(typed, STORED, online)).toBe(expected);
  });
});
