/*
 * Types a name into the search boxes of two list tabs and checks whether it stays after the filter
 * step. On the "All" tab the filter screen's outcome is simulated by answering or abandoning the
 * recorded navigation call; on the bulk tab the labourers are reloaded directly. The box must
 * agree with the text the list asks with. Fake timers stand in for the typing pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { answerCaller, leaveWithoutAnswer } from '../../../common/utils/open_for_result';
import { AppRoutes } from '../../../common/utils/route_names';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import { TabBulkInductionTrainingList } from './list/tab_bulk_induction_training_list';
import { TabInductionTrainingList } from './list/tab_induction_training_list';
import {
  FixtureInductionProvider,
  renderWithInductionProvider,
} from './testing/induction_screen_bed';

let provider: FixtureInductionProvider;

beforeEach(() => {
  jest.useFakeTimers();
  goOnline();
  AppData.resetForTests();
  provider = new FixtureInductionProvider();
});
afterEach(() => {
  // The provider is disposed while the fake clock is still installed; real timers return last, so
  // later tests don't inherit the fake ones.
  provider.dispose();
  jest.useRealTimers();
});

/** Types a name and lets the search field's pause (1 s) pass, so the list asks with it. */
async function search(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  // Without moving the clock the pause would not end under fake timers, and the typed text would
  // stay in the box alone.
  await act(async () => jest.advanceTimersByTime(1000));
}

const shown = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('the induction search boxes show the name the list asks with', () => {
  it.each([
    ['APPLY or RESET (the filter screen answers)', true, ''],
    ['the close icon (no answer)', false, 'ravi'],
  ])('the "All" list after %s', async (_how, answered, text) => {
    const navigator = AppNavigator.record();
    renderWithInductionProvider(<TabInductionTrainingList isAllTab />, provider);
    await act(async () => undefined);
    await search('ind-list-bar-search', 'ravi');
    expect(shown('ind-list-bar-search')).toBe('ravi');

    await act(async () => fireEvent.press(screen.getByTestId('ind-list-bar-filter')));
    // The recorded command holds the argument passed to the filter screen, and that object is what
    // the answer must be given to.
    const visit = navigator.commands.find(
      (each) => each.name === AppRoutes.inductionTrainingFilterScreen,
    );
    // An answer clears the box, as the list starts over; leaving without one keeps `ravi`.
    await act(async () => {
      if (answered) answerCaller(visit!.argument as object, true);
      else leaveWithoutAnswer(visit!.argument as object);
    });
    expect(shown('ind-list-bar-search')).toBe(text);
  });

  it('the "Bulk Induction" list after its filter reloads the labourers', async () => {
    renderWithInductionProvider(<TabBulkInductionTrainingList />, provider);
    await act(async () => undefined);
    await search('ind-bulk-bar-search', 'ravi');
    expect(provider.labours.searchText).toBe('ravi');

    // APPLY and RESET reload the labourers: every one of them is shown, unsearched.
    await act(async () => provider.labours.load());
    expect(provider.labours.searchText).toBe('');
    expect(shown('ind-bulk-bar-search')).toBe('');
  });
});
