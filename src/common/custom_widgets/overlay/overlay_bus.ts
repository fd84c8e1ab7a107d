import type { ReactNode } from 'react';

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
 * screen never builds views), or any view, which closes itself through `close`.
 */
export type OverlayContent<T> =
  | { kind: 'alert'; options: CommonAlertDialogOptions }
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
}

type OverlayListener = (entries: readonly OverlayEntry[]) => void;

/**
 * The modal views over the current screen (dialogs, top and bottom sheets), newest last. Code
 * without a screen opens them here; the overlay host at the root of the app draws them.
 */
class OverlayStack {
  private entries: OverlayEntry[] = [];
  private readonly listeners = new Set<OverlayListener>();
  private nextId = 1;

  /** Opens a view; completes with the value it is closed with (nothing for a barrier tap). */
  open<T>(request: OverlayRequest<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close: CloseOverlay<unknown> = (value) => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.emit();
        resolve(value as T | undefined);
      };
      this.entries = [...this.entries, { id, request: request as OverlayRequest<unknown>, close }];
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
