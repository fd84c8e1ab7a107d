import * as Linking from 'expo-linking';

import type { UrlLauncher } from '../url_launcher';

/** Opens addresses through `expo-linking`; a refusal of the platform answers false. */
export class ExpoUrlLauncher implements UrlLauncher {
  async openUrl(address: string): Promise<boolean> {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  }
}
