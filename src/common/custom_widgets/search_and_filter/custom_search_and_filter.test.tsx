import { answeredChoices } from '../../base/choice_load';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSearchAndFilter, type CustomSearchAndFilterProps } from './custom_search_and_filter';
import { StateHolderProvider, StateHolderTree } from '../../base/state_holders';
import { ChangeNotifier } from '../../base/change_notifier';
import { FieldType } from '../../common_models/filter_ui_model';
import { AppNavigator, type RecordingNavigator } from '../../utils/app_navigator';
import { answerCaller, leaveWithoutAnswer } from '../../utils/open_for_result';
import type { AppliedFilters, CustomFilterArgs } from '../filter/custom_filter_args';
import { LIST_FILTERS, listFilterKey } from '../filter/list_filter_sources';
import { Registries } from '../../di/registry';

/**
 * Shared by the holder and the expectation, so the arguments can be compared with the very choices
 * the holder carries.
 */
const severity = answeredChoices([{ id: '1', lable: 'Minor' }]);

/** Stands in for a module holder: it carries the load the bar's field reads its choices from. */
class MasterData extends ChangeNotifier {
  static readonly holderName = 'IncidentReportProvider';
  severityChoices = severity;
}

// The list's module gives its fields under the list's key, built from its holder.
const registries = new Registries();
// Registered under the same key the bar is given; without a match the bar would open the filter
// screen with an empty field list.
registries.of(LIST_FILTERS).register(listFilterKey('IncidentList'), {
  fields: (holders) => [
    {
      fieldType: FieldType.dropDown,
      title: 'Severity',
      hintText: 'Select Severity',
      choices: holders.read(MasterData).severityChoices,
    },
  ],
});

let navigator: RecordingNavigator;
let onChanged: jest.Mock;

/**
 * The extra props are spread last, so a test can override any default, such as filterCount.
 */
function showBar(props: Partial<CustomSearchAndFilterProps> = {}) {
  const holder = new MasterData();
  // The factory returns the same holder whatever class is asked for, which is enough because the
  // fields read only MasterData.
  const tree = new StateHolderTree(<T,>() => holder as T, registries.of);
  render(
    <StateHolderProvider tree={tree}>
      <CustomSearchAndFilter
        onChanged={onChanged}
        filterKey={listFilterKey('IncidentList')}
        isDateRangeFilter
        filterCount={0}
        {...props}
      />
    </StateHolderProvider>,
  );
}

async function openFilterScreen(): Promise<CustomFilterArgs> {
  // The async act lets the flow started by the tap reach its push before the recorded commands are
  // searched.
  await act(async () => fireEvent.press(screen.getByTestId('search-and-filter-icon')));
  const push = navigator.commands.find((command) => command.kind === 'push');
  expect(push?.name).toBe('/customFilterScreen');
  return push?.argument as CustomFilterArgs;
}

// A fresh recorder each time matters because openFilterScreen takes the first push it finds; an
// older one would hand back the wrong arguments.
beforeEach(() => {
  navigator = AppNavigator.record();
  onChanged = jest.fn();
});

it.each<[number, string | null]>([
  [0, null],
  [3, '3'],
])('with %i active filters the badge reads %s', (filterCount, badge) => {
  jest.useFakeTimers();
  showBar({ filterCount });
  // Runs the badge's 250 ms slide to its end inside act, so no animation is left running when the
  // real timers return.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
  if (badge === null) expect(screen.queryByTestId('filter-badge')).toBeNull();
  else expect(screen.getByTestId('filter-badge')).toHaveTextContent(badge);
});

it('opens the filter screen with the list fields and a copy of the applied filters', async () => {
  const applied: AppliedFilters = { FROM_DATE: new Date(2024, 2, 1), FILTER_LIST: [] };
  showBar({ appliedFilters: applied });
  const args = await openFilterScreen();
  expect(args.filterKey).toBe('IncidentList');
  expect(args.isDateRangeFilter).toBe(true);
  expect(args.filterList).toEqual([
    {
      fieldType: FieldType.dropDown,
      title: 'Severity',
      hintText: 'Select Severity',
      choices: severity,
    },
  ]);
  expect(args.appliedFilters).toEqual(applied);
  // Equal but not the same object: the filter screen can change its copy without touching the
  // list's map before an answer is given.
  expect(args.appliedFilters).not.toBe(applied);
});

it('closing the filter screen calls nothing and leaves the applied filters as they were', async () => {
  const applied: AppliedFilters = { FILTER_LIST: [] };
  showBar({ appliedFilters: applied });
  const args = await openFilterScreen();
  await act(async () => leaveWithoutAnswer(args));
  expect(onChanged).not.toHaveBeenCalled();
  // Checked on the list's own map, since leaving without an answer must skip the replacement as
  // well as the report.
  expect(applied).toEqual({ FILTER_LIST: [] });
});

it('an answer replaces the contents of the list map and reports it with the search text', async () => {
  const applied: AppliedFilters = { TO_DATE: new Date(2024, 2, 4), FILTER_LIST: [] };
  showBar({ appliedFilters: applied, searchText: 'WP-12' });
  const args = await openFilterScreen();
  const answer: AppliedFilters = { FROM_DATE: new Date(2024, 2, 2), FILTER_LIST: args.filterList };
  await act(async () => answerCaller(args, answer));
  expect(applied).toEqual(answer);
  // The old TO_DATE must be gone: the answer replaces the contents and is not merged into them.
  expect(Object.keys(applied)).toEqual(['FROM_DATE', 'FILTER_LIST']);
  expect(onChanged).toHaveBeenCalledWith('WP-12', applied);
});

it('a list with no filters yet gets a new map from the first answer', async () => {
  showBar();
  const args = await openFilterScreen();
  await act(async () => answerCaller(args, { FILTER_LIST: args.filterList }));
  // Nothing was typed and no searchText was given, so the text is reported as undefined and not as
  // an empty string.
  expect(onChanged).toHaveBeenCalledWith(undefined, { FILTER_LIST: args.filterList });
});

it('reports typed text at once, with the applied filters', async () => {
  const applied: AppliedFilters = {};
  showBar({ appliedFilters: applied });
  await act(async () => fireEvent.changeText(screen.getByTestId('search-and-filter-search'), 'ab'));
  expect(onChanged).toHaveBeenCalledWith('ab', applied);
});

// Order is the point here: type with no filters, answer the filter screen while the typing delay
// is still pending, rebuild the bar, then let the delay end.
it('the report after the typing pause carries the filters the list holds by then', async () => {
  jest.useFakeTimers();
  const holder = new MasterData();
  const tree = new StateHolderTree(<T,>() => holder as T, registries.of);
  const bar = (appliedFilters?: AppliedFilters) => (
    <StateHolderProvider tree={tree}>
      <CustomSearchAndFilter
        onChanged={onChanged}
        filterKey={listFilterKey('IncidentList')}
        isDateRangeFilter
        filterCount={0}
        appliedFilters={appliedFilters}
      />
    </StateHolderProvider>
  );
  const { rerender } = render(bar());
  await act(async () => fireEvent.changeText(screen.getByTestId('search-and-filter-search'), 'ab'));
  const args = await openFilterScreen();
  await act(async () => answerCaller(args, { FILTER_LIST: args.filterList }));
  // The latest call is the one made by the answer; its second argument is the map the bar created,
  // as the list had none.
  const [, kept] = onChanged.mock.calls[onChanged.mock.calls.length - 1] as [
    string,
    AppliedFilters,
  ];
  // The list keeps the answer and builds the bar again with it, as the list screens do.
  rerender(bar(kept));
  // Fires the pending search report, whose callback was created in the first build, when
  // appliedFilters was still undefined.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
  // A report that used the filters from the time of typing would end with 'ab' and undefined, and
  // fail here.
  expect(onChanged).toHaveBeenLastCalledWith('ab', kept);
  expect(kept).toEqual({ FILTER_LIST: args.filterList });
});
