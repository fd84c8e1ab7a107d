import type { CommonAlertDialogOptions } from './common_alert_dialog_options';
import { Overlays } from '../overlay/overlay_bus';

/** The dimmed layer under a dialog. */
export const DIALOG_BARRIER_COLOR = '#0000008A';

/**
 * Shows the confirmation dialog over the current screen; completes when it closes. A tap
 * outside closes it without running either callback. Plain TypeScript, so state holders may
 * call it.
 */
export async function showCommonAlertDialog(options: CommonAlertDialogOptions): Promise<void> {
  await Overlays.open<void>({
    placement: 'center',
    content: { kind: 'alert', options },
    barrierDismissible: true,
    barrierColor: DIALOG_BARRIER_COLOR,
  });
}
