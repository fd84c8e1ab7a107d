import { AppNavigator } from './app_navigator';
import { awaitAnswer, settleAnswer } from './awaited_answers';

/**
 * A pushed screen answering the screen that opened it: the caller pushes a route with an
 * argument object and waits; the opened screen, given that same object, answers once and is
 * popped. A screen that goes away without answering (system back, a swipe) answers nothing.
 * Both sides navigate, so both are reached through the flow (`Flow.openForResult`,
 * `Flow.answer`, `Flow.leaveWithoutAnswer`).
 */

/** Pushes the route and completes with its screen's answer, or with nothing. */
export function openForResult<R>(name: string, argument: object): Promise<R | undefined> {
  const answer = awaitAnswer<R>(argument);
  AppNavigator.get().push(name, argument);
  return answer;
}

/** Hands the result to the caller that opened the screen with `argument`, then pops it. */
export function answerCaller<R>(argument: object | undefined, result: R): void {
  settleAnswer(argument, result);
  AppNavigator.get().pop(result);
}

/** Closes the screen with no result for its caller. */
export function leaveWithoutAnswer(argument: object | undefined): void {
  settleAnswer(argument, undefined);
  AppNavigator.get().pop();
}
