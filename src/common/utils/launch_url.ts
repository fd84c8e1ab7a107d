import { CustomLogger } from './custom_logger';
import { urlLauncher } from './platform/url_launcher';

/** Only web pages are opened in the browser; other schemes could run code or other apps. */
const BROWSER_SCHEMES = new Set(['http:', 'https:']);

/** Opens web addresses and phone calls outside the app. */
export class LaunchURL {
  /**
   * Opens a web page, percent-encoded as a full address, without waiting; a refusal is not
   * shown to the user.
   */
  static launchBrowser(address: string): void {
    void LaunchURL.openWebPage(address).catch((error: unknown) => CustomLogger.printAll(error));
  }

  /** Opens the dialler with the number, without waiting; nothing happens for no number. */
  static launchPhone(number?: string | null): void {
    if (!number) return;
    void LaunchURL.call(`tel:${number}`).catch((error: unknown) => CustomLogger.printAll(error));
  }

  /**
   * Asks the platform to open the address with its default handler; fails with
   * "Could not launch <address>" when the address names no scheme or the platform refuses.
   */
  static async call(address: string): Promise<void> {
    if (schemeOf(address) === '' || !(await urlLauncher.get().openUrl(address))) {
      throw new Error(`Could not launch ${address}`);
    }
  }

  private static async openWebPage(address: string): Promise<void> {
    let encoded: string;
    try {
      encoded = encodeURI(address);
    } catch {
      throw new Error(`Could not launch ${address}`);
    }
    if (!BROWSER_SCHEMES.has(schemeOf(encoded))) throw new Error(`Could not launch ${encoded}`);
    await LaunchURL.call(encoded);
  }
}

/** The address's scheme in lower case with its colon ("https:"), or "" when it names none. */
function schemeOf(address: string): string {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(address);
  return scheme ? `${scheme[1].toLowerCase()}:` : '';
}
