import { useEffect } from 'react';

/**
 * The answers that screens opened for a result owe the flows that opened them. The argument
 * object a screen was opened with is the ticket: every opening makes a new one, so an answer
 * can only ever reach the caller that made it. Opening and answering (which navigate) are the
 * flow's (`Flow.openForResult`, `Flow.answer`); what is here only keeps the tickets.
 */
type Settle = (result: unknown) => void;

const waiting = new WeakMap<object, Settle>();

/** Waits for the answer owed for `argument`; a caller still waiting on it is answered nothing. */
export function awaitAnswer<R>(argument: object): Promise<R | undefined> {
  waiting.get(argument)?.(undefined);
  return new Promise<R | undefined>((resolve) => {
    waiting.set(argument, (result) => resolve(result as R | undefined));
  });
}

/** Hands `result` to the caller waiting on `argument`; answers whether one was waiting. */
export function settleAnswer(argument: object | undefined, result: unknown): boolean {
  if (argument === undefined) return false;
  const resolve = waiting.get(argument);
  if (!resolve) return false;
  waiting.delete(argument);
  resolve(result);
  return true;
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
        if ((mounted.get(argument) ?? 0) === 0) settleAnswer(argument, undefined);
      });
    };
  }, [argument]);
}
