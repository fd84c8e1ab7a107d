/*
 * Holds back a master list's load in a fixture provider, shows the screen that reads it, and
 * checks what the user sees as that same load ends in rows or in a failure. The `views` table
 * feeds two parameterised tests, so the filter fields and the instruction list go through the same
 * steps. The order matters: the hold is set before the load starts, and the screen is shown before
 * the release, so the list changes under a mounted screen. A last test covers the toast of the
 * precaution step when its instructions failed earlier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { PageController } from '../../../common/custom_widgets/steps/page_controller';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import { PrecautionTicks } from '../provider/precaution_ticks';
import { InductionTrainingFilterScreen } from './filters/induction_filter_screens';
import { Precaution } from './forms/precaution';
import { InductionStrings as S } from './induction_strings';
import {
  FixtureInductionProvider,
  type InductionMasterLoad,
  renderWithInductionProvider,
} from './testing/induction_screen_bed';

let provider: FixtureInductionProvider;

// Navigation record, online state, app data and toast history are set afresh and the provider is
// new, so a list loaded or a toast shown by one test can't satisfy the next.
beforeEach(() => {
  AppNavigator.record();
  goOnline();
  AppData.resetForTests();
  Toast.clearHistory();
  provider = new FixtureInductionProvider();
});
afterEach(() => {
  Overlays.closeAll();
  provider.dispose();
});

/**
 * The async `act` also flushes promises that the press starts, so an assertion after it sees the
 * settled screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The screens' lists as the user sees them: each read from its load while it is shown. */
const views: [string, InductionMasterLoad, () => void, string, string][] = [
  [
    'the list filter\'s "Trade"',
    'trades',
    () =>
      renderWithInductionProvider(
        <InductionTrainingFilterScreen argument={{ isAllTab: true }} />,
        provider,
      ),
    'ind-filter-trade',
    'ind-filter-trade',
  ],
  [
    'the list filter\'s "Inductee Type"',
    'categories',
    () =>
      renderWithInductionProvider(
        <InductionTrainingFilterScreen argument={{ isAllTab: true }} />,
        provider,
      ),
    'ind-filter-type',
    'ind-filter-type',
  ],
  [
    "the precaution step's instructions",
    'instructions',
    () =>
      renderWithInductionProvider(
        <Precaution
          pageController={new PageController(1)}
          isBulk={false}
          ticks={new PrecautionTicks()}
          onTickEquipment={() => undefined}
          onTickInstruction={() => undefined}
        />,
        provider,
      ),
    'ind-instructions',
    'ind-instruction-0',
  ],
];

/**
 * Instructions are loaded for a category, here LABOUR, while the other lists are loaded by name
 * alone.
 */
const load = (list: InductionMasterLoad) =>
  list === 'instructions'
    ? provider.masters.loadOfCategory('instructions', 'LABOUR')
    : provider.masters.load(list);

describe("the induction screens' lists, read while they are shown", () => {
  it.each(views)(
    '%s shows loading while its load is held, then the rows, without opening again',
    async (_name, list, show, field, rows) => {
      // The hold comes before the load; the other way round the load could finish before the
      // screen is shown and the loading state would not be seen.
      provider.held.hold(list);
      const loading = load(list);
      show();
      await act(async () => undefined);
      expect(screen.getByTestId(`${field}-loading`)).toBeTruthy();
      // Both filter views use one ID for field and rows, so there the check looks for
      // `ind-filter-trade-failure` or `ind-filter-type-failure`; the instructions view looks for
      // `ind-instruction-0`, which must not be drawn yet.
      expect(screen.queryByTestId(rows === field ? `${field}-failure` : rows)).toBeNull();
      // Awaiting the load inside `act` lets the mounted screen redraw from it. `show` is not
      // called again, so the rows must arrive by the screen's own update.
      await act(async () => {
        provider.held.release(list);
        await loading;
      });
      expect(screen.queryByTestId(`${field}-loading`)).toBeNull();
      expect(screen.getByTestId(rows)).toBeTruthy();
    },
  );

  it.each(views)(
    '%s that fails after it was shown says why with TRY AGAIN, which shows its progress and then the rows',
    async (_name, list, show, field, rows) => {
      provider.failingLists.set(list, 'Server is down');
      provider.held.hold(list);
      const loading = load(list);
      show();
      await act(async () => undefined);
      await act(async () => {
        provider.held.release(list);
        await loading;
      });
      expect(screen.getByTestId(`${field}-failure`)).toBeTruthy();
      expect(screen.getByText('Server is down')).toBeTruthy();
      // The failure is removed before the retry, so the second load can succeed. The hold is not
      // set again, yet the retry is expected to wait in its loading state until the second
      // release.
      provider.failingLists.delete(list);
      await press(`${field}-failure-retry`);
      expect(screen.getByTestId(`${field}-loading`)).toBeTruthy();
      expect(screen.queryByTestId(`${field}-failure`)).toBeNull();
      await act(async () => provider.held.release(list));
      expect(screen.getByTestId(rows)).toBeTruthy();
    },
  );

  it('NEXT of the precaution step says why the instructions are missing, never "not configured"', async () => {
    await provider.masters.load('equipments');
    provider.failingLists.set('instructions', 'Server is down');
    // No hold here: the load has already failed when the step is rendered. The await would throw
    // on a rejection, so the failure has to be kept as state and not thrown.
    await load('instructions');
    const ticks = new PrecautionTicks();
    PrecautionTicks.tick(ticks.equipment, 1, 0, true);
    renderWithInductionProvider(
      <Precaution
        pageController={new PageController(1)}
        isBulk={false}
        ticks={ticks}
        onTickEquipment={() => undefined}
        onTickInstruction={() => undefined}
      />,
      provider,
    );
    await act(async () => undefined);
    // The button is found by its upper-case caption, not by a test ID.
    await act(async () => fireEvent.press(screen.getByText(S.next.toUpperCase())));
    expect(Toast.last?.message).toBe('Server is down');
    expect(Toast.last?.message).not.toBe(S.noInstructions);
  });
});
