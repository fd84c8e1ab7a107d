/*
 * Runs the success page's opening inside a real flow on a three-route stack: dashboard, list,
 * form. The form's flow waits for a promise the test controls, then replaces everything above the
 * dashboard with the success page. One test follows that through to DONE, the other leaves the
 * form while the promise is still pending and expects no further navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useScreenVisit } from '../../base/screen_visit_host';
import { renderFlowStack } from '../../testing/flow_stack';
import { AppRoutes } from '../../utils/route_names';
import { openSuccessScreen } from './open_success_screen';
import { SuccessfullScreen } from './successfull_screen';
import { SUCCESSFULL_SCREEN_ROUTE, type SuccessfullScreenArgs } from './successfull_screen_args';

const ARGS: SuccessfullScreenArgs = { title: 'Saved !', routeName: '/list', arguments: 7 };

/** A form whose SEND waits for `saved`, then opens the success page. */
function Form({ saved }: { saved: Promise<void> }) {
  const visit = useScreenVisit();
  return (
    <Pressable
      testID="send"
      onPress={() =>
        void visit.run('send', async (flow) => {
          // Waiting through the flow ties the rest of this callback to the form's visit; the
          // second test relies on that when the form is left during the wait.
          await flow.step(saved);
          openSuccessScreen(flow, ARGS);
        })
      }
    >
      <Text>Form</Text>
    </Pressable>
  );
}

function renderForm(saved: Promise<void>) {
  return renderFlowStack(
    {
      [AppRoutes.dashboardScreen]: () => <Text>Dashboard</Text>,
      '/list': (argument) => <Text>{`List ${String(argument)}`}</Text>,
      '/form': () => <Form saved={saved} />,
      [SUCCESSFULL_SCREEN_ROUTE]: (argument) => (
        <SuccessfullScreen argument={argument as SuccessfullScreenArgs} />
      ),
    },
    [{ name: AppRoutes.dashboardScreen }, { name: '/list', argument: 1 }, { name: '/form' }],
  );
}

describe('openSuccessScreen', () => {
  it('leaves only the dashboard under the success page, once however often the flow is started; DONE opens the route', async () => {
    const stack = renderForm(Promise.resolve());
    await act(async () => {
      fireEvent.press(screen.getByTestId('send'));
      // Both presses fall in one `act`, so the second arrives before the first flow has finished;
      // a second run would show up as an extra route.
      fireEvent.press(screen.getByTestId('send'));
    });
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, SUCCESSFULL_SCREEN_ROUTE]);

    await act(async () => fireEvent.press(screen.getByTestId('success-done')));
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, '/list']);
    // The list underneath was opened with 1, so the 7 proves that DONE opened a new list with the
    // argument from `ARGS`.
    expect(screen.getByText('List 7')).toBeTruthy();
  });

  it('opens nothing once the screen of the flow was left', async () => {
    // A placeholder until the promise's executor, which runs synchronously, puts the real resolver
    // here.
    let save = () => undefined as void;
    const stack = renderForm(new Promise<void>((resolve) => (save = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    await stack.back();
    // Commands are counted after going back, so that the slice below holds only what the late save
    // causes.
    const before = stack.commands.length;

    await act(async () => save());
    expect(stack.commands.slice(before)).toEqual([]);
    expect(stack.names()).toEqual([AppRoutes.dashboardScreen, '/list']);
  });
});
