import { environmentValue } from '../../../app_config';
import { devicePlatform } from '../../../common/utils/platform/device_platform';
import { inAppUpdate } from '../platform/in_app_update';

/** How many times one check offers an update that the user keeps declining. */
export const MAX_UPDATE_OFFERS = 3;

function isForceUpdateAllowed(): boolean {
  try {
    return environmentValue('IS_FORCE_UPDATE_ALLOW') === 'YES';
  } catch {
    return false;
  }
}

/**
 * The in-app update: only on Android, online, with "IS_FORCE_UPDATE_ALLOW" exactly "YES". An
 * immediate update is preferred; a flexible one is completed as soon as it has downloaded. A
 * declined update is offered again, at most `MAX_UPDATE_OFFERS` times in all. Every failure
 * ends the check silently.
 */
export async function checkForAppUpdate(isConnected: () => boolean): Promise<void> {
  for (let offer = 1; offer <= MAX_UPDATE_OFFERS; offer++) {
    if (devicePlatform.get().os !== 'android' || !isConnected() || !isForceUpdateAllowed()) return;
    const service = inAppUpdate.get();
    try {
      const info = await service.checkForUpdate();
      if (!info.isUpdateAvailable) return;
      if (info.isImmediateUpdateAllowed) {
        if ((await service.performImmediateUpdate()) !== 'declined') return;
      } else if (info.isFlexibleUpdateAllowed) {
        const result = await service.startFlexibleUpdate();
        if (result === 'success') await service.completeFlexibleUpdate();
        if (result !== 'declined') return;
      } else {
        return;
      }
    } catch {
      return;
    }
  }
}
