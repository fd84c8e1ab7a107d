import type { ReactNode } from 'react';

import type { ScreenVisit } from '../../base/screen_visit';
import { SessionState } from '../../session/session_state';
import type { FlowQuestion } from '../../base/user_questions';
import type { CommonAlertDialogOptions } from '../dialogs/common_alert_dialog_options';

/**
 * Where a modal view stands on the screen; a 'free' view is laid over the whole screen and
 * places itself (a drop-down menu under its button).
 */
export type OverlayPlacement = 'center' | 'top' | 'bottom' | 'free';

/** Closes the modal view that it was given to, answering `value` to whoever opened it. */
export type CloseOverlay<T> = (value?: T) => void;

/**
 * What the overlay shows: the confirmation dialog from its options (so that code without a
 * screen never builds views), a flow's question in that dialog (closed with 'button' by its
 * button, 'closeIcon' by its close icon), or any view, which closes itself through `close`.
 */
export type OverlayContent<T> =
  | { kind: 'alert'; options: CommonAlertDialogOptions }
  | { kind: 'question'; question: FlowQuestion }
  | { kind: 'view'; render: (close: CloseOverlay<T>) => ReactNode };

export interface OverlayRequest<T> {
  placement: OverlayPlacement;
  content: OverlayContent<T>;
  /** Whether a tap on the dimmed layer (or the back button) closes the view with no value. */
  barrierDismissible: boolean;
  barrierColor: string;
  /** Read by screen readers for the dimmed layer. */
  barrierLabel?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly request: OverlayRequest<unknown>;
  readonly close: CloseOverlay<unknown>;
  /** The visit of the screen the view was opened over; its views act as that screen's. */
  readonly owner?: ScreenVisit;
}

/** Who opens a view: the visit it belongs to, told how to close it. */
export interface OverlayOpener {
  readonly owner: ScreenVisit;
  opened(close: CloseOverlay<unknown>): void;
}

type OverlayListener = (entries: readonly OverlayEntry[]) => void;

/**
 * The modal views over the current screen (dialogs, top and bottom sheets), newest last. A
 * screen's flows open them (`Flow.overlay`, `Flow.ask`), each belonging to the visit of the
 * screen it stands over; the overlay host at the root of the app draws them. Every view closes
 * when the session ends or the stack is reset.
 */
class OverlayStack {
  private entries: OverlayEntry[] = [];
  private readonly listeners = new Set<OverlayListener>();
  private nextId = 1;

  /** Opens a view; completes with the value it is closed with (nothing for a barrier tap). */
  open<T>(request: OverlayRequest<T>, opener?: OverlayOpener): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close: CloseOverlay<unknown> = (value) => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.emit();
        resolve(value as T | undefined);
      };
      const entry = {
        id,
        request: request as OverlayRequest<unknown>,
        close,
        owner: opener?.owner,
      };
      this.entries = [...this.entries, entry];
      opener?.opened(close);
      this.emit();
    });
  }

  /** Closes the newest view when it may be dismissed; answers whether one was closed. */
  dismissTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || !top.request.barrierDismissible) return false;
    top.close(undefined);
    return true;
  }

  /** Closes every open view with no value (sign-out, tests). */
  closeAll(): void {
    [...this.entries].reverse().forEach((entry) => entry.close(undefined));
  }

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  subscribe(listener: OverlayListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    const snapshot = this.entries;
    this.listeners.forEach((listener) => listener(snapshot));
  }
}

export const Overlays = new OverlayStack();

// Nothing opened during a session stays over the screens after it.
SessionState.onSignOut(() => Overlays.closeAll());
