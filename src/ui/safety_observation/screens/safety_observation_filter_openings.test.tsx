/*
 * Checks that the filter screen of a list opens on what is in force, not on what was edited in an
 * earlier opening. openFilter starts a request for an answer and shows the screen for it; pressing
 * APPLY or the close mark settles that request, and an answer is then applied to the list's
 * filter. The pending answer and the list kind live in module variables, because the steps that
 * leave and check the screen run after the step that opened it. One case crosses from the Assignor
 * list to the Assignee list, the other reopens the same list.
 */
import { screen } from '@testing-library/react-native';

import { StateHolderTree } from '../../../common/base/state_holders';
import type {
  AppliedFilters,
  CustomFilterArgs,
} from '../../../common/custom_widgets/filter/custom_filter_args';
import { CustomFilterScreen } from '../../../common/custom_widgets/filter/custom_filter_screen';
import { openForResult } from '../../../common/utils/open_for_result';
import { AppRoutes } from '../../../common/utils/route_names';
import { readFilterMap } from '../provider/list_filters';
import type { ListKind } from '../provider/safety_actionable_list';
import type { SafetyObservationProvider } from '../provider/safety_observation_provider';
import {
  SafetyFilterKeys,
  assigneeListFilter,
  assignorListFilter,
} from './list/safety_filter_sources';
import {
  choose,
  closeBed,
  describeOpenings,
  leaveScreen,
  loadBedEnvironment,
  openBed,
  press,
  pressText,
  settle,
  show,
} from './testing/opening_bed';
import type {
  ReopeningCase,
  SafetyObservationFixtures,
} from './testing/safety_observation_screen_bed';

let fixtures: SafetyObservationFixtures;
let provider: SafetyObservationProvider;

/**
 * Overwritten by each openFilter, so a step that awaits it gets the answer of the latest opening.
 */
let filterAnswer: Promise<AppliedFilters | undefined> | undefined;
let filterKind: ListKind = 'assignor';

/** Opens the kit's filter screen of a list on its draft, as the list's search bar does. */
async function openFilter(kind: ListKind): Promise<void> {
  // Kept for expectFilterEmpty, which needs it to pick the list and the title of the person field.
  filterKind = kind;
  const list = provider.list(kind);
  const args: CustomFilterArgs = {
    filterKey: kind === 'assignee' ? SafetyFilterKeys.assignee : SafetyFilterKeys.assignor,
    isDateRangeFilter: true,
    filterList: (kind === 'assignee' ? assigneeListFilter : assignorListFilter).fields(
      new StateHolderTree(<T,>() => provider as unknown as T),
    ),
    appliedFilters: list.filter.draft(),
  };
  // The request is made before the screen is shown, and both get the same args object, since an
  // answer finds its caller through the argument.
  filterAnswer = openForResult<AppliedFilters>(AppRoutes.customFilterScreen, args).then(
    (answer) => {
      // An undefined answer, as after the close mark, leaves the list's filter untouched.
      if (answer) list.filter.apply(answer);
      return answer;
    },
  );
  show(<CustomFilterScreen argument={args} />);
  await settle();
}

/** Chooses a status and a person on the filter screen. */
async function filterByStatusAndPerson(): Promise<void> {
  // This gives two filters, a status and a person, hence the count of 2 once they are applied.
  await choose('filter-field-Status', 'RESOLVED');
  await press('filter-people-button');
  await press('sa-assignee-0');
  await press('sheet-button');
  expect(screen.getByTestId('filter-assignee-card')).toBeTruthy();
}

/** The filter screen opens on what is in force: nothing; APPLY then sends nothing. */
async function expectFilterEmpty(personButton: string): Promise<void> {
  expect(screen.getByText('Select Status')).toBeTruthy();
  expect(screen.queryByText('RESOLVED')).toBeNull();
  expect(screen.getByText(personButton)).toBeTruthy();
  expect(screen.queryByTestId('filter-assignee-card')).toBeNull();
  await pressText('APPLY FILTER');
  // The person filtered for is the opposite role: the Assignor list filters by assignee, the
  // Assignee list by assignor.
  const personTitle = filterKind === 'assignor' ? 'Assignee' : 'Assignor';
  // Awaiting the answer also proves that APPLY FILTER settled the request; an empty screen gives
  // an empty map and a count of 0.
  expect(readFilterMap(await filterAnswer, personTitle, String)).toEqual({
    filters: {},
    filterCount: 0,
  });
  expect(provider.list(filterKind).filter.count).toBe(0);
}

/** The Assignor tab's filter, applied with a status and an assignee; then the Assignee tab's. */
const APPLIED_FILTER: ReopeningCase = {
  holdsNoAnswer: true,
  // A and B are different lists here, so a choice leaking from one list's filter into the other
  // would show.
  open: (record) => openFilter(record === 'A' ? 'assignor' : 'assignee'),
  fillIn: filterByStatusAndPerson,
  async leave() {
    await pressText('APPLY FILTER');
    // The answer is applied before this promise resolves, so the count read below is already the
    // new one.
    const applied = await filterAnswer;
    expect(readFilterMap(applied, 'Assignee', String).filters).toEqual({
      status: 'RESOLVED',
      filterPersonId: 'u-kiran',
    });
    expect(provider.assignorList.filter.count).toBe(2);
    leaveScreen();
  },
  expectClean: () => expectFilterEmpty('SELECT ASSIGNOR'),
};

/** The Assignor tab's filter edited, then closed with the close mark; then opened again. */
const CLOSED_FILTER: ReopeningCase = {
  holdsNoAnswer: true,
  // Both openings use the same list, so an edited draft that outlived the close mark would be seen
  // again.
  open: () => openFilter('assignor'),
  fillIn: filterByStatusAndPerson,
  async leave() {
    await press('filter-close');
    // The close mark must settle the request with undefined; if it stayed pending, this await
    // would never end.
    expect(await filterAnswer).toBeUndefined();
    leaveScreen();
  },
  expectClean: () => expectFilterEmpty('SELECT ASSIGNEE'),
};

beforeAll(loadBedEnvironment);
beforeEach(async () => {
  ({ fixtures, provider } = await openBed());
});
// Wrapped so that the provider of the finished test is read, not the undefined value present at
// load time.
afterEach(() => closeBed(provider));

describeOpenings(
  [
    ['a list filter applied', APPLIED_FILTER],
    ['a list filter closed with the close mark', CLOSED_FILTER],
  ],
  () => fixtures,
);
