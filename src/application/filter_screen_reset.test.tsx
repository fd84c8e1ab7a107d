/*
 * Opens the filter screen over the filter sources that the app's modules register, presses its
 * reset button, and checks both the answer that comes back and what stays in force on the lists.
 * One container serves the whole run, while each test gets its own state-holder tree, shared by
 * the sources, the rendered screen and the assertions. A test applies filters, passes a draft of
 * them to `openFilter`, presses reset inside `act` and then reads the outcome. A second list with
 * a filter of its own shows that the reset keeps to one list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerAppModules } from './app_modules';
import { loadEnvironment } from '../app_config';
import type { ChangeNotifier } from '../common/base/change_notifier';
import { NetworkInfoImpl } from '../common/base/network_info';
import { StateHolderProvider, StateHolderTree } from '../common/base/state_holders';
import { FieldType, type FilterUIModel } from '../common/common_models/filter_ui_model';
import { ChipStateManageProvider } from '../common/custom_widgets/chips/chip_state_manage_provider';
import type { AppliedFilters } from '../common/custom_widgets/filter/custom_filter_args';
import { CustomFilterScreen } from '../common/custom_widgets/filter/custom_filter_screen';
import {
  LIST_FILTERS,
  type ListFilterKey,
} from '../common/custom_widgets/filter/list_filter_sources';
import { Overlays } from '../common/custom_widgets/overlay/overlay_bus';
import { OverlayHost } from '../common/custom_widgets/overlay/overlay_host';
import { Container, type TypeKey } from '../common/di/container';
import { AppStrings } from '../common/resources/app_strings';
import { AppNavigator } from '../common/utils/app_navigator';
import { openForResult } from '../common/utils/open_for_result';
import { CheckListProvider } from '../ui/check_list/provider/check_list_provider';
import { CHECKLIST_FILTER_KEY } from '../ui/check_list/screens/list/checklist_filter_source';
import { SafetyObservationProvider } from '../ui/safety_observation/provider/safety_observation_provider';
import { SafetyFilterKeys } from '../ui/safety_observation/screens/list/safety_filter_sources';
import { answeredChoices } from '../common/base/choice_load';

// Runs while the file loads, ahead of the registrations below, so that anything they read from the
// environment is there.
loadEnvironment('BASE_URL=http://127.0.0.1:1\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');

/** The app's registrations: the filter sources every module registers, and its state holders. */
const container = new Container();
container.register(NetworkInfoImpl, () => new NetworkInfoImpl());
registerAppModules(container);

let holders: StateHolderTree;
let made: ChangeNotifier[];

// Each holder the tree resolves is also noted in `made`, which is what lets the clean-up dispose
// of exactly the holders this test used.
beforeEach(() => {
  made = [];
  holders = new StateHolderTree(
    <T,>(key: TypeKey<T>) => {
      const holder = container.resolve(key);
      made.push(holder as ChangeNotifier);
      return holder;
    },
    (kind) => container.registry(kind),
  );
});

afterEach(() => {
  Overlays.closeAll();
  for (const holder of made) holder.dispose();
});

/**
 * Read again at each call, because `holders` is unset while the file loads and is replaced before
 * each test; a holder kept in a constant would belong to an earlier tree.
 */
const safety = () => holders.read(SafetyObservationProvider);
const checklist = () => holders.read(CheckListProvider);

/** A status chosen on a list, as the filter screen answers it. */
const RESOLVED: FilterUIModel = {
  fieldType: FieldType.dropDown,
  title: 'Status',
  choices: answeredChoices([]),
  value: { id: 'RESOLVED', lable: 'RESOLVED' },
};
const SUBMITTED: FilterUIModel = {
  fieldType: FieldType.singleSelectRadioButtons,
  title: 'Checklist Type',
  value: ['SUBMITTED'],
};

/**
 * Opens the filter screen as a list's search bar does: the fields its module's registered
 * source builds, and a copy of the filter in force; answers the screen's answer.
 */
async function openFilter(key: ListFilterKey, inForce: AppliedFilters) {
  AppNavigator.record();
  // An object rather than a plain variable: the answer arrives after this function has returned,
  // and the caller sees it only through a reference both sides hold.
  const outcome: { value?: AppliedFilters } = {};
  const source = holders.registry(LIST_FILTERS).get(key)!;
  const argument = {
    filterList: source.fields(holders),
    filterKey: key,
    isDateRangeFilter: true,
    appliedFilters: { ...inForce },
  };
  // Not awaited, since the promise settles when the screen answers, and that takes a press the
  // test makes later. Awaiting it here would stop before the screen is even rendered.
  void openForResult<AppliedFilters>('/customFilterScreen', argument).then((value) => {
    outcome.value = value;
  });
  // The result is dropped; the read makes the tree ask for this holder before the screen renders.
  holders.read(ChipStateManageProvider);
  render(
    <StateHolderProvider tree={holders}>
      <CustomFilterScreen argument={argument} />
      <OverlayHost />
    </StateHolderProvider>,
  );
  // Lets promises started by the first render settle inside `act`, so their state updates are
  // applied before the test presses a button.
  await act(async () => undefined);
  return outcome;
}

/**
 * The shared test uses a row in this order: `inForce`, `counts`, the screen and its reset, `take`,
 * then `counts` again.
 */
interface ResetRow {
  key: ListFilterKey;
  /** Puts a filter in force on the list, and on a neighbour list that the reset leaves alone. */
  inForce(): AppliedFilters;
  /** The list takes the screen's answer, as its search bar reports it. */
  take(answer: AppliedFilters): void;
  /** What is in force afterwards: on the list, and on the neighbour. */
  counts(): [number, number];
}

const ROWS: Record<string, ResetRow> = {
  "the assignor's safety actionables": {
    key: SafetyFilterKeys.assignor,
    // Both lists get the same date and status, so a reset that reached too far would show on the
    // assignee's list.
    inForce: () => {
      const filters: AppliedFilters = { FROM_DATE: new Date(2024, 2, 1), FILTER_LIST: [RESOLVED] };
      safety().list('assignor').filter.apply(filters);
      safety().list('assignee').filter.apply(filters);
      return safety().list('assignor').filter.draft();
    },
    // The source's own reset has cleared the list's filter already; the answer adds nothing.
    take: () => undefined,
    counts: () => [safety().list('assignor').filter.count, safety().list('assignee').filter.count],
  },
  'the checklists': {
    key: CHECKLIST_FILTER_KEY,
    inForce: () => {
      const filters: AppliedFilters = { FROM_DATE: new Date(2024, 2, 1), FILTER_LIST: [SUBMITTED] };
      // The type is held twice, as a field in the filter list and as `typeIndex`; the reset has to
      // clear both, the index going from 1 back to -1.
      checklist().lists.filter.apply({ filters, typeIndex: 1 });
      safety()
        .list('assignor')
        .filter.apply({ FILTER_LIST: [RESOLVED] });
      return checklist().lists.filter.draft().filters;
    },
    // This list is cleared by taking the answer, so the row also checks that the answer was
    // accepted.
    take: (answer) => expect(checklist().lists.takeFilterAnswer(answer)).toBe(true),
    counts: () => [checklist().lists.filter.count, safety().list('assignor').filter.count],
  },
};

describe('"RESET FILTER" over the filter sources the modules register', () => {
  it.each(Object.keys(ROWS))(
    'on %s answers every value emptied and leaves nothing of that list in force',
    async (name) => {
      const row = ROWS[name];
      const inForce = row.inForce();
      // Starting from 2 is what gives the 0 expected after the reset its meaning.
      expect(row.counts()[0]).toBe(2);
      const outcome = await openFilter(row.key, inForce);
      // The async `act` also lets the promise of `openForResult` settle, so `outcome.value` is
      // filled when the next step reads it.
      await act(async () => fireEvent.press(screen.getByText(AppStrings.instance.resetFilter)));

      const answer = outcome.value!;
      // `Object.keys` would list a date key even if its value were undefined, so this demands that
      // the dates are left out altogether.
      expect(Object.keys(answer)).toEqual(['FILTER_LIST']);
      expect(answer.FILTER_LIST?.every((field) => field.value === undefined)).toBe(true);
      row.take(answer);
      const [list, neighbour] = row.counts();
      expect(list).toBe(0);
      // No exact number, because the neighbours differ: the assignee's list holds a date and a
      // status, while the assignor's list beside the checklists holds a status alone.
      expect(neighbour).toBeGreaterThan(0);
      if (row.key === CHECKLIST_FILTER_KEY) {
        expect(checklist().lists.filter.applied.typeIndex).toBe(-1);
        expect(checklist().lists.checklistType).toBeUndefined();
      }
    },
  );
});

describe('"RESET FILTER" on another list', () => {
  it("leaves the checklist list's type alone: in force, and on its filter screen's draft", async () => {
    checklist().lists.filter.apply({ filters: { FILTER_LIST: [SUBMITTED] }, typeIndex: 1 });
    const inForce = () => [
      checklist().lists.filter.count,
      checklist().lists.filter.applied.typeIndex,
    ];
    // A new array of plain values, so nothing the reset does later can change this snapshot.
    const before = inForce();
    // The checklist list's filter screen was opened on that type, and not answered yet.
    holders.registry(LIST_FILTERS).get(CHECKLIST_FILTER_KEY)!.fields(holders);
    const draft = checklist().lists.filterScreen.state;
    safety()
      .list('assignor')
      .filter.apply({ FILTER_LIST: [RESOLVED] });
    const outcome = await openFilter(
      SafetyFilterKeys.assignor,
      safety().list('assignor').filter.draft(),
    );
    await act(async () => fireEvent.press(screen.getByText(AppStrings.instance.resetFilter)));
    expect(outcome.value).toBeDefined();
    expect(safety().list('assignor').filter.count).toBe(0);
    expect(inForce()).toEqual(before);
    // Without this, the equality above would also hold if the type had never been in force.
    expect(before[1]).toBe(1);
    expect(draft.checklistTypeIndex).toBe(1);
  });
});
