/*
 * Checks that a flow waiting on a slow step moves the stack only if its screen is still shown when
 * the step answers. A list screen starts a flow whose single step waits on a promise the test
 * holds. Each test presses the button, leaves the screen or stays, and then releases the promise.
 * The stack's route names and commands tell whether the flow went on to the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderFlowStack } from '../testing/flow_stack';
import { useScreenVisit } from './screen_visit_host';
import { CommonScreenWithAppbar } from '../custom_widgets/common_screen/common_screen';
import { PageKey } from '../custom_widgets/common_screen/page_key';

/**
 * Belongs to the latest location read, so a press has to come before the release; until the first
 * read it settles nothing.
 */
let release: (place: string) => void = () => undefined;
const readLocation = jest.fn(
  () =>
    new Promise<string>((resolve) => {
      release = resolve;
    }),
);

function ListScreen() {
  const visit = useScreenVisit();
  const add = () =>
    visit.run('create', async (flow) => {
      const place = await flow.step(readLocation());
      flow.push('/form', place);
    });
  return (
    <CommonScreenWithAppbar
      pageKey={new PageKey()}
      body={
        <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={() => void add()}>
          <Text>List</Text>
        </Pressable>
      }
    />
  );
}

const routes = {
  '/dashboard': () => <Text>Dashboard</Text>,
  '/list': () => <ListScreen />,
  '/other': () => <Text>Other list</Text>,
};

// Forgets the recorded calls but keeps the implementation, so presses of earlier cases do not add
// to the count expected below.
beforeEach(() => readLocation.mockClear());

describe('a flow started on a screen in the stack', () => {
  it.each([
    [
      'back to the dashboard',
      ['/dashboard'],
      async (stack: ReturnType<typeof renderFlowStack>) => stack.back(),
    ],
    [
      'back, then another list',
      ['/dashboard', '/other'],
      async (stack: ReturnType<typeof renderFlowStack>) => {
        await stack.back();
        await stack.open('/other');
      },
    ],
    [
      'another screen opened over it',
      ['/dashboard', '/list', '/other'],
      async (stack: ReturnType<typeof renderFlowStack>) => stack.open('/other'),
    ],
  ])(
    'leaves the screen the user opened as it is when its step answers late: %s',
    async (_case, names, leave) => {
      const stack = renderFlowStack(routes, [{ name: '/dashboard' }, { name: '/list' }]);
      await act(async () => fireEvent.press(screen.getByLabelText('Add')));
      expect(screen.getByTestId('app-progress-bar')).toBeTruthy();
      await leave(stack);
      await act(async () => release('Pune'));
      expect(stack.names()).toEqual(names);
      // Checked besides the names, so that a form pushed and removed again would still fail the
      // case.
      expect(stack.commands.filter((command) => command.name === '/form')).toEqual([]);
    },
  );

  it('goes on when the user stays, and a second tap during the step joins the first', async () => {
    const stack = renderFlowStack(routes, [{ name: '/dashboard' }, { name: '/list' }]);
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    await act(async () => release('Pune'));
    // Two presses but one read: a second read would have replaced the release function and left
    // the first flow waiting.
    expect(readLocation).toHaveBeenCalledTimes(1);
    expect(stack.names()).toEqual(['/dashboard', '/list', '/form']);
    expect(screen.queryByTestId('app-progress-bar')).toBeNull();
  });
});
