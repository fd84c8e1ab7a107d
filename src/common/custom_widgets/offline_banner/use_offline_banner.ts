import { useBaseStateClass } from '../../base/base_state_class';
import type { PageKey } from '../common_screen/page_key';
import { CustomMaterialBanner } from './custom_material_banner';

/** Shows the page's offline banner while the device has no connection, and clears it once back. */
export function useOfflineBanner(pageKey: PageKey): void {
  useBaseStateClass({
    connectivityChanged: (isConnected) => {
      if (isConnected) CustomMaterialBanner.clearMaterialBanners(pageKey);
      else CustomMaterialBanner.showMaterialBanner(pageKey);
    },
  });
}
