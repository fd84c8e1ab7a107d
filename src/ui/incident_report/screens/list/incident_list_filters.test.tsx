/*
 * Checks that one filter stays in force across everything the user can do around it: the badge,
 * the values the filter screen opens with and the pages asked must agree. For the incident list,
 * each case applies a severity while the provider's gate holds back the page, takes one step,
 * releases the gate and then compares all three. The people sheet gets the same comparison through
 * its searches. The provider records the queries, the navigator records the pushed screens with
 * their arguments, and a fake navigation object covers and uncovers the list.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { CommonDropDownModel } from '../../../../common/common_models/common_drop_down_model';
import type {
  AppliedFilters,
  CustomFilterArgs,
} from '../../../../common/custom_widgets/filter/custom_filter_args';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import type { RecordingNavigator } from '../../../../common/utils/app_navigator';
import { answerCaller, leaveWithoutAnswer } from '../../../../common/utils/open_for_result';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import type { IncidentDataUIModel } from '../../ui_models/incident_ui_models';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  settle,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { IncidentReportFormScreen } from '../form/incident_report_form_screen';
import { IncidentReportListScreen } from './incident_report_list_screen';

/** The list screen's place in a navigator: covered while another screen is pushed over it. */
class FakeNavigation {
  /**
   * Starts focused, so the list counts as the visible screen until a case covers it.
   */
  private focused = true;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow property keeps its `this` even when the function is passed around on its own.
   */
  readonly isFocused = () => this.focused;

  /**
   * The event name is ignored, so every listener runs on each change, whichever event it asked
   * for. The returned function removes the listener again.
   */
  readonly addListener = (_event: string, listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Called with nothing it covers the list; called with true it brings the list back into focus.
   */
  cover(focused = false) {
    act(() => {
      // The flag changes before the listeners run, so one that asks `isFocused` in its callback
      // reads the new state.
      this.focused = focused;
      this.listeners.forEach((listener) => listener());
    });
  }
}

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

let provider: FixtureIncidentProvider;
let navigator: RecordingNavigator;
let navigation: FakeNavigation;

// The parentheses make this a destructuring assignment to the outer variables; without them the
// brace would open a block.
beforeEach(() => {
  ({ provider, navigator } = startIncidentScreenTest());
  navigation = new FakeNavigation();
});
// The location is reset as well because the "+" case sets a fixed one, which would otherwise stay
// for later tests.
afterEach(() => {
  endIncidentScreenTest(provider);
  geolocationService.reset();
});

/**
 * The ids match the severity rows that `openList` gives the provider.
 */
const MINOR: CommonDropDownModel = { id: 'sev-1', lable: 'Minor' };
const MAJOR: CommonDropDownModel = { id: 'sev-2', lable: 'Major' };

/**
 * A count of 45 gives inc-0 to inc-44 with codes IR-0 to IR-44. At 10 a page that leaves further
 * pages after the first, which `expectInForce` needs.
 */
const incidents = (count: number): IncidentDataUIModel[] =>
  Array.from({ length: count }, (_, at) => ({ id: `inc-${at}`, incidentCode: `IR-${at}` }));

/**
 * The rows and severities are set before rendering, since the tab asks for both as it mounts. With
 * both rights granted, the list opens on "Maker", where the "+" button and the marks are.
 */
async function openList() {
  provider.rows = incidents(45);
  provider.severities = [
    { id: 'sev-1', severityLevel: 'minor' },
    { id: 'sev-2', severityLevel: 'major' },
  ];
  await renderIncidentScreen(
    <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
      <IncidentReportListScreen
        argument={{ entitlementCode: 'MOBIR', isCreate: true, isRead: true, isUpdate: false }}
      />
    </NavigationContext.Provider>,
    provider,
  );
  await settle();
}

/** Presses the filter icon: the filter screen's argument, as it opens. */
function openFilter(): CustomFilterArgs {
  fireEvent.press(screen.getByTestId('search-and-filter-icon'));
  return navigator.commands.at(-1)?.argument as CustomFilterArgs;
}

/**
 * Finds the field by its title and gives undefined when there is no filter, no such field or no
 * value chosen.
 */
const severityOf = (filters: AppliedFilters | undefined) =>
  (
    filters?.FILTER_LIST?.find((field) => field.title === 'Severity')?.value as
      CommonDropDownModel | undefined
  )?.lable;

/** APPLY on the filter screen with the severity chosen. */
async function applySeverity(level: CommonDropDownModel) {
  // The answer is a copy of the offered field with the value added, so the title that `severityOf`
  // searches by stays on it.
  const args = openFilter();
  await act(async () =>
    answerCaller(args, { FILTER_LIST: [{ ...args.filterList[0], value: level }] }),
  );
  await settle();
}

/**
 * After `mark` (the step taken), the badge, the filter screen's opening values and every page
 * asked (the first page of a new query and every next one) agree with `severity`.
 */
async function expectInForce(severity: string | undefined, mark: number) {
  if (severity) expect(within(screen.getByTestId('filter-badge')).getByText('1')).toBeTruthy();
  else expect(screen.queryByTestId('filter-badge')).toBeNull();
  // The user scrolls to the end of the list: its next page is asked.
  const list = screen.queryAllByTestId('ir-list').at(-1);
  // Calls the list's handler directly in place of a real scroll. If the list is absent nothing is
  // asked, and the check for a later page below fails.
  await act(async () => list?.props.onEndReached?.());
  await settle();
  const asked = provider.pageQueries.slice(mark);
  // Without this check, a step after which no page was asked would pass the next comparison with
  // two empty arrays.
  expect(asked.some((query) => query.skip > 0)).toBe(true);
  // Every query after the mark must carry the severity: two queries under 'Major' must give
  // ['Major', 'Major'].
  expect(asked.map((query) => query.severityLevel)).toEqual(asked.map(() => severity));
  const args = openFilter();
  expect(severityOf(args.appliedFilters)).toBe(severity);
  act(() => leaveWithoutAnswer(args));
}

/**
 * Each step, taken while the first page of the filter just applied is still on its way (so
 * the pages after it are asked only after the step); it answers the severity then in force.
 */
const cases: [string, () => Promise<string | undefined>][] = [
  [
    'an edit on the filter screen closed with ×',
    async () => {
      const args = openFilter();
      // The edit below is made on the very objects the screen was handed, so a draft shared with
      // the filter in force would show up as 'Minor' afterwards.
      expect(severityOf(args.appliedFilters)).toBe('Major');
      // The screen edits its own fields and dates, as its session does.
      (args.filterList[0] as { value?: unknown }).value = MINOR;
      if (args.appliedFilters) args.appliedFilters.FROM_DATE = new Date(2024, 0, 1);
      act(() => leaveWithoutAnswer(args));
      await settle();
      return 'Major';
    },
  ],
  [
    '"+" then back from the camera',
    async () => {
      // Without a location `startIncidentReport` ends before the camera opens.
      geolocationService.set(fixedLocation());
      fireEvent.press(screen.getByTestId('ir-create'));
      await settle();
      const camera = navigator.commands.at(-1);
      expect(camera?.name).toBe('/NewCustomCameraAndImagePicker');
      navigation.cover();
      // The first page comes in while the list is covered: no next page is asked.
      const asked = provider.pageQueries.length;
      await act(() => provider.gate.release());
      await settle();
      expect(provider.pageQueries).toHaveLength(asked);
      // Leaving the camera with no photos ends the flow, so the form does not replace the list.
      act(() => leaveWithoutAnswer(camera?.argument as object));
      navigation.cover(true);
      await settle();
      return 'Major';
    },
  ],
  [
    'a switch to the other tab',
    async () => {
      // Each tab is rendered under its own key, so the switch mounts a new one, which starts
      // without a filter.
      fireEvent.press(screen.getByRole('tab', { name: 'All' }));
      await settle();
      return undefined;
    },
  ],
  [
    'back from the details of an incident',
    async () => {
      // The first page comes in as the card is tapped and the details cover the list.
      navigation.cover();
      // Released before the tap, so the filtered first page is in when the card IR-0 is pressed.
      await act(() => provider.gate.release());
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'IR-0' }));
      expect(navigator.commands.at(-1)).toMatchObject({ name: '/incidentReportDetailScreen' });
      navigation.cover(true);
      await settle();
      return 'Major';
    },
  ],
  [
    'RESET on the filter screen',
    async () => {
      const args = openFilter();
      // The severity field goes back without a value being put in, and that leaves no severity in
      // force.
      await act(async () => answerCaller(args, { FILTER_LIST: [{ ...args.filterList[0] }] }));
      await settle();
      return undefined;
    },
  ],
];

describe('the incident list shows and asks the filter in force', () => {
  it.each(cases)('after %s', async (_case, step) => {
    await openList();
    // The gate is held before the filter is applied, so the first filtered page is asked but not
    // answered when the step begins.
    provider.gate.hold();
    await applySeverity(MAJOR);
    expect(provider.pageQueries.at(-1)).toMatchObject({ skip: 0, severityLevel: 'Major' });
    // Taken after that first page was recorded, so `expectInForce` looks only at queries asked
    // from the step onwards.
    const mark = provider.pageQueries.length;
    const inForce = await step();
    await act(() => provider.gate.release());
    await settle();
    await expectInForce(inForce, mark);
  });
});

describe("the people sheet's filter", () => {
  const openSheet = async () => {
    provider.people = [
      { id: 'lab-1', witnessId: 'lab-1', firstName: 'Asha', lastName: 'Verma', isCheck: false },
    ];
    provider.clearData();
    await renderIncidentScreen(<IncidentReportFormScreen />, provider);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'ADD PEOPLE' }));
    await settle();
  };
  // Read by position, as the people filter has a single field.
  const category = (args: CustomFilterArgs) => args.appliedFilters?.FILTER_LIST?.[0]?.value;

  it('an edit closed with × changes nothing in force: the badge, the next opening and the next search agree', async () => {
    await openSheet();
    let args = openFilter();
    await act(async () =>
      answerCaller(args, { FILTER_LIST: [{ ...args.filterList[0], value: ['Labour'] }] }),
    );
    await settle();
    // Each recorded search holds the category first and the search text second; the text is still
    // empty here.
    expect(provider.peopleAsked.at(-1)).toEqual(['Labour', '']);

    args = openFilter();
    expect(category(args)).toEqual(['Labour']);
    // Changes the opened draft and then leaves without an answer; 'Mason' must not reach the
    // badge, the next opening or the next search.
    (args.filterList[0] as { value?: unknown }).value = ['Mason'];
    act(() => leaveWithoutAnswer(args));
    await settle();

    expect(within(screen.getByTestId('filter-badge')).getByText('1')).toBeTruthy();
    expect(category(openFilter())).toEqual(['Labour']);
    act(() => fireEvent.changeText(screen.getByTestId('search-and-filter-search'), 'as'));
    await settle();
    expect(provider.peopleAsked.at(-1)).toEqual(['Labour', 'as']);
  });
});
