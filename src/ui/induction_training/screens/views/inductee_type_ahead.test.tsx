/*
 * Checks that a failed search and a search without matches look different to the user. Each case
 * renders the field with scripted answers, types a name, moves the fake clock past the typing
 * pause and looks at the panel that opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { InducteeSearchOutcome } from '../../provider/inductee_lookup';
import { InducteeTypeAhead } from './inductee_type_ahead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RAVI = {
  firstName: 'Ravi',
  lastName: 'Kumar',
  categoryUniqueCode: 'LAB-0001',
  createdAt: '',
  isSelected: false,
};

describe('the inductee type-ahead', () => {
  it.each<[string, InducteeSearchOutcome, string]>([
    ['a search that could not be answered', { rows: [], failure: 'Server is down' }, 'failure'],
    ['a search that found no one', { rows: [] }, 'Data Not Found'],
  ])('tells %s apart', async (_case, first, shown) => {
    // Taken from the front on each call: the first search gets the case's own outcome, the second
    // gets Ravi.
    const answers: InducteeSearchOutcome[] = [first, { rows: [RAVI] }];
    const asked: string[] = [];
    render(
      <InducteeTypeAhead
        testID="type-ahead"
        hint="Search"
        ask={async (text) => {
          asked.push(text);
          return answers.shift() ?? { rows: [] };
        }}
        onPick={() => undefined}
      />,
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('type-ahead'), 'ravi'));
    // Matches the field's 300 ms pause; with less, the timer would not fire and `ask` would not be
    // called.
    await act(async () => jest.advanceTimersByTime(300));
    if (shown === 'failure') {
      expect(screen.getByTestId('type-ahead-failure')).toBeTruthy();
      expect(screen.getByText('Server is down')).toBeTruthy();
      expect(screen.queryByText('Data Not Found')).toBeNull();
      // TRY AGAIN asks the same text again and, the fault gone, offers the rows.
      await act(async () => fireEvent.press(screen.getByTestId('type-ahead-failure-retry')));
      // The clock has not moved since the first search, so the second entry shows that a retry
      // skips the typing pause.
      expect(asked).toEqual(['ravi', 'ravi']);
      expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    } else {
      expect(screen.getByText('Data Not Found')).toBeTruthy();
      expect(screen.queryByTestId('type-ahead-failure')).toBeNull();
    }
  });
});
