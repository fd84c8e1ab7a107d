import type { ScreenVisit } from './screen_visit';

/** The visit of the routed screen shown now (the last one focused and not blurred since). */
let shown: ScreenVisit | undefined;

/**
 * The visit of the routed screen shown now, for a flow started by code that runs for the
 * shown screen without being one of its views (a quick action's opener); none before any
 * routed screen was shown.
 */
export function shownScreenVisit(): ScreenVisit | undefined {
  return shown;
}

/** The screen host tells which visit is shown: `visit` now shows, or (with `false`) no longer. */
export function markShownVisit(visit: ScreenVisit, isShown: boolean): void {
  if (isShown) shown = visit;
  else if (shown === visit) shown = undefined;
}
