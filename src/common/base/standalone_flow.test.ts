/*
 * Checks, with a recorder in place of real navigation, that a flow bound to no screen passes on
 * its step's value and can still push afterwards.
 */
import { AppNavigator } from '../utils/app_navigator';
import { standaloneFlow } from './standalone_flow';

describe('a flow outside any screen', () => {
  it('acts after its step, and each one is a flow of its own', async () => {
    const recorder = AppNavigator.record();
    const flow = standaloneFlow();
    expect(await flow.step(Promise.resolve('Pune'))).toBe('Pune');
    expect(flow.push('/form')).toBe(true);
    expect(standaloneFlow()).not.toBe(flow);
    expect(recorder.commands).toEqual([{ kind: 'push', name: '/form', argument: undefined }]);
  });
});
