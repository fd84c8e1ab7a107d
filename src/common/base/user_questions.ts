/** A question put to the user in the confirmation dialog: its title, text and action button. */
export interface FlowQuestion {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
}

/** How a question's dialog ended: its button, its close icon, or a tap outside it. */
export type DialogEnd = 'button' | 'closeIcon' | 'outside';

/**
 * Who may ask the user while a step runs (the location's "Retry", a permission's "Open
 * Settings"): a flow, which asks only while its screen is shown and stops asking once the user
 * left it.
 */
export interface UserQuestions {
  /** Whether asking still makes sense: the screen that wants the answer is shown. */
  readonly isLive: boolean;
  /** True for the dialog's button, false when it was closed or could not be shown. */
  ask(question: FlowQuestion): Promise<boolean>;
}

/**
 * For work that no screen waits for (a read that only fills a cache): it asks nothing, so no
 * dialog ever opens over a screen that did not ask for it.
 */
export const askNobody: UserQuestions = {
  isLive: false,
  ask: () => Promise.resolve(false),
};
