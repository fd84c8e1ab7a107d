/*
 * Checks that search boxes and the results beside them stay in step. The first group drives the
 * list and its filter screen and compares the box with the last page request; the second types
 * into the reviewer and trainee sheets; the third leaves the trainee picker for its filter and
 * comes back without an answer. They share one fixture provider, made afresh for each test, and
 * the same three people as reviewers and trainees.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { leaveWithoutAnswer } from '../../../common/utils/open_for_result';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { AppRoutes } from '../../../common/utils/route_names';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import type { ReviewerDataUiModel, TBTTraineeDataUiModel } from '../ui_models/candidate_ui_models';
import { openReviewerSheet } from './form/tbt_reviewer_sheet';
import { showTBTTraineeListModalBottomSheet } from './form/tbt_trainee_picker';
import { TbtListHarness } from './testing/tbt_list_harness';
import {
  FixtureToolboxTrainingProvider,
  renderWithTbtProvider,
} from './testing/tbt_screen_test_bed';
import { standaloneFlow } from '../../../common/base/standalone_flow';

let provider: FixtureToolboxTrainingProvider;

/**
 * Designation and trade are single words on purpose: rowsShown finds the name as the text made of
 * exactly two words, so a two-word trade such as "Site Labour" would match too and make its query
 * fail.
 */
const person = (id: string, firstName: string, lastName: string) => ({
  id,
  firstName,
  lastName,
  designation: 'Foreman',
  profilePic: {},
  isActive: true,
  isSelected: false,
  isSignedByMaker: false,
  traineeTradeAndContractor: 'Labour',
  category: 'LABOUR',
});

// "jo" is in John Smith's first name and in Rita Jones's last name; "sm" in Smith only.
const PEOPLE = [
  person('p-1', 'John', 'Smith'),
  person('p-2', 'Rita', 'Jones'),
  person('p-3', 'Joan', 'Dsouza'),
];

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The last match is taken because getByTestId throws when several mounted elements share the id.
 */
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getAllByTestId(testID).at(-1)!, text));
const shownText = (testID: string) => screen.getAllByTestId(testID).at(-1)!.props.value as string;

beforeEach(() => {
  goOnline();
  provider = new FixtureToolboxTrainingProvider();
  provider.activities = [{ id: 'act-01', activityName: 'Working at height' }];
  provider.rows = [
    {
      id: 'tbt-1',
      name: 'Training 1',
      status: 'CLOSED',
      toolboxtrainingCode: 'TBT-1',
      cardColor: '#FAFAFA',
      statusColor: '#7D8184',
      statusText: 'Closed',
      isSelected: false,
    },
  ];
  // The same people fill both lists, so one set of expected names serves both sheets. The casts
  // are needed because person() builds one merged shape for two models.
  provider.reviewers = PEOPLE as ReviewerDataUiModel[];
  provider.trainees = PEOPLE as TBTTraineeDataUiModel[];
});
afterEach(() => {
  // Sheets still open are closed before the provider they were opened with is disposed.
  Overlays.closeAll();
  provider.dispose();
  connectivityService.reset();
});

describe('the list search box shows the text the list asks with', () => {
  const openFilter = () =>
    act(async () => fireEvent.press(screen.getAllByTestId('tbt-filter-icon').at(-1)!));
  // The status is set through the provider and not by a tap. It is only a choice on the filter
  // screen until APPLY FILTER is pressed.
  const chooseClosed = () =>
    act(async () => provider.onTBTStatusChange({ id: 'CLOSED', lable: 'Closed' }));

  // Each row gives the way of closing, whether a filter is already in force, the control to press
  // and the text the box must then show. RESET appears twice because its effect on the search
  // depends on that second value.
  it.each<[string, boolean, string, string]>([
    ['APPLY', false, 'APPLY FILTER', ''],
    ['RESET of a filter in force', true, 'RESET FILTER', ''],
    // Nothing was in force: the list is not asked again, and the search stays in force.
    ['RESET with nothing in force', false, 'RESET FILTER', 'tbt-1'],
    ['the close icon', true, 'tbt-filter-screen-close', 'tbt-1'],
  ])('after the filter screen closes with %s', async (_how, applyFirst, control, shown) => {
    const harness = new TbtListHarness();
    await harness.render(provider);
    // The first filter is applied before the search is typed, because applying empties the box, as
    // the APPLY row expects.
    if (applyFirst) {
      await openFilter();
      await chooseClosed();
      await act(async () => fireEvent.press(screen.getByText('APPLY FILTER')));
    }
    await type('tbt-search', 'tbt-1');
    await openFilter();
    await chooseClosed();
    // Controls beginning with "tbt-" are test ids; the others are button captions found by their
    // text.
    if (control.startsWith('tbt-')) await press(control);
    else await act(async () => fireEvent.press(screen.getByText(control)));
    // The request carries the search in capitals, so "tbt-1" in the box is matched with "TBT-1" in
    // the call. A call without searchText counts as an empty search.
    expect(shownText('tbt-search')).toBe(shown);
    // The list's latest page asked with what the box shows.
    expect(provider.pageCalls.at(-1)?.searchText ?? '').toBe(shown.toUpperCase());
  });
});

/** The rows a person sheet shows, by full name. */
const rowsShown = (rowPattern: RegExp) =>
  screen
    .queryAllByTestId(rowPattern)
    .map((row) => within(row).queryByText(/^\S+ \S+$/)?.props.children as string | undefined);

describe('a person search keeps the query as typed', () => {
  // The openers read provider when they run, since this table is built before beforeEach has
  // created one.
  const sheets = {
    reviewers: {
      open: async () => {
        await provider.loadFormLists();
        // The sheet's promise is dropped, not awaited, so the test can go on typing while the
        // sheet is open.
        await act(async () => void openReviewerSheet(standaloneFlow(), provider));
      },
      search: 'tbt-reviewer-search',
      rows: /^tbt-reviewer-\d+$/,
    },
    trainees: {
      open: async () => {
        await provider.loadFormLists();
        // The trainees take a second load after the form lists; the reviewer sheet opens without
        // it.
        await provider.getToolboxTrainingTrainees();
        await act(async () => void showTBTTraineeListModalBottomSheet(standaloneFlow(), provider));
      },
      search: 'tbt-trainee-search',
      rows: /^tbt-trainee-\d+$/,
    },
  };

  // The trailing space matters. "jo" also finds Rita Jones by her last name, but "jo " keeps only
  // John and Joan, whose first names begin with it, and "jo sm" leaves John Smith. A query trimmed
  // on the way would bring Rita back.
  it.each<[keyof typeof sheets, string, string[]]>([
    ['reviewers', 'jo', ['John Smith', 'Rita Jones', 'Joan Dsouza']],
    ['reviewers', 'jo ', ['John Smith', 'Joan Dsouza']],
    ['reviewers', 'jo sm', ['John Smith']],
    ['trainees', 'jo', ['John Smith', 'Rita Jones', 'Joan Dsouza']],
    ['trainees', 'jo ', ['John Smith', 'Joan Dsouza']],
    ['trainees', 'Jo Sm', ['John Smith']],
  ])('the %s for "%s"', async (sheet, query, shown) => {
    provider.openForm();
    renderWithTbtProvider(<View />, provider);
    await sheets[sheet].open();
    await type(sheets[sheet].search, query);
    expect(rowsShown(sheets[sheet].rows)).toEqual(shown);
    expect(shownText(sheets[sheet].search)).toBe(query);
  });
});

describe('the trainee picker across a visit to its filter', () => {
  it('closed with × keeps the unsaved ticks and the search', async () => {
    const navigator = AppNavigator.record();
    provider.openForm();
    await provider.loadFormLists();
    await provider.getToolboxTrainingTrainees();
    renderWithTbtProvider(<View />, provider);
    await act(async () => void showTBTTraineeListModalBottomSheet(standaloneFlow(), provider));
    await type('tbt-trainee-search', 'jo ');
    // Joan is ticked, not yet added to the training.
    await press('tbt-trainee-1');
    // The search leaves John at index 0 and Joan at index 1, so the tap above ticked p-3. The
    // ticks are copied here so that the later comparison is with their state before the visit.
    const tickedBefore = [...provider.traineePicker.openings.state.ticked];

    await press('tbt-trainee-filter-icon');
    // Navigation is only recorded here, so the filter screen's command is looked up and its
    // argument is used to close the visit.
    const visit = navigator.commands.find((each) => each.name === AppRoutes.tbtTraineeFilterScreen);
    expect(visit).toBeTruthy();
    // The filter screen is closed with × (no answer).
    await act(async () => leaveWithoutAnswer(visit!.argument as object));

    expect(screen.getByTestId('tbt-trainee-picker')).toBeTruthy();
    expect(shownText('tbt-trainee-search')).toBe('jo ');
    expect(rowsShown(/^tbt-trainee-\d+$/)).toEqual(['John Smith', 'Joan Dsouza']);
    expect(tickedBefore).toEqual(['p-3']);
    expect([...provider.traineePicker.openings.state.ticked]).toEqual(tickedBefore);
  });
});
