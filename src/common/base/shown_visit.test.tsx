/*
 * Starts a flow on a screen's visit from outside its views, opens a second screen while the flow
 * waits, and checks that the flow then navigates nowhere and that going back shows the very same
 * visit.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderFlowStack } from '../testing/flow_stack';
import { shownScreenVisit } from './shown_visit';

const routes = {
  '/dashboard': () => <Text>Dashboard</Text>,
  '/list': () => <Text>List</Text>,
};

describe('the visit of the screen shown now', () => {
  it("is the top screen's: a flow run on it from outside the screen ends once another opens", async () => {
    let release: (place: string) => void = () => undefined;
    const stack = renderFlowStack(routes, [{ name: '/dashboard' }]);
    await act(async () => undefined);
    const dashboard = shownScreenVisit();
    expect(dashboard).toBeDefined();

    const started = dashboard!.run('quick-action', async (flow) => {
      // Hands the resolver to the test, which ends this step only after '/list' has opened.
      const place = await flow.step(new Promise<string>((resolve) => (release = resolve)));
      flow.push('/form', place);
    });
    await stack.open('/list');
    expect(shownScreenVisit()).not.toBe(dashboard);
    await act(async () => {
      release('Pune');
      await started;
    });
    // '/form' is missing because the push after the late answer had no effect.
    expect(stack.names()).toEqual(['/dashboard', '/list']);
    expect(screen.getByText('List')).toBeTruthy();

    await stack.back();
    expect(shownScreenVisit()).toBe(dashboard);
  });
});
