/*
 * Checks the hand-over between a screen and the one it opens, with a navigator that records its
 * commands. The argument object links the two sides: the caller waits on it, and the opened screen
 * settles that wait with the same object.
 */
import { AppNavigator } from './app_navigator';
import { isAwaitingAnswer } from './awaited_answers';
import { answerCaller, leaveWithoutAnswer, openForResult } from './open_for_result';

describe('a pushed screen answering its caller', () => {
  it('pushes the route with its argument and completes with the answer, then pops', async () => {
    const navigator = AppNavigator.record();
    const argument = { maxCount: 2 };
    const answer = openForResult<string[]>('/multiImagePicker', argument);
    // The push is recorded as soon as `openForResult` returns, so the answer is deliberately not
    // awaited yet.
    expect(navigator.commands).toEqual([{ kind: 'push', name: '/multiImagePicker', argument }]);
    expect(isAwaitingAnswer(argument)).toBe(true);
    answerCaller(argument, ['a.jpg']);
    await expect(answer).resolves.toEqual(['a.jpg']);
    expect(navigator.commands[1]).toEqual({ kind: 'pop', argument: ['a.jpg'] });
    expect(isAwaitingAnswer(argument)).toBe(false);
  });

  it('a screen closed without an answer gives its caller nothing', async () => {
    AppNavigator.record();
    const argument = {};
    const answer = openForResult('/customFilterScreen', argument);
    leaveWithoutAnswer(argument);
    await expect(answer).resolves.toBeUndefined();
  });

  // The two arguments look equal but are different objects, and they are answered in reverse
  // order, so neither content nor order can decide who gets which answer.
  it('an answer reaches only the caller that made the argument', async () => {
    AppNavigator.record();
    const first = {};
    const second = {};
    const firstAnswer = openForResult<number>('/customFilterScreen', first);
    const secondAnswer = openForResult<number>('/customFilterScreen', second);
    answerCaller(second, 2);
    answerCaller(first, 1);
    await expect(firstAnswer).resolves.toBe(1);
    await expect(secondAnswer).resolves.toBe(2);
  });

  // Without this release the earlier caller would wait forever, since one argument carries one
  // answer.
  it('opening again with the same argument releases the earlier wait with nothing', async () => {
    AppNavigator.record();
    const argument = {};
    const earlier = openForResult('/customFilterScreen', argument);
    const later = openForResult<string>('/customFilterScreen', argument);
    await expect(earlier).resolves.toBeUndefined();
    answerCaller(argument, 'done');
    await expect(later).resolves.toBe('done');
  });
});
