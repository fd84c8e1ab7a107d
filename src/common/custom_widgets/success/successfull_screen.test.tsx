/*
 * Renders the success page above a plain route and checks what it shows and what DONE does. The
 * stack passes each route's argument to its builder, so the tests can read back what the next
 * route received. DONE either replaces the page with the named route or, when an action is given,
 * runs only that action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SuccessfullScreen } from './successfull_screen';
import { SUCCESSFULL_SCREEN_ROUTE, type SuccessfullScreenArgs } from './successfull_screen_args';
import { renderFlowStack } from '../../testing/flow_stack';

function renderStack(argument: SuccessfullScreenArgs) {
  return renderFlowStack(
    {
      '/below': () => <Text>Below</Text>,
      [SUCCESSFULL_SCREEN_ROUTE]: (given) => (
        <SuccessfullScreen argument={given as SuccessfullScreenArgs} />
      ),
      '/checkList': (given) => <Text>{`Check list ${JSON.stringify(given)}`}</Text>,
    },
    [{ name: '/below' }, { name: SUCCESSFULL_SCREEN_ROUTE, argument }],
  );
}

describe('SuccessfullScreen', () => {
  it('shows the title and a DONE button in capitals', () => {
    renderStack({ title: 'Checklist Submitted Successfully !', routeName: '/checkList' });
    expect(screen.getByText('Checklist Submitted Successfully !')).toBeTruthy();
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(screen.getByTestId('success-animation')).toBeTruthy();
  });

  it('opens the next route with its argument in its own place, once however often DONE is tapped', async () => {
    // The argument is an object so that its JSON, printed by the next route, shows it arrived
    // intact.
    const stack = renderStack({
      title: 'Done !',
      routeName: '/checkList',
      arguments: { canCreate: true },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('success-done'));
      fireEvent.press(screen.getByTestId('success-done'));
    });
    expect(screen.getByText('Check list {"canCreate":true}')).toBeTruthy();
    expect(screen.queryByTestId('success-done')).toBeNull();
    // '/below' is still there and '/checkList' appears once: the success page was replaced rather
    // than covered, and the second tap added nothing.
    expect(stack.names()).toEqual(['/below', '/checkList']);
  });

  it('runs the given action instead of opening the route', async () => {
    const onDone = jest.fn();
    renderStack({ title: 'Done !', routeName: '/checkList', onDone });
    await act(async () => fireEvent.press(screen.getByTestId('success-done')));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The spy does not navigate, so a check list on screen could only come from the default route
    // change.
    expect(screen.queryByText(/Check list/)).toBeNull();
  });
});
