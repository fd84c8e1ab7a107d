import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { goOnline } from '../../../work_permit/screens/testing/screen_test_bed';
import type { TraineeFilterValue } from '../../provider/tbt_trainee_filter';
import type { TBTTraineeDataUiModel } from '../../ui_models/candidate_ui_models';
import type { ToolboxTrainingListDataUIModel } from '../../ui_models/toolbox_training_list_ui_model';
import { TbtListHarness } from '../testing/tbt_list_harness';
import { FixtureToolboxTrainingProvider } from '../testing/tbt_screen_test_bed';

let provider: FixtureToolboxTrainingProvider;
let harness: TbtListHarness;

const CLOSED = { id: 'CLOSED', lable: 'Closed' };
const OPEN = { id: 'OPEN', lable: 'Open' };

const row = (no: number): ToolboxTrainingListDataUIModel => ({
  id: `tbt-${no}`,
  name: `Training ${no}`,
  status: 'CLOSED',
  toolboxtrainingCode: `TBT-${no}`,
  cardColor: '#FAFAFA',
  statusColor: '#7D8184',
  statusText: 'Closed',
  isSelected: false,
});

const trainee = (id: string, category: string): TBTTraineeDataUiModel => ({
  id,
  firstName: id,
  lastName: 'Patil',
  profilePic: {},
  isActive: true,
  isSelected: false,
  isSignedByMaker: false,
  traineeTradeAndContractor: category,
  category,
});

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The badge on the filter icon of the tab shown, or nothing. */
const badge = () => {
  const icon = screen.getAllByTestId('tbt-filter-icon').at(-1)!;
  const shown = within(icon).queryByTestId('filter-badge');
  return shown ? Number(within(shown).getByText(/^\d+$/).props.children) : null;
};

/** Taps the filter icon: the filter screen is pushed over the list. */
async function openFilterScreen(): Promise<void> {
  await act(async () => fireEvent.press(screen.getAllByTestId('tbt-filter-icon').at(-1)!));
  expect(screen.getByTestId('tbt-filter-screen')).toBeTruthy();
}

/** What the filter screen's status field shows: the chosen status or its hint. */
const statusShown = () =>
  within(screen.getByTestId('tbt-filter-status')).queryByText(/Closed|Open|Select Status/)?.props
    .children;

/** Applies a status on the filter screen; the list then asks its first page again. */
async function applyStatus(status = CLOSED): Promise<void> {
  await openFilterScreen();
  await act(async () => provider.onTBTStatusChange(status));
  await act(async () => fireEvent.press(screen.getByText('APPLY FILTER')));
}

/**
 * The kinds of page asked since the `from`-th (first or next page, and with which filter),
 * each once: the list may ask its next page on its own as soon as its end shows.
 */
const pagesSince = (from: number) =>
  [
    ...new Set(
      provider.pageCalls
        .slice(from)
        .map((call) => JSON.stringify([call.isRefresh ? 'first' : 'next', call.filters])),
    ),
  ].map((text) => JSON.parse(text) as unknown);

beforeEach(() => {
  harness = new TbtListHarness();
  goOnline();
  provider = new FixtureToolboxTrainingProvider();
  provider.activities = [{ id: 'act-01', activityName: 'Working at height' }];
  provider.rows = [row(1), row(2)];
  provider.trainees = [trainee('lab-a', 'LABOUR'), trainee('stf-a', 'STAFF')];
});
afterEach(() => {
  provider.dispose();
  connectivityService.reset();
});

/**
 * One list of the module with a filter applied, and what it shows of its filter: the badge,
 * what its filter screen opens on, and the filters of the pages it asks from now on (a first
 * page when it starts over, and the next page).
 */
interface FilteredList {
  applied: string;
  showFiltered(): Promise<void>;
  badge(): number | null;
  filterScreenShows(): Promise<string>;
  pagesAfter(step: () => Promise<void>): Promise<unknown[]>;
}

const trainingList: FilteredList = {
  applied: 'Closed',
  async showFiltered() {
    provider.hasMore = true;
    // Every next page fails, so the list offers to ask it again whenever the test wants.
    provider.nextPageFails = true;
    await harness.render(provider);
    await applyStatus();
  },
  badge,
  async filterScreenShows() {
    await openFilterScreen();
    const shown = statusShown() as string;
    await press('tbt-filter-screen-close');
    return shown;
  },
  async pagesAfter(step) {
    const before = provider.pageCalls.length;
    await step();
    await act(async () => fireEvent.press(screen.getAllByTestId('tbt-list-retry').at(-1)!));
    return pagesSince(before);
  },
};

const categoriesOf = (filter: TraineeFilterValue) => filter.categories.join(',') || 'none';

/** The trainee list of the training being made, through the provider's parts. */
const traineeList: FilteredList = {
  applied: 'STAFF',
  async showFiltered() {
    provider.openForm();
    await provider.loadFormLists();
    provider.openTraineeFilter();
    provider.updatedTBTTraineeCategorySelection('STAFF', true);
    await provider.applyTraineeFilter();
  },
  badge: () => provider.form.state.traineeFilter.count || null,
  async filterScreenShows() {
    provider.openTraineeFilter();
    const shown = categoriesOf(provider.traineeFilterScreen.draft);
    provider.traineeFilterScreen.openings.close();
    return shown === 'none' ? 'Select Status' : shown;
  },
  async pagesAfter(step) {
    const before = provider.traineeRequests.length;
    await step();
    await provider.retryTraineeLoad();
    return [
      ...new Set(
        provider.traineeRequests
          .slice(before)
          .map((request) => request.tbtTraineeCategoryCode?.join(',') ?? 'none'),
      ),
    ];
  },
};

const LISTS = { trainingList, traineeList };

/** The pages a list asks when the filter in force is kept, or when it starts unfiltered. */
const KEPT = {
  trainingList: [['next', { status: 'CLOSED' }]],
  traineeList: ['STAFF'],
};
const CLEARED = {
  trainingList: [
    ['first', {}],
    ['next', {}],
  ],
  traineeList: ['none'],
};

describe('every list: the badge, the filter screen and every page read the filter in force', () => {
  it.each<[string, keyof typeof LISTS, () => Promise<void>, 'kept' | 'cleared']>([
    [
      'the filter screen edited, then closed with ×',
      'trainingList',
      async () => {
        await openFilterScreen();
        await act(async () => provider.onTBTStatusChange(OPEN));
        await press('tbt-filter-screen-close');
        expect(screen.queryByTestId('tbt-filter-screen')).toBeNull();
      },
      'kept',
    ],
    [
      '"+" then back',
      'trainingList',
      async () => {
        await press('tbt-create-button');
        expect(harness.routes.at(-1)).toBe(AppRoutes.toolboxTrainingFormPage);
        expect(screen.getByTestId('tbt-form-details')).toBeTruthy();
        await harness.back();
      },
      'kept',
    ],
    [
      "a card's details, then back",
      'trainingList',
      async () => {
        await press('tbt-card-0');
        expect(harness.routes.at(-1)).toBe(AppRoutes.toolboxTrainingDetailsScreen);
        await harness.back();
      },
      'kept',
    ],
    ['another tab', 'trainingList', () => press('tab-2'), 'cleared'],
    ['the list left and opened again', 'trainingList', () => harness.leaveAndComeBack(), 'cleared'],
    [
      'the trainee filter edited, then closed with ×',
      'traineeList',
      async () => {
        provider.openTraineeFilter();
        provider.updatedTBTTraineeCategorySelection('LABOUR', true);
        provider.updatedTBTTraineeCategorySelection('STAFF', false);
        provider.traineeFilterScreen.openings.close();
      },
      'kept',
    ],
    [
      'the trainee picker opened and closed',
      'traineeList',
      async () => {
        provider.openTraineePicker();
        provider.traineePicker.openings.close();
      },
      'kept',
    ],
    [
      'a new training ("+" again)',
      'traineeList',
      async () => {
        provider.openForm();
        await provider.loadFormLists();
      },
      'cleared',
    ],
  ])('%s', async (_step, name, step, outcome) => {
    const list = LISTS[name];
    await list.showFiltered();
    expect(list.badge()).toBe(1);

    const pages = await list.pagesAfter(step);
    const kept = outcome === 'kept';
    expect(pages).toEqual(kept ? KEPT[name] : CLEARED[name]);
    expect(list.badge()).toBe(kept ? 1 : null);
    expect(await list.filterScreenShows()).toBe(kept ? list.applied : 'Select Status');
  });

  it('applied, it filters the first page and every next page, and shows on the badge', async () => {
    provider.hasMore = true;
    await harness.render(provider);
    const before = provider.pageCalls.length;
    await applyStatus();
    expect(pagesSince(before)).toEqual([
      ['first', { status: 'CLOSED' }],
      ['next', { status: 'CLOSED' }],
    ]);
    expect(badge()).toBe(1);
  });
});

describe('a list covered by another screen asks no page', () => {
  const endReached = () =>
    act(async () =>
      fireEvent(
        screen.getAllByTestId('tbt-list', { includeHiddenElements: true }).at(-1)!,
        'onEndReached',
      ),
    );

  it.each([
    ['the filter screen', () => openFilterScreen()],
    ['the create form', () => press('tbt-create-button')],
  ])('under %s, a page that arrives asks no next one', async (_screen, cover) => {
    provider.hasMore = true;
    provider.nextPagesHaveMore = true;
    // Every page is held back until the test lets it come.
    provider.held.hold('page');
    await harness.render(provider);
    await act(async () => provider.held.release('page'));
    // The first page is in and its end shows: the next page is asked (and held).
    expect(provider.pageCalls.map((call) => call.isRefresh)).toEqual([true, false]);

    await cover();
    await act(async () => provider.held.release('page'));
    await endReached();
    expect(provider.pageCalls).toHaveLength(2);

    await harness.back();
    await endReached();
    expect(provider.pageCalls.length).toBeGreaterThan(2);
    expect(provider.pageCalls.at(-1)).toMatchObject({ isRefresh: false, skip: 4 });
  });
});
