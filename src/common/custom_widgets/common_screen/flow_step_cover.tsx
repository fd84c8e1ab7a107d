import type { ReactElement } from 'react';

import { useHostedVisitBusy } from '../../base/screen_visit_host';
import { AppProgressBar } from '../status/app_progress_bar';

/**
 * Covers the page's body while a step of a flow started on this screen runs (a location read,
 * a save, an upload): its controls take no second tap, and the app bar's back stays live.
 */
export function FlowStepCover(): ReactElement | null {
  const busy = useHostedVisitBusy();
  return <AppProgressBar isLoading={busy} />;
}
