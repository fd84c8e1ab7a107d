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
import {
  FixtureInductionProvider,
  renderWithInductionProvider,
} from './testing/induction_screen_bed';

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  AppData.resetForTests();
});

const MASON = { id: 'MASON', lable: 'Mason' };

/** The caption of the one radio chosen on the screen. */
function chosenRadio(): string | undefined {
  const [chosen, ...more] = screen.getAllByRole('radio', { checked: true });
  expect(more).toHaveLength(0);
  return within(chosen).getByText(/./).props.children as string;
}

/** How one screen is opened, used for record A, left, and opened for record B. */
interface Opening {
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
    'the list filter, left without applying, opened from the other tab',
    {
      screen: (record) => <InductionTrainingFilterScreen argument={{ isAllTab: record === 'A' }} />,
      useForA: async (provider) => {
        act(() => {
          provider.onTradeFiltersChange(MASON);
          provider.setSelectedFromDate(new Date(2026, 0, 2));
        });
        expect(screen.getByText('Mason')).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      },
      expectOnB: (provider) => {
        expect(screen.getByText('Select Trade')).toBeTruthy();
        expect(screen.getAllByText('Select Date')).toHaveLength(2);
        expect(provider.listFilterCount).toBe(0);
      },
    },
  ],
  [
    'the bulk filter, applied, then the list screen visited again',
    {
      screen: () => <BulkInductionTrainingFilterScreen />,
      useForA: async (provider) => {
        fireEvent.press(screen.getByTestId('ind-bulk-status-1'));
        act(() => provider.onTradeFiltersChange(MASON));
        fireEvent.press(screen.getByText('APPLY FILTER'));
        expect(provider.bulkFilterCount).toBe(2);
      },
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
        expect(provider.bulkFilterCount).toBe(1);
      },
    },
  ],
  [
    'the labour search, with a filter chosen and a name typed',
    {
      screen: () => <AddLabourSearchandFilter />,
      useForA: async () => {
        fireEvent.press(screen.getByTestId('ind-labour-filter-1'));
        fireEvent.changeText(screen.getByTestId('ind-labour-type-ahead'), 'ravi');
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      },
      expectOnB: (provider) => {
        expect(chosenRadio()).toBe('All');
        expect(screen.getByTestId('ind-labour-type-ahead').props.value).toBe('');
        expect(provider.labourSearchInductedFilter).toBeUndefined();
      },
    },
  ],
];

describe('a screen opened for record B after record A', () => {
  it.each(OPENINGS)('%s shows nothing of A', async (_case, opening) => {
    const provider = new FixtureInductionProvider();
    provider.masters.tradeChoices = [MASON];
    const first = renderWithInductionProvider(opening.screen('A'), provider);
    await act(async () => undefined);
    await opening.useForA(provider);
    first.unmount();
    await opening.between?.(provider);

    renderWithInductionProvider(opening.screen('B'), provider);
    await act(async () => undefined);
    opening.expectOnB(provider);
  });
});
