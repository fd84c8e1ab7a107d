import type { FlowHome } from './flow';
import type { OverlayRequest } from '../custom_widgets/overlay/overlay_bus';

/**
 * Where work that no screen started runs its flow: always live, covering nothing, navigating
 * wherever it is told; `openOverlay` says whether it may show a view (and how).
 */
export function noScreenHome(
  openOverlay: <T>(request: OverlayRequest<T>) => Promise<T | undefined>,
): FlowHome {
  return {
    routeKey: undefined,
    isLive: () => true,
    beginStep: () => () => undefined,
    beginOwnCover: () => () => undefined,
    navigated: () => undefined,
    openOverlay: (_flow, request) => openOverlay(request),
  };
}
