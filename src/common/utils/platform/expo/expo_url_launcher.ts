import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { UrlLauncher } from '../url_launcher';

/** The browser window's opener of new tabs, when the app runs in one. */
type WindowOpener = (url: string, target: string, features: string) => unknown;

function browserWindowOpener(): WindowOpener | undefined {
  const open = (globalThis as { open?: WindowOpener }).open;
  return typeof open === 'function' ? open : undefined;
}

/**
 * Opens addresses through `expo-linking` on phones; in the browser an outside web page opens
 * in a new tab (a phone call goes to the dialler as before), so the app's own tab keeps its page and what was typed in it. A refusal of
 * the platform answers false.
 */
export class ExpoUrlLauncher implements UrlLauncher {
  async openUrl(address: string): Promise<boolean> {
    const isWebPage = /^https?:/i.test(address);
    const open = Platform.OS === 'web' && isWebPage ? browserWindowOpener() : undefined;
    if (open) {
      try {
        open(address, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    }
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  }
}
