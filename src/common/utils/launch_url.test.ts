/*
 * Checks which addresses reach the platform launcher, and in what form, by putting a recording
 * launcher in its place. `launchBrowser` and `launchPhone` return before their work is done, so
 * their tests wait with `settle` before reading `opened`. `LaunchURL.call` returns its promise and
 * is awaited directly.
 */
import { LaunchURL } from './launch_url';
import { type UrlLauncher, urlLauncher } from './platform/url_launcher';

/** Records the addresses the app asks to open; refuses those it is told to. */
class RecordingLauncher implements UrlLauncher {
  opened: string[] = [];
  refuse = false;

  async openUrl(address: string): Promise<boolean> {
    // A refused address is not recorded; the false answer is what makes `LaunchURL.call` throw.
    if (this.refuse) return false;
    this.opened.push(address);
    return true;
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a launch started without
 * waiting has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('LaunchURL', () => {
  let launcher: RecordingLauncher;

  beforeEach(() => {
    launcher = new RecordingLauncher();
    urlLauncher.set(launcher);
  });

  afterEach(() => urlLauncher.reset());

  // `encodeURI` keeps separators such as "/", "?", "&" and "#", turns a space into %20 and "ü"
  // into its two UTF-8 bytes. The scheme is lowered only for the comparison, so "HTTPS:" is opened
  // as written.
  it.each([
    [
      'https://files.example.com/docs/site plan.pdf',
      'https://files.example.com/docs/site%20plan.pdf',
    ],
    [
      'https://example.com/a b/c?name=Ravi Kumar&x=1#part 2',
      'https://example.com/a%20b/c?name=Ravi%20Kumar&x=1#part%202',
    ],
    ['http://example.com/ü.pdf', 'http://example.com/%C3%BC.pdf'],
    ['HTTPS://example.com/', 'HTTPS://example.com/'],
  ])('opens %p encoded as a full address', async (address, expected) => {
    LaunchURL.launchBrowser(address);
    await settle();

    expect(launcher.opened).toEqual([expected]);
  });

  // The first three name a scheme other than http or https, the last names none; all fail before
  // the launcher is asked.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/com.telvoran.safety/files/secret.db'],
    ['files.example.com/no-scheme.pdf'],
  ])('does not open %p in the browser', async (address) => {
    LaunchURL.launchBrowser(address);
    await settle();

    expect(launcher.opened).toEqual([]);
  });

  it('dials "tel:" and the number', async () => {
    LaunchURL.launchPhone('+91 98765 43210');
    await settle();

    // Unlike a web address, the number is passed on without encoding, so its spaces stay.
    expect(launcher.opened).toEqual(['tel:+91 98765 43210']);
  });

  it.each([[''], [null], [undefined]])('opens nothing for the number %p', async (number) => {
    LaunchURL.launchPhone(number);
    await settle();

    expect(launcher.opened).toEqual([]);
  });

  it('fails a refused address with "Could not launch " and the address', async () => {
    launcher.refuse = true;

    await expect(LaunchURL.call('tel:100')).rejects.toThrow('Could not launch tel:100');
  });

  it('keeps a refusal from the user: launching does not throw', async () => {
    launcher.refuse = true;

    expect(() => LaunchURL.launchBrowser('https://example.com')).not.toThrow();
    expect(() => LaunchURL.launchPhone('100')).not.toThrow();
    // Lets both rejections reach the `catch` that logs them before the test ends.
    await settle();
  });

  it('opens nothing on a device without the service', async () => {
    urlLauncher.reset();

    await expect(LaunchURL.call('https://example.com')).rejects.toThrow(
      'Could not launch https://example.com',
    );
  });
});
