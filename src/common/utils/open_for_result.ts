import { useEffect } from 'react';

import { AppNavigator } from './app_navigator';

/**
 * A pushed screen answering the screen that opened it. The caller pushes a route with an
 * argument object and waits; the opened screen, given that same object, answers once and is
 * popped. A screen that goes away without answering (system back, a swipe) answers nothing.
 *
 * The argument object itself is the ticket: every opening makes a new one, so an answer can
 * only ever reach the caller that made it.
 */
type Settle = (result: unknown) => void;

const waiting = new WeakMap<object, Settle>();

/** Pushes the route and completes with its screen's answer, or with nothing. */
export function openForResult<R>(name: string, argument: object): Promise<R | undefined> {
  waiting.get(argument)?.(undefined);
  const answer = new Promise<R | undefined>((resolve) => {
    waiting.set(argument, (result) => resolve(result as R | undefined));
  });
  AppNavigator.get().push(name, argument);
  return answer;
}

function settle(argument: object | undefined, result: unknown): boolean {
  if (argument === undefined) return false;
  const resolve = waiting.get(argument);
  if (!resolve) return false;
  waiting.delete(argument);
  resolve(result);
  return true;
}

/** Hands the result to the caller that opened the screen with `argument`, then pops it. */
export function answerCaller<R>(argument: object | undefined, result: R): void {
  settle(argument, result);
  AppNavigator.get().pop(result);
}

/** Closes the screen with no result for its caller. */
export function leaveWithoutAnswer(argument: object | undefined): void {
  settle(argument, undefined);
  AppNavigator.get().pop();
}

/** Whether a caller still waits for the screen opened with `argument`. */
export function isAwaitingAnswer(argument: object | undefined): boolean {
  return argument !== undefined && waiting.has(argument);
}

const mounted = new WeakMap<object, number>();

/**
 * For the opened screen: when it unmounts without having answered, its caller receives
 * nothing (instead of waiting for ever). The check runs a tick later, so a view that is only
 * remounted (React's development double mount) keeps its caller waiting.
 */
export function useAnswerOnLeave(argument: object | undefined): void {
  useEffect(() => {
    if (argument === undefined) return undefined;
    mounted.set(argument, (mounted.get(argument) ?? 0) + 1);
    return () => {
      mounted.set(argument, (mounted.get(argument) ?? 1) - 1);
      void Promise.resolve().then(() => {
        if ((mounted.get(argument) ?? 0) === 0) settle(argument, undefined);
      });
    };
  }, [argument]);
}
