/*
 * Checks the masking of secrets in text, then the printing that has to apply it. The masking cases
 * compare a text with its expected form directly. The printing cases gather what reaches
 * `console.log` in `printed` and set the global `__DEV__` flag themselves, since it decides
 * whether anything is printed.
 */
import { CustomLogger, maskSecrets } from './custom_logger';

type DevGlobal = { __DEV__?: boolean };

describe('maskSecrets', () => {
  // The last two rows hold no secret and must come back unchanged. A masked value ends at its
  // separator: `password=a1&token=b2` loses both values but keeps the `&`.
  it.each([
    ['Authorization: Bearer eyJhbGciOi.abc.def', 'Authorization: ***'],
    ['headers {"Authorization":"Bearer eyJ.x.y"}', 'headers {"Authorization":"***"}'],
    ['sent bearer abc123 to the server', 'sent bearer *** to the server'],
    ['{"userName":"ravi","password":"S3cret!pw"}', '{"userName":"ravi","password":"***"}'],
    ["{ password: 'S3cret!pw', user: 'ravi' }", "{ password: '***', user: 'ravi' }"],
    ['newPassword=Abc12345!&user=ravi', 'newPassword=***&user=ravi'],
    ['access_token: abc.def', 'access_token: ***'],
    ['fcmToken=xyz', 'fcmToken=***'],
    ['password=a1&token=b2', 'password=***&token=***'],
    ['Error: token=abc expired', 'Error: token=*** expired'],
    ['status: 401 Invalid signature', 'status: 401 Invalid signature'],
    ['projectCode: HT01, userName: ravi', 'projectCode: HT01, userName: ravi'],
  ])('%p -> %p', (text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });
});

describe('CustomLogger.printAll', () => {
  const global = globalThis as DevGlobal;
  let printed: string[];
  let spy: jest.SpyInstance;

  beforeEach(() => {
    printed = [];
    spy = jest.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
  });

  afterEach(() => {
    spy.mockRestore();
    // The flag is global, so a value left behind would carry over into the next test.
    delete global.__DEV__;
  });

  it('prints nothing in a release build', () => {
    global.__DEV__ = false;
    CustomLogger.printAll('request sent\nanswer 200');
    // A missing flag must silence the logger just as a false one does.
    delete global.__DEV__;
    CustomLogger.printAll('no build flag at all');

    expect(printed).toEqual([]);
  });

  it('prints each line of the message in a development build', () => {
    global.__DEV__ = true;
    // The message mixes `\r\n` and `\n`; both end a line, and no carriage return may stay on the
    // first entry.
    CustomLogger.printAll('GET /projects\r\nstatus 200\nanswer []');

    expect(printed).toEqual(['GET /projects', 'status 200', 'answer []']);
  });

  it('masks secrets held in objects before printing them', () => {
    global.__DEV__ = true;
    CustomLogger.printAll({
      headers: { Authorization: 'Bearer eyJ.x.y', Accept: 'application/json' },
      body: { userName: 'ravi', password: 'S3cret!pw' },
    });

    // Joined so that the checks hold however the object is split into lines.
    const output = printed.join('\n');
    expect(output).not.toContain('eyJ.x.y');
    expect(output).not.toContain('S3cret!pw');
    expect(output).toContain('"Accept":"application/json"');
    expect(output).toContain('"userName":"ravi"');
  });

  it('prints values that are not plain data without failing', () => {
    global.__DEV__ = true;
    const circular: { self?: unknown } = {};
    // `JSON.stringify` throws on an object that contains itself, so the expected output is its
    // plain string form.
    circular.self = circular;

    CustomLogger.printAll(circular);
    CustomLogger.printAll(undefined);
    CustomLogger.printAll(new Error('token=abc expired'));

    expect(printed[0]).toBe('[object Object]');
    expect(printed[1]).toBe('undefined');
    expect(printed.join('\n')).toContain('token=***');
    expect(printed.join('\n')).not.toContain('abc expired');
  });
});
