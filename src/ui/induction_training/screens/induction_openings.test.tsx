/*
 * Opens a screen for record A, uses and leaves it, then opens it for record B with the same
 * provider, and checks what B shows. State that outlives a screen sits in that shared provider, so
 * leftovers of A would surface there. Each `OPENINGS` row supplies the steps, and the one test at
 * the end runs them in a fixed order: hold, open A, use, unmount, the optional step between, open
 * B, release, check. Applied list filters are meant to survive, while drafts, late answers and
 * search input are not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppData } from '../../../common/base/app_data';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import {
  BulkInductionTrainingFilterScreen,
  InductionTrainingFilterScreen,
} from './filters/induction_filter_screens';
import { AddLabourSearchandFilter } from './forms/add_labour_search_filter';
import { InductionTrainingListScreen } from './list/induction_training_list_screen';
import { InductionTrainingDetailsScreen } from './details/induction_training_details_screen';
import {
  FixtureInductionProvider,
  type InductionLoad,
  renderWithInductionProvider,
  detailsOf,
} from './testing/induction_screen_bed';

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  AppData.resetForTests();
});

/**
 * Shared by the filter cases as the chosen trade; its caption `Mason` is what the screens are
 * searched for.
 */
const MASON = { id: 'MASON', lable: 'Mason' };

/** The caption of the one radio chosen on the screen. */
function chosenRadio(): string | undefined {
  // `getAllByRole` throws when no radio is checked, and the length check fails when there are
  // several, so a returned caption stands for exactly one choice.
  const [chosen, ...more] = screen.getAllByRole('radio', { checked: true });
  expect(more).toHaveLength(0);
  // The pattern matches text of at least one character, and `getByText` throws unless exactly one
  // element matches, so the radio must hold a single caption.
  return within(chosen).getByText(/./).props.children as string;
}

/** How one screen is opened, used for record A, left, and opened for record B. */
interface Opening {
  /** The loads whose answers are held back while A's screen is used and left. */
  holds?: InductionLoad[];
  /** What the screen's opener does before the screen shows (for A and for B). */
  open: (provider: FixtureInductionProvider, record: 'A' | 'B') => void;
  /** The screen as it opens for A and for B. */
  screen: (record: 'A' | 'B') => ReactElement;
  /** What the user chooses and types on A's screen, and how A's visit ends. */
  useForA: (provider: FixtureInductionProvider) => Promise<void>;
  /** What happens between A's and B's openings (another visit of the list screen). */
  between?: (provider: FixtureInductionProvider) => Promise<void>;
  /** What B's screen shows. */
  expectOnB: (provider: FixtureInductionProvider) => void;
}

const OPENINGS: [string, Opening][] = [
  [
    'the details screen, left before its answer',
    {
      holds: ['details'],
      // Runs before the screen is rendered, for A and again for B, so the fixture's answer changes
      // from Asha to Bina between the two visits.
      open: (provider, record) => {
        provider.detailsFixture = detailsOf(record === 'A' ? 'Asha' : 'Bina');
        provider.details.open();
      },
      screen: (record) => (
        <InductionTrainingDetailsScreen
          argument={{ induction: { id: `ind-${record}`, firstName: '', lastName: '' } }}
        />
      ),
      useForA: async () => {
        // The answer is still held, so A's name must not be on A's own screen when it is left.
        expect(screen.queryByText('Asha Kumar')).toBeNull();
      },
      expectOnB: (provider) => {
        expect(screen.getByText('Bina Kumar')).toBeTruthy();
        expect(screen.queryByText('Asha Kumar')).toBeNull();
        // Both IDs in this order show that B's screen asked for its own record instead of reusing
        // the request made for A.
        expect(provider.detailsCalls).toEqual(['ind-A', 'ind-B']);
      },
    },
  ],
  [
    'the list filter, left without applying, opened from the other tab',
    {
      open: (provider) => provider.list.openFilterScreen(),
      screen: (record) => <InductionTrainingFilterScreen argument={{ isAllTab: record === 'A' }} />,
      useForA: async (provider) => {
        // The draft is edited through the provider rather than through the pickers. Months count
        // from zero, so `new Date(2026, 0, 2)` is 2 January 2026.
        act(() =>
          provider.list.editDraft((draft) => {
            draft.trade = MASON;
            draft.fromDate = new Date(2026, 0, 2);
          }),
        );
        expect(screen.getByText('Mason')).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      },
      expectOnB: (provider) => {
        expect(screen.getByText('Select Trade')).toBeTruthy();
        // Two placeholders mean that both date fields are blank, including the one A had filled
        // through `fromDate`.
        expect(screen.getAllByText('Select Date')).toHaveLength(2);
        // Closing without applying leaves the applied filter untouched, so its count is 0 although
        // the draft had a trade and a date.
        expect(provider.list.filter.count).toBe(0);
      },
    },
  ],
  [
    'the list filter, applied, then reopened after a new form was opened',
    {
      open: (provider) => provider.list.openFilterScreen(),
      screen: () => <InductionTrainingFilterScreen argument={{ isAllTab: true }} />,
      useForA: async (provider) => {
        act(() => provider.list.editDraft((draft) => (draft.trade = MASON)));
        fireEvent.press(screen.getByText('APPLY FILTER'));
        expect(provider.list.filter.count).toBe(1);
      },
      // Resetting the provider's form data must leave the applied list filter alone: the count
      // stays 1 and the reopened screen still shows the trade.
      between: async (provider) => {
        provider.resetProviderData();
      },
      expectOnB: (provider) => {
        expect(screen.getByText('Mason')).toBeTruthy();
        expect(provider.list.filter.count).toBe(1);
      },
    },
  ],
  [
    'the bulk filter, applied, then the list screen visited again',
    {
      open: (provider) => provider.labours.openFilterScreen(),
      screen: () => <BulkInductionTrainingFilterScreen />,
      useForA: async (provider) => {
        fireEvent.press(screen.getByTestId('ind-bulk-status-1'));
        act(() => provider.labours.editDraft((draft) => (draft.trade = MASON)));
        fireEvent.press(screen.getByText('APPLY FILTER'));
        // The status pressed above and the trade make 2. After the list screen is visited again
        // the trade is gone and a status is still chosen, which leaves the count of 1 expected on
        // B.
        expect(provider.labours.filter.count).toBe(2);
      },
      // Mounts the list screen, lets its effects run and unmounts it. Unlike the list filter in
      // the case before, the bulk filter is expected to return to its starting state after this
      // visit.
      between: async (provider) => {
        const list = renderWithInductionProvider(
          <InductionTrainingListScreen argument={{ isCreate: true, isRead: true }} />,
          provider,
        );
        await act(async () => undefined);
        list.unmount();
      },
      expectOnB: (provider) => {
        expect(chosenRadio()).toBe('NON-INDUCTED');
        expect(screen.getByText('Select Trade')).toBeTruthy();
        expect(provider.labours.filter.count).toBe(1);
      },
    },
  ],
  [
    'the labour search, with a filter chosen and a name typed',
    {
      open: (provider) => provider.lookup.openings.open(),
      screen: () => <AddLabourSearchandFilter />,
      // Leaves both a pressed radio and typed text behind, so B has to find the filter and the
      // text field reset, not just one of them.
      useForA: async () => {
        fireEvent.press(screen.getByTestId('ind-labour-filter-1'));
        fireEvent.changeText(screen.getByTestId('ind-labour-type-ahead'), 'ravi');
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      },
      expectOnB: (provider) => {
        expect(chosenRadio()).toBe('All');
        expect(screen.getByTestId('ind-labour-type-ahead').props.value).toBe('');
        // The radio `All` corresponds to an undefined filter in the state, so the screen and the
        // data behind it are both checked.
        expect(provider.lookup.state.inductedFilter).toBeUndefined();
      },
    },
  ],
];

describe('a screen opened for record B after record A', () => {
  it.each(OPENINGS)('%s shows nothing of A', async (_case, opening) => {
    const provider = new FixtureInductionProvider();
    const holds = opening.holds ?? [];
    // Trades are fetched before any hold is set, so this await can't be blocked by a held load.
    await provider.getTrades();
    provider.held.hold(...holds);
    opening.open(provider, 'A');
    const first = renderWithInductionProvider(opening.screen('A'), provider);
    // Lets the effects of the first render run. In the details case this is where A's request goes
    // out and stays pending.
    await act(async () => undefined);
    await opening.useForA(provider);
    // A is unmounted before B is opened, so text found later can't come from A's tree.
    first.unmount();
    await opening.between?.(provider);

    // Called before B opens. The count below still expects a held answer after this, so passing
    // must not discard what is already waiting.
    provider.held.pass(...holds);
    opening.open(provider, 'B');
    renderWithInductionProvider(opening.screen('B'), provider);
    await act(async () => undefined);
    const held = holds.reduce((sum, load) => sum + provider.held.heldCount(load), 0);
    // Guards the case itself: without an answer still pending once B is shown, a late arrival
    // would not be tested and the row would pass for nothing. Rows without `holds` skip it.
    if (holds.length > 0) expect(held).toBeGreaterThan(0);
    // The held answer arrives now, after B has been drawn, and must not replace B's content.
    await act(async () => provider.held.release(...holds));
    opening.expectOnB(provider);
  });
});
