/*
 * Checks that loading the environment text either refuses it with a message naming the file or the
 * key at fault, or leaves its values readable through the static getters.
 */
import { Environment, loadEnvironment } from './app_config';

describe('the environment file', () => {
  it.each([
    [null, 'The environment file ".env.production" is missing from the app.'],
    ['', 'The environment file ".env.production" is empty.'],
    ['# only a comment\n', 'The environment file ".env.production" is empty.'],
    [
      'ENV_NAME=UAT\nIS_FORCE_UPDATE_ALLOW=YES',
      'The key BASE_URL is missing from the environment file ".env.production".',
    ],
    [
      'BASE_URL=\nENV_NAME=UAT\nIS_FORCE_UPDATE_ALLOW=YES',
      'The key BASE_URL is missing from the environment file ".env.production".',
    ],
    [
      'BASE_URL=https://api.example.test\nENV_NAME=UAT',
      'The key IS_FORCE_UPDATE_ALLOW is missing from the environment file ".env.production".',
    ],
  ])('refuses %p, naming the file or the key', (text, message) => {
    // Keys are checked in the order BASE_URL, ENV_NAME, IS_FORCE_UPDATE_ALLOW, and the first one
    // missing is the one named; `toThrow` with a string accepts a message that contains it.
    expect(() => loadEnvironment(text)).toThrow(message);
  });

  it('reads key=value lines, keeping "=" inside values and dropping quotes', () => {
    // The CRLF endings and the spaces around UAT must not reach the values.
    loadEnvironment(
      '# server\r\nBASE_URL="https://api.example.test/v1?a=b"\r\nENV_NAME= UAT \r\nIS_FORCE_UPDATE_ALLOW=YES\r\n',
    );
    expect(Environment.baseUrl).toBe('https://api.example.test/v1?a=b');
    expect(Environment.environmentName).toBe('UAT');
    expect(Environment.IS_FORCE_UPDATE_ALLOW).toBe('YES');
  });
});
