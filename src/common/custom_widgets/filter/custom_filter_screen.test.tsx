/*
 * Drives the filter screen as a calling list would. openFilter asks for an answer, renders the
 * screen with the same arguments object and returns an outcome record that is filled once the
 * screen answers or closes. Fake sources registered under two list keys play the part of the
 * lists' modules and are replaced before each test. The first two groups run on a clock set to 5
 * March 2024, while the last one uses real timers and heldList, which keeps a load open until the
 * test answers it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppliedFilters, CustomFilterArgs } from './custom_filter_args';
import { CustomFilterScreen } from './custom_filter_screen';
import type { AssigneeFilterSource, ChecklistTypeFilterSource } from './filter_sources';
import { LIST_FILTERS, listFilterKey } from './list_filter_sources';
import { Registries } from '../../di/registry';
import { StateHolderProvider, StateHolderTree } from '../../base/state_holders';
import { ChangeNotifier } from '../../base/change_notifier';
import { answeredChoices, ChoiceKeeper, type ChoiceAnswer } from '../../base/choice_load';
import type { TypeKey } from '../../di/container';
import type { CheckBoxListTileModel } from '../../common_models/check_box_list_tile_model';
import type { CommonDropDownModel } from '../../common_models/common_drop_down_model';
import { FieldType, type FilterUIModel } from '../../common_models/filter_ui_model';
import { AppStrings } from '../../resources/app_strings';
import { AppNavigator } from '../../utils/app_navigator';
import { openForResult } from '../../utils/open_for_result';
import { ChipStateManageProvider } from '../chips/chip_state_manage_provider';
import { Overlays } from '../overlay/overlay_bus';
import { OverlayHost } from '../overlay/overlay_host';
import { Toast } from '../toast/toast';

/**
 * Months count from 0, so 2 is March. The time of day is past midnight on purpose of the limit
 * test: 5 March itself must stay pickable, 6 March must not.
 */
const NOW = new Date(2024, 2, 5, 10, 30);
/**
 * Local midnight of a day in March 2024, the value a picked day is compared with: day(4) equals
 * the answer after picking 2024-03-04.
 */
const day = (date: number) => new Date(2024, 2, date);

/**
 * Resetting only adds to a counter, so a test can tell whether the screen reached the list's own
 * source and how many times.
 */
class FakeSafetyObservation extends ChangeNotifier implements AssigneeFilterSource {
  assigneeCandidates = [{ id: 'p1' }];
  resets = 0;
  resetAssigneeList(): void {
    this.resets += 1;
  }
}

/**
 * An index of -1 means no type is chosen, and the field then shows no statuses. The two status
 * lists differ in length, six against three, so counting the chips tells which list is drawn.
 */
class FakeCheckList extends ChangeNotifier implements ChecklistTypeFilterSource {
  checklistTypeIndex = -1;
  scheduledStatusList = [
    'DUE TODAY',
    'OVERDUE',
    'APPROVED',
    'SUBMITTED',
    'OVERDUE SUBMITTED',
    'DENIED',
  ];
  onDemandStatusList = ['APPROVED', 'SUBMITTED', 'DENIED'];
  /**
   * Listeners are told here because the checklist field redraws from this object; without the call
   * the chips of the newly chosen type would not replace the old ones.
   */
  onFilterRadioChange(index: number): void {
    this.checklistTypeIndex = index;
    this.notifyListeners();
  }
  clearChecklistType(): void {
    this.checklistTypeIndex = -1;
  }
}

/**
 * The registered sources below are closures that read these variables when called. The set-up
 * before each test can therefore put in new fakes without registering the sources again.
 */
let safety: FakeSafetyObservation;
let checklist: FakeCheckList;

// The lists' modules lend their state through the sources they register under their keys.
const registries = new Registries();
// The screen takes its fields from its argument, so this source can answer none; only the lent
// assignee list and the reset hook matter here.
registries.of(LIST_FILTERS).register(listFilterKey('SafetyActionableAssignor'), {
  fields: () => [],
  assignees: () => safety,
  onReset: () => safety.resetAssigneeList(),
});
registries.of(LIST_FILTERS).register(listFilterKey('Checklist'), {
  fields: () => [],
  checklistType: () => checklist,
  onReset: () => checklist.clearChecklistType(),
});

/**
 * The answer is asked for before the screen is rendered, and with the very object the screen
 * receives, because the screen passes its argument back when it answers. A copy of args in either
 * place would break that tie.
 */
async function openFilter(args: CustomFilterArgs) {
  AppNavigator.record();
  // settled tells a closed screen from one still open: in both cases value is undefined, but only
  // the closed one has settled true.
  const outcome: { settled: boolean; value?: AppliedFilters } = { settled: false };
  void openForResult<AppliedFilters>('/customFilterScreen', args).then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  // Only the chip provider is held. Asking the tree for any other key gives undefined, so a
  // control that needs another holder must have it added here.
  const holders = new Map<TypeKey<ChangeNotifier>, ChangeNotifier>([
    [ChipStateManageProvider, new ChipStateManageProvider()],
  ]);
  const tree = new StateHolderTree(
    <T,>(key: TypeKey<T>) => holders.get(key as TypeKey<ChangeNotifier>) as T,
    registries.of,
  );
  render(
    <StateHolderProvider tree={tree}>
      <CustomFilterScreen argument={args} />
      <OverlayHost />
    </StateHolderProvider>,
  );
  // An empty async act lets promises and effects started by the first render finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return outcome;
}

/**
 * The async act also waits for promise work that the press starts, such as opening a calendar or
 * settling the answer.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/**
 * Takes the day as year-month-day, the form used in the calendar's test ids, and confirms it with
 * OK. With 'cancel' it returns early, so no day is touched and OK is never pressed.
 */
async function pickDate(box: 'filter-from-date' | 'filter-to-date', date: string | 'cancel') {
  await press(box);
  if (date === 'cancel') {
    await press('calendar-cancel');
    return;
  }
  await press(`calendar-day-${date}`);
  await press('calendar-ok');
}

beforeEach(() => {
  // The clock is set before anything is rendered, since the latest day the calendar allows is read
  // from the current date.
  jest.useFakeTimers({ now: NOW });
  safety = new FakeSafetyObservation();
  checklist = new FakeCheckList();
  // Without this, Toast.last could still hold a message from an earlier test and let the refusal
  // test pass wrongly.
  Toast.clearHistory();
});

afterEach(() => {
  // Overlays are closed while the fake timers are still in place, so a sheet or calendar left open
  // does not reach the next test.
  Overlays.closeAll();
  jest.useRealTimers();
});

describe('dates', () => {
  const dated = (): CustomFilterArgs => ({
    filterList: [],
    filterKey: listFilterKey('IncidentList'),
    isDateRangeFilter: true,
  });

  it('with no date chosen, "APPLY FILTER" answers only the field list', async () => {
    const args = dated();
    const outcome = await openFilter(args);
    await act(async () => fireEvent.press(screen.getByText(AppStrings.instance.applyFilter)));
    expect(outcome.value).toEqual({ FILTER_LIST: args.filterList });
    // toEqual ignores keys whose value is undefined, so an answer with FROM_DATE: undefined would
    // pass the line above. Comparing the keys proves that the dates are left out altogether.
    expect(Object.keys(outcome.value!)).toEqual(['FILTER_LIST']);
  });

  it('a cancelled pick keeps the date chosen before', async () => {
    const outcome = await openFilter(dated());
    await pickDate('filter-from-date', '2024-03-01');
    // The second pick opens the calendar over a date already set. The box must still read 1 March
    // and the answer must carry it, so cancelling is not the same as clearing.
    await pickDate('filter-from-date', 'cancel');
    expect(screen.getByText('01 Mar 2024')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(AppStrings.instance.applyFilter)));
    expect(outcome.value?.FROM_DATE).toEqual(day(1));
  });

  it('a To date before the From date is refused with a message', async () => {
    const outcome = await openFilter(dated());
    await pickDate('filter-from-date', '2024-03-04');
    await pickDate('filter-to-date', '2024-03-02');
    expect(Toast.last?.message).toBe(AppStrings.instance.endDateMustBeAfterStartDate);
    // After 2 March is refused against a From date of 4 March, 4 March itself is accepted. Equal
    // dates make a valid range of one day; only an earlier To date is refused.
    await pickDate('filter-to-date', '2024-03-04');
    await act(async () => fireEvent.press(screen.getByText(AppStrings.instance.applyFilter)));
    expect(outcome.value).toMatchObject({ FROM_DATE: day(4), TO_DATE: day(4) });
  });

  it('no day after today can be picked', async () => {
    await openFilter(dated());
    await press('filter-to-date');
    // Both sides of the limit are checked, with today being 5 March: the limit includes today and
    // starts to block on the day after.
    expect(screen.getByTestId('calendar-day-2024-03-05')).not.toBeDisabled();
    expect(screen.getByTestId('calendar-day-2024-03-06')).toBeDisabled();
  });
});

describe('fields, answers and reset', () => {
  const severity = [
    { id: '1', lable: 'Minor' },
    { id: '2', lable: 'Major' },
  ];
  // A function rather than a constant, because the screen edits field values; each call gives new
  // field objects that no other test has touched.
  const fields = (): FilterUIModel[] => [
    {
      fieldType: FieldType.dropDown,
      title: 'Severity',
      hintText: 'Select Severity',
      choices: answeredChoices(severity),
    },
    {
      fieldType: FieldType.multiselectChips,
      title: 'Status of Work Permit',
      choices: answeredChoices(['Open', 'Accepted']),
    },
  ];

  // The fields passed in carry no values, so whatever is shown as chosen can come only from the
  // earlier answer.
  it('shows the earlier answer again, matched by title, and keeps it apart from the new one', async () => {
    const earlier: AppliedFilters = {
      FROM_DATE: day(2),
      FILTER_LIST: [
        {
          fieldType: FieldType.dropDown,
          title: 'Severity',
          choices: answeredChoices(severity),
          value: severity[1],
        },
        {
          fieldType: FieldType.multiselectChips,
          title: 'Status of Work Permit',
          choices: answeredChoices(['Open', 'Accepted']),
          value: ['Accepted'],
        },
      ],
    };
    // The spread copies only the outer object: the FILTER_LIST array and its fields are still the
    // ones in earlier. An edit made directly on them would show up in the last expectation.
    const args: CustomFilterArgs = {
      filterList: fields(),
      filterKey: listFilterKey('WorkPermit'),
      isDateRangeFilter: true,
      appliedFilters: { ...earlier },
    };
    const outcome = await openFilter(args);
    expect(screen.getByText('02 Mar 2024')).toBeTruthy();
    expect(screen.getByText('Major')).toBeTruthy();
    expect(screen.getByTestId('multi-select-chip-Accepted')).toBeSelected();
    await press('multi-select-chip-Open');
    await act(async () => fireEvent.press(screen.getByText(AppStrings.instance.applyFilter)));
    // The restored chip comes first and the newly pressed one is added after it, so the order is
    // that of choosing, although Open stands before Accepted in the choices.
    expect(outcome.value?.FILTER_LIST?.[1].value).toEqual(['Accepted', 'Open']);
    expect(earlier.FILTER_LIST?.[1].value).toEqual(['Accepted']);
  });

  // What a reset leaves in force on each list is tested at the application level, over the
  // sources the modules register.
  it('"RESET FILTER" answers every value emptied, and asks the list\'s own source to reset', async () => {
    // The same array serves as the screen's fields and as the earlier answer, so both start with a
    // severity and the person p1 chosen.
    const list: FilterUIModel[] = [
      {
        fieldType: FieldType.dropDown,
        title: 'Status',
        choices: answeredChoices(severity),
        value: severity[0],
      },
      {
        fieldType: FieldType.peopleBottomsheetList,
        title: 'Assignee',
        hintText: 'Select Assignee',
        value: 'p1',
      },
    ];
    const args: CustomFilterArgs = {
      filterList: list,
      filterKey: listFilterKey('SafetyActionableAssignor'),
      isDateRangeFilter: true,
      appliedFilters: { FROM_DATE: day(1), FILTER_LIST: list },
    };
    const outcome = await openFilter(args);
    await act(async () => fireEvent.press(screen.getByText(AppStrings.instance.resetFilter)));
    // The From date of 1 March was in force, yet the answer has no date key at all after a reset.
    expect(Object.keys(outcome.value!)).toEqual(['FILTER_LIST']);
    expect(outcome.value?.FILTER_LIST?.map((field) => field.value)).toEqual([undefined, undefined]);
    // The object handed in as the earlier answer is itself emptied, so a caller that keeps hold of
    // it sees the reset there too.
    expect(args.appliedFilters).toEqual({});
    expect(safety.resets).toBe(1);
  });

  it('the close icon answers nothing and leaves the earlier filters alone', async () => {
    const applied: AppliedFilters = { FROM_DATE: day(1), FILTER_LIST: [] };
    const outcome = await openFilter({
      filterList: fields(),
      filterKey: listFilterKey('IncidentList'),
      isDateRangeFilter: true,
      appliedFilters: applied,
    });
    await press('filter-close');
    // Closing settles the caller's promise with undefined instead of leaving it waiting, and the
    // caller can tell this from a reset, which answers a field list.
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(applied).toEqual({ FROM_DATE: day(1), FILTER_LIST: [] });
  });

  it('ticks made in a list filter stay on the filter copies, never on the shared records', async () => {
    // These rows play the part of records that other screens share, so a tick written straight
    // onto them would leak out of the filter.
    const shared: CheckBoxListTileModel[] = [
      { index: 0, id: 'a', title: 'Zone 1', isSelected: false },
      { index: 1, id: 'b', title: 'Yard', isSelected: false },
    ];
    const outcome = await openFilter({
      filterList: [
        {
          fieldType: FieldType.multiSelectBottomShit,
          title: 'Select Main Area of Permission',
          hintText: 'Select Main Area of Permission',
          choices: answeredChoices(shared),
        },
      ],
      filterKey: listFilterKey('WorkPermit'),
      isDateRangeFilter: true,
    });
    await press('filter-field-Select Main Area of Permission');
    // The row is ticked by its position in the sheet, 1 being Yard, and the choice reaches the
    // field once the sheet's add button is pressed.
    await press('chip-sheet-row-1');
    await press('chip-sheet-add');
    await act(async () => fireEvent.press(screen.getByText(AppStrings.instance.applyFilter)));
    expect(shared.map((row) => row.isSelected)).toEqual([false, false]);
    const answered = outcome.value?.FILTER_LIST?.[0];
    // The answered row is a copy of Yard with isSelected true, while the shared Yard checked above
    // still has false.
    expect(answered?.value).toEqual([{ index: 1, id: 'b', title: 'Yard', isSelected: true }]);
  });

  it('switching the checklist type from Scheduled to On Demand clears the statuses', async () => {
    const outcome = await openFilter({
      filterList: [
        {
          fieldType: FieldType.singleSelectRadioButtons,
          title: 'Checklist Type',
          hintText: 'Select Category',
        },
      ],
      filterKey: listFilterKey('Checklist'),
      isDateRangeFilter: true,
    });
    await press('filter-checklist-scheduled');
    expect(screen.getAllByTestId(/^multi-select-chip-/)).toHaveLength(6);
    // A status is chosen under Scheduled first, so the switch has something to clear. OVERDUE is
    // not among the On Demand statuses and could not even be unticked there.
    await press('multi-select-chip-OVERDUE');
    await press('filter-checklist-on-demand');
    expect(screen.getAllByTestId(/^multi-select-chip-/)).toHaveLength(3);
    expect(screen.getByTestId('multi-select-chip-APPROVED')).not.toBeSelected();
    await act(async () => fireEvent.press(screen.getByText(AppStrings.instance.applyFilter)));
    // The value is undefined and not an empty array: changing the type removes the choice rather
    // than storing an empty one.
    expect(outcome.value?.FILTER_LIST?.[0].value).toBeUndefined();
  });
});

/** A list whose answers the test gives when it chooses: rows, or why it could not be loaded. */
function heldList<T>() {
  // Resolvers of the loads not yet answered, oldest first. answer takes the first one out, so
  // loads are answered in the order they were asked.
  const asks: ((answer: ChoiceAnswer<T>) => void)[] = [];
  const keeper = new ChoiceKeeper<T>(
    () =>
      new Promise<ChoiceAnswer<T>>((resolve) => {
        asks.push(resolve);
      }),
  );
  const answer = async (given: ChoiceAnswer<T>) => {
    // Does nothing when no load is waiting. The async act lets the keeper take the answer and the
    // screen redraw before the test goes on.
    await act(async () => asks.shift()?.(given));
  };
  // asked counts loads still waiting, not all that were ever started: after one load is answered
  // and another begins, it gives 1.
  return { keeper, answer, asked: () => asks.length };
}

// The set-up inside this group runs after the one for the whole file, so real timers replace the
// fake clock for these tests.
describe("a field's choices, read from its load while the screen is shown", () => {
  // A drop-down measures its place on screen before its menu opens, on real timers.
  beforeEach(() => jest.useRealTimers());
  const area = (title: string): CheckBoxListTileModel => ({ title, isSelected: false });
  const dropDown = (choices: ChoiceKeeper<CommonDropDownModel>): FilterUIModel => ({
    fieldType: FieldType.dropDown,
    title: 'Severity',
    hintText: 'Select Severity',
    choices,
  });
  const areas = (choices: ChoiceKeeper<CheckBoxListTileModel>): FilterUIModel => ({
    fieldType: FieldType.multiSelectBottomShit,
    title: 'Select Main Area of Permission',
    hintText: 'Select Main Area of Permission',
    choices,
  });
  const HIGH: ChoiceAnswer<CommonDropDownModel> = { rows: [{ id: 'HIGH', lable: 'High' }] };
  const open = (field: FilterUIModel) =>
    openFilter({
      filterList: [field],
      filterKey: listFilterKey('IncidentList'),
      isDateRangeFilter: false,
    });
  // Gives the field's test id, with a suffix for its other states: no suffix is the usable
  // control, '-loading' and '-failure' are what stands in its place.
  const view = (suffix = '') => `filter-field-Severity${suffix}`;

  it('shows loading while the load runs, then the rows that arrive, without reopening', async () => {
    const list = heldList<CommonDropDownModel>();
    // Started but not awaited: the promise stays open until the test answers, and awaiting it here
    // would block the test for good.
    void list.keeper.load();
    await open(dropDown(list.keeper));
    expect(screen.getByTestId(view('-loading'))).toBeTruthy();
    expect(screen.queryByTestId(view())).toBeNull();
    await list.answer(HIGH);
    expect(screen.queryByTestId(view('-loading'))).toBeNull();
    await press(view());
    expect(screen.getByText('High')).toBeTruthy();
  });

  it.each([
    ['before the screen opened', true],
    ['after the screen opened', false],
  ])(
    'a load that failed %s shows why with TRY AGAIN; TRY AGAIN shows its progress, then the rows',
    async (_when, failsFirst) => {
      const list = heldList<CommonDropDownModel>();
      void list.keeper.load();
      // The same failure is given either before or after the screen opens, so it must be found
      // both by a first read of the load and by a later change to it.
      if (failsFirst) await list.answer({ failure: 'Server is down' });
      await open(dropDown(list.keeper));
      if (!failsFirst) await list.answer({ failure: 'Server is down' });
      expect(screen.getByTestId(view('-failure'))).toBeTruthy();
      expect(screen.getByText('Server is down')).toBeTruthy();
      expect(screen.queryByTestId(view())).toBeNull();

      await press(view('-failure-retry'));
      // The failed load has already left the waiting list, so the 1 counted here is the new load
      // that the retry started.
      expect(list.asked()).toBe(1);
      expect(screen.queryByTestId(view('-failure'))).toBeNull();
      expect(screen.getByTestId(view('-loading'))).toBeTruthy();
      await list.answer(HIGH);
      expect(screen.getByTestId(view())).toBeTruthy();
    },
  );

  it('an answer without rows is an empty list, never a failure', async () => {
    const list = heldList<CommonDropDownModel>();
    void list.keeper.load();
    await open(dropDown(list.keeper));
    // A successful answer with no rows leaves the control usable; it opens, and simply has nothing
    // to offer.
    await list.answer({ rows: [] });
    expect(screen.queryByTestId(view('-failure'))).toBeNull();
    await press(view());
    expect(screen.queryByText('High')).toBeNull();
  });

  it('ticks made on rows shown stay when the rows are asked again and arrive', async () => {
    const list = heldList<CheckBoxListTileModel>();
    void list.keeper.load();
    const field = areas(list.keeper);
    const outcome = await open(field);
    await list.answer({ rows: [area('Tower A'), area('Yard')] });
    await press('filter-field-Select Main Area of Permission');
    await press('chip-sheet-row-1');
    await press('chip-sheet-add');
    // The list is asked again (a tab switch, say) while the screen is shown.
    await act(async () => void list.keeper.load());
    // Loading is shown again even though rows had arrived before, so the field's control leaves
    // the screen and comes back while its tick must last.
    expect(screen.getByTestId('filter-field-Select Main Area of Permission-loading')).toBeTruthy();
    // The rows are new objects, with Gate added, so the tick on Yard cannot last merely because
    // the same object is shown again.
    await list.answer({ rows: [area('Tower A'), area('Yard'), area('Gate')] });
    await act(async () => fireEvent.press(screen.getByText(AppStrings.instance.applyFilter)));
    const answered = outcome.value?.FILTER_LIST?.[0];
    const chosen = (answered?.value ?? []) as CheckBoxListTileModel[];
    // Both the field's value and the rows it shows are checked: Yard alone is chosen, and among
    // the three rows only the second is ticked.
    expect(chosen.map((row) => row.title)).toEqual(['Yard']);
    expect(
      (answered && 'shownItems' in answered ? (answered.shownItems ?? []) : []).map(
        (row) => (row as CheckBoxListTileModel).isSelected,
      ),
    ).toEqual([false, true, false]);
  });
});
