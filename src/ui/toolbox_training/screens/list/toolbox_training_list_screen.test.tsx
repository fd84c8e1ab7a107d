/*
 * Renders the list screen on a fixture provider and checks what the entitlements decide: the tabs,
 * the one open at first, the create button and the first page request. Most cases go through
 * showList, which turns grant letters into the screen's argument; the system back case builds a
 * navigation stack instead, as it needs a screen below. Each test puts its own provider in the
 * shared variable, and afterEach disposes of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { goOnline } from '../../../work_permit/screens/testing/screen_test_bed';
import {
  FixtureToolboxTrainingProvider,
  renderWithTbtProvider,
} from '../testing/tbt_screen_test_bed';
import { ToolboxTrainingListScreen } from './toolbox_training_list_screen';
import { BELOW_ROUTE, renderInStack } from '../../../../common/testing/render_in_stack';
import { underHolders } from '../../../../common/testing/under_holders';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';

let provider: FixtureToolboxTrainingProvider;

/** C = create, U = update (the reviewer's right), R = read. */
async function showList(grants: string) {
  provider = new FixtureToolboxTrainingProvider();
  renderWithTbtProvider(
    <ToolboxTrainingListScreen
      argument={{
        isCreate: grants.includes('C'),
        isUpdate: grants.includes('U'),
        isRead: grants.includes('R'),
      }}
    />,
    provider,
  );
  // Lets the updates started by the first render settle before a test looks at the screen.
  await act(async () => undefined);
}

/**
 * Gives -1 when no tab is selected, so a missing selection fails the comparison and does not pass
 * as tab 0.
 */
const selectedIndex = () =>
  screen.queryAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);

beforeEach(() => {
  AppNavigator.record();
  // Offline, a tab would draw queued records in place of the paged list.
  goOnline();
});
afterEach(() => {
  provider.dispose();
  // The service is shared by the tests, so its state must not carry over into the next one.
  connectivityService.reset();
});

describe('toolbox-training list screen', () => {
  it('the system back runs the app bar arrow: the dashboard alone, nothing below popped', async () => {
    provider = new FixtureToolboxTrainingProvider();
    const recorder = AppNavigator.record();
    const { ref } = renderInStack(() =>
      underHolders(
        <ToolboxTrainingListScreen argument={{ isCreate: true, isUpdate: true, isRead: true }} />,
        [[ToolboxTrainingProvider, provider]],
      ),
    );
    await act(async () => undefined);
    await act(async () => ref.goBack());
    // Compares the whole list of commands, so an extra one recorded beside the reset would fail
    // the test too.
    expect(recorder.commands).toEqual([{ kind: 'resetTo', name: '/dashboardScreen' }]);
    expect(screen.queryByText('Below')).toBeNull();
    expect(ref.getCurrentRoute()?.name).not.toBe(BELOW_ROUTE);
  });

  // Columns: grants, captions in order, opening index, create button. "CUR" opens on 1 because
  // "All" stands before "Maker"; "CU" has no "All", so "Maker" moves to 0. Without C there is no
  // "Maker" tab, and the index falls back to 0 with no button.
  it.each([
    ['CUR', ['All', 'Maker', 'Reviewer'], 1, true],
    ['R', ['All'], 0, false],
    ['C', ['Maker'], 0, true],
    ['U', ['Reviewer'], 0, false],
    ['CR', ['All', 'Maker'], 1, true],
    ['UR', ['All', 'Reviewer'], 0, false],
    ['CU', ['Maker', 'Reviewer'], 0, true],
  ])(
    'grants %s show tabs %j, open on tab %i, create button %s',
    async (grants, tabs, index, add) => {
      await showList(grants);
      expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
      tabs.forEach((caption, i) =>
        expect(screen.getByTestId(`tab-${i}`)).toHaveTextContent(caption),
      );
      expect(selectedIndex()).toBe(index);
      expect(screen.queryByTestId('tbt-create-button') !== null).toBe(add);
      // The opening tab asked its first page with its own list.
      const first = provider.pageCalls[0];
      expect(first).toMatchObject({ isRefresh: true, skip: 0 });
      const kind = tabs[index];
      // "CUR" opens on "Maker" and expects [false, 0]; "R" opens on "All" and expects [true, 0];
      // "U" opens on "Reviewer" and expects [false, 1].
      expect([first.isAllTab, first.tabType]).toEqual([
        kind === 'All',
        kind === 'Reviewer' ? 1 : 0,
      ]);
    },
  );

  it('grants of none of the three show a message, not an empty list', async () => {
    await showList('');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText(/no toolbox-training list/)).toBeTruthy();
    expect(screen.queryByTestId('tbt-create-button')).toBeNull();
  });

  it('the create button shows on the Maker tab only', async () => {
    await showList('CUR');
    expect(screen.getByTestId('tbt-create-button')).toBeTruthy();
    // Visits "Reviewer", then "All", and returns to "Maker" last, so the button has to come back
    // as well as disappear.
    for (const [tab, shown] of [
      [2, false],
      [0, false],
      [1, true],
    ] as const) {
      await act(async () => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
      expect(screen.queryByTestId('tbt-create-button') !== null).toBe(shown);
    }
  });
});
