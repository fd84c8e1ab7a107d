// Test support: the questions a flow would put to the user, kept so that a test answers them.
import type { FlowQuestion, UserQuestions } from '../base/user_questions';

interface AskedQuestion extends FlowQuestion {
  answer(pressed: boolean): void;
}

/** Keeps every question asked and lets a test press its button or close it. */
export class FakeQuestions implements UserQuestions {
  /** Whether the screen that asks is still shown; a flow that was left asks nothing. */
  isLive = true;
  readonly shown: FlowQuestion[] = [];
  private open: AskedQuestion[] = [];

  ask(question: FlowQuestion): Promise<boolean> {
    if (!this.isLive) return Promise.resolve(false);
    this.shown.push(question);
    return new Promise((resolve) => {
      this.open.push({ ...question, answer: resolve });
    });
  }

  get last(): FlowQuestion | undefined {
    return this.shown[this.shown.length - 1];
  }

  get openCount(): number {
    return this.open.length;
  }

  /** Taps the action button of the newest open dialog. */
  pressButton(): void {
    this.close().answer(true);
  }

  /** Closes the newest open dialog with its close icon (or a tap outside it). */
  dismiss(): void {
    this.close().answer(false);
  }

  private close(): AskedQuestion {
    const question = this.open.pop();
    if (!question) throw new Error('No dialog is open.');
    return question;
  }
}
