import type { ReactNode } from 'react';

import {
  Overlays,
  type CloseOverlay,
  type OverlayRequest,
} from '../custom_widgets/overlay/overlay_bus';
import { Toast, type ToastPosition, type ToastType } from '../custom_widgets/toast/toast';
import { AppNavigator } from '../utils/app_navigator';
import { answerCaller, leaveWithoutAnswer, openForResult } from '../utils/open_for_result';
import { FlowLeftError } from './flow_left_error';
import type { DialogEnd, FlowQuestion, UserQuestions } from './user_questions';

/** The dimmed layer under a dialog. */
export const DIALOG_BARRIER_COLOR = '#0000008A';
const SHEET_BARRIER_COLOR = '#00000080';

/** What a visit tells the flows that run on it. */
export interface FlowHome {
  /** The route instance of the screen the flow started on, when it is a routed screen. */
  readonly routeKey: string | undefined;
  /** Whether `flow` may still act: its screen is shown and was not left since it started. */
  isLive(flow: Flow): boolean;
  /** Counts a step the screen shows as running (its cover); answers the matching end. */
  beginStep(): () => void;
  /** Counts a screen the flow itself put over its own (the camera); answers the matching end. */
  beginOwnCover(): () => void;
  /** `flow` navigated away from its screen: nothing started before acts until it is shown again. */
  navigated(flow: Flow): void;
  /**
   * Opens a view over the screen for `flow`. A view the user asked for (`mine` false: a sheet,
   * a menu, a picker) ends every other flow of the screen; the flow's own question does not.
   * Either closes when the screen is left.
   */
  openOverlay<T>(flow: Flow, request: OverlayRequest<T>, mine: boolean): Promise<T | undefined>;
}

export { FlowLeftError };

/**
 * One run of a flow on the visit of the screen that started it. It is the only way module
 * code acts on the screen: every step it awaits (a location read, the camera, a save, an
 * upload, a question to the user) goes through `step`, `ask` or `openForResult`, and what it
 * does next (push, replace, pop, a toast, a sheet) goes through it too. The step's own work
 * finishes whatever happens (a save lands in its record), but once the user has left the
 * screen nothing after the step runs and nothing is shown.
 */
export class Flow implements UserQuestions {
  constructor(private readonly home: FlowHome) {}

  /** Whether the screen that started the flow is still the one shown, never left since. */
  get isLive(): boolean {
    return this.home.isLive(this);
  }

  /**
   * Waits for a step while the screen shows it running; answers its outcome while the flow is
   * live, and ends the flow (nothing after the step runs) once the screen was left.
   */
  async step<T>(work: Promise<T>): Promise<T> {
    this.ensureLive();
    const end = this.home.beginStep();
    try {
      return this.outcome(await work);
    } catch (error) {
      this.ensureLive();
      throw error;
    } finally {
      end();
    }
  }

  /** Opens a screen of the flow's own over its screen and waits for its answer. */
  async openForResult<R>(name: string, argument: object): Promise<R | undefined> {
    this.ensureLive();
    const end = this.home.beginOwnCover();
    try {
      return this.outcome(await openForResult<R>(name, argument));
    } finally {
      end();
    }
  }

  /**
   * Asks the user and waits: true for the dialog's button, false when it was closed. Shown only
   * while the flow is live (a flow whose screen was left asks nothing and answers false), and
   * closed when the screen is left; nothing after it runs then.
   */
  async ask(question: FlowQuestion): Promise<boolean> {
    return (await this.dialog(question)) === 'button';
  }

  /**
   * Asks as `ask` does, telling how the dialog ended: its button, its close icon, or a tap
   * outside it ('outside' too when the flow could not ask).
   */
  async dialog(question: FlowQuestion): Promise<DialogEnd> {
    if (!this.isLive) return 'outside';
    const end = await this.home.openOverlay<DialogEnd>(this, alertRequest(question), true);
    return this.outcome(end ?? 'outside');
  }

  /**
   * Opens a view the user asked for over the screen (a sheet, a menu, a picker): the other
   * flows of the screen end, as they would under any screen the user opens. Completes with
   * the value the view is closed with, or nothing; nothing after it runs once the screen was
   * left.
   */
  async overlay<T>(request: OverlayRequest<T>): Promise<T | undefined> {
    this.ensureLive();
    return this.outcome(await this.home.openOverlay(this, request, false));
  }

  /** A sheet from the bottom over a dimmed page that a tap outside closes. */
  sheet<T>(render: (close: CloseOverlay<T>) => ReactNode): Promise<T | undefined> {
    return this.overlay({
      placement: 'bottom',
      barrierDismissible: true,
      barrierColor: SHEET_BARRIER_COLOR,
      content: { kind: 'view', render },
    });
  }

  /** A panel slid down from the top of the screen (the barrier label "Dialog"). */
  topSheet<T>(render: (close: CloseOverlay<T>) => ReactNode): Promise<T | undefined> {
    return this.overlay({
      placement: 'top',
      barrierDismissible: true,
      barrierColor: SHEET_BARRIER_COLOR,
      barrierLabel: 'Dialog',
      content: { kind: 'view', render },
    });
  }

  /** Runs `act` only while the flow is live; answers whether it ran. */
  act(act: () => void): boolean {
    if (!this.isLive) return false;
    act();
    return true;
  }

  /** Shows a toast while the flow is live (type 1 done, 2 everything else); answers whether. */
  toast(message: string, type: ToastType = 2, position: ToastPosition = 'top'): boolean {
    return this.act(() => Toast.showAsToast(message, type, position));
  }

  push(name: string, argument?: unknown): boolean {
    return this.navigate(() => AppNavigator.get().push(name, argument));
  }

  /** Puts `name` in the place of the flow's own screen (never whatever is on top). */
  replace(name: string, argument?: unknown): boolean {
    const key = this.home.routeKey;
    return this.navigate(() =>
      key === undefined
        ? AppNavigator.get().replace(name, argument)
        : AppNavigator.get().replaceRoute(key, name, argument),
    );
  }

  /** Clears the stack (and every view over it) and opens the route alone. */
  resetTo(name: string, argument?: unknown): boolean {
    return this.navigate(() => {
      Overlays.closeAll();
      AppNavigator.get().resetTo(name, argument);
    });
  }

  pop(result?: unknown): boolean {
    return this.navigate(() => AppNavigator.get().pop(result));
  }

  popUntil(name: string): boolean {
    return this.navigate(() => AppNavigator.get().popUntil(name));
  }

  /** Takes away every route above `name` and opens `next` over it, as one navigation. */
  popUntilAndPush(name: string, next: string, argument?: unknown): boolean {
    return this.navigate(() => {
      AppNavigator.get().popUntil(name);
      AppNavigator.get().push(next, argument);
    });
  }

  /**
   * For a screen opened for a result: hands `result` to the flow that opened it with `argument`
   * and closes the screen, once however often it is tapped.
   */
  answer<R>(argument: object | undefined, result: R): boolean {
    return this.navigate(() => answerCaller(argument, result));
  }

  /** Closes a screen opened for a result without answering its caller. */
  leaveWithoutAnswer(argument: object | undefined): boolean {
    return this.navigate(() => leaveWithoutAnswer(argument));
  }

  /** A navigation away from the screen: the last thing a flow does there. */
  private navigate(go: () => void): boolean {
    if (!this.isLive) return false;
    this.home.navigated(this);
    go();
    return true;
  }

  private outcome<T>(value: T): T {
    this.ensureLive();
    return value;
  }

  private ensureLive(): void {
    if (!this.isLive) throw new FlowLeftError();
  }
}

function alertRequest(question: FlowQuestion): OverlayRequest<DialogEnd> {
  return {
    placement: 'center',
    barrierDismissible: true,
    barrierColor: DIALOG_BARRIER_COLOR,
    content: { kind: 'question', question },
  };
}
