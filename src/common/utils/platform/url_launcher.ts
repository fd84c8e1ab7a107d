import { platformSlot } from './platform_slot';

/** Opens addresses (web pages, "tel:" numbers) with the platform's default handler. */
export interface UrlLauncher {
  /** Answers whether the platform opened the address. */
  openUrl(address: string): Promise<boolean>;
}

/** Without the service nothing can be opened. */
export const urlLauncher = platformSlot<UrlLauncher>(() => ({ openUrl: async () => false }));
