import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import { loadEnvironment } from '../../../app_config';
import { CameraProvider } from '../../../common/custom_widgets/camera/camera_provider';
import { ChipStateManageProvider } from '../../../common/custom_widgets/chips/chip_state_manage_provider';
import type {
  AppliedFilters,
  CustomFilterArgs,
} from '../../../common/custom_widgets/filter/custom_filter_args';
import { CustomFilterScreen } from '../../../common/custom_widgets/filter/custom_filter_screen';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { underHolders } from '../../../common/testing/under_holders';
import { AppNavigator, type RecordingNavigator } from '../../../common/utils/app_navigator';
import { Debouncer } from '../../../common/utils/debouncer';
import { answerCaller, openForResult } from '../../../common/utils/open_for_result';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { readFilterMap } from '../provider/list_filters';
import { SafetyObservationProvider } from '../provider/safety_observation_provider';
import type {
  AssigneesListFormUiModel,
  InformedPeopleUiModel,
  SafetyObservationDetailsDataUiModel,
} from '../ui_models/safety_observation_details_ui_model';
import { SafetyObservationDetailsAssigneeScreen } from './assignee/safety_observation_assignee_screen';
import { SafetyObservationDetailsScreen } from './details/safety_observation_details_screen';
import { openSafetyObservationForm } from './form/open_safety_observation_form';
import { SafetyObservationFormPage } from './form/safety_observation_form';
import {
  expectCleanReopening,
  FixtureSafetyObservationProvider,
  type ReopeningCase,
} from './testing/safety_observation_screen_bed';
import {
  SafetyFilterKeys,
  assigneeListFilter,
  assignorListFilter,
} from './list/safety_filter_sources';
import { StateHolderTree } from '../../../common/base/state_holders';
import {
  LIST_FILTERS,
  type ListFilterKey,
} from '../../../common/custom_widgets/filter/list_filter_sources';
import { Container } from '../../../common/di/container';
import { SafetyObservationViewsModule } from '../di/safety_observation_views_module';

const KIRAN: AssigneesListFormUiModel = { id: 'u-kiran', firstName: 'Kiran', lastName: 'Rao' };
const RAVI: AssigneesListFormUiModel = { id: 'u-ravi', firstName: 'Ravi', lastName: 'Menon' };
const IMRAN: AssigneesListFormUiModel = {
  id: 'ext-imran',
  firstName: 'Imran',
  lastName: 'Qureshi',
  type: 'External',
};
const PEOPLE: InformedPeopleUiModel[] = [
  { id: 'p-bina', firstName: 'Bina', lastName: 'Iyer', designation: 'Rigger' },
  { id: 'p-chetan', firstName: 'Chetan', lastName: 'Gill', designation: 'Foreman' },
];

/**
 * The module's state with its candidates loaded and its people pages answered from fixtures;
 * it records the reassignments the screens send (status changes: the fixture provider's).
 */
class OpeningsProvider extends FixtureSafetyObservationProvider {
  reassigned: [string, string | undefined, string | undefined][] = [];

  constructor() {
    super();
    this.statusList = [{ id: '1', lable: 'RESOLVED' }];
    this.safetyActionableTypeDropDownList = [
      { id: 't1', lable: 'Unsafe act' },
      { id: 't3', lable: 'Near miss' },
    ];
    this.riskLevelDropDownList = [{ id: 'r1', lable: 'HIGH' }];
    this.sourceOfObservationDropDownList = [{ id: 's1', lable: 'Site walk' }];
    this.mainAreaOfObservationList = [
      { id: 'a1', area: 'Tower A', areaType: 'Main Area', index: 0, isSelected: false },
    ];
    this.mainAreaCheckBoxList = [{ id: 'a1', title: 'Tower A', index: 0, isSelected: false }];
    this.assigneeListUiModel = { resultSuccess: true, assignees: [KIRAN, RAVI, IMRAN] };
    this.assigneeList = [KIRAN, RAVI, IMRAN];
  }

  override async getInformedPeopleList(
    _assigneeId: string | undefined,
    isNewList: boolean,
    _isShowLoading: boolean,
    searchText: string | undefined,
  ): Promise<void> {
    this.informedPeopleList = this.page(this.informedPeopleList, isNewList, searchText);
    this.setExistingSelectedInformedItem();
  }

  override async getInvolvedPeopleList(
    _assigneeId: string | undefined,
    isNewList: boolean,
    _isShowLoading: boolean,
    searchText: string | undefined,
  ): Promise<void> {
    this.involvedPeopleList = this.page(this.involvedPeopleList, isNewList, searchText);
    this.setExistingSelectedInvolvedItem();
  }

  /** Every page arrives as new rows, unticked, as the server sends them. */
  private page(
    held: InformedPeopleUiModel[],
    isNewList: boolean,
    searchText: string | undefined,
  ): InformedPeopleUiModel[] {
    const text = (searchText ?? '').trim().toLowerCase();
    const rows = PEOPLE.filter((person) => person.firstName!.toLowerCase().includes(text)).map(
      (person) => ({ ...person, isSelected: false }),
    );
    return isNewList ? rows : [...held, ...rows];
  }

  override async postReassigneePeople(id: string, current: string | undefined): Promise<void> {
    this.reassigned.push([id, current, this.selectedAssigneeList[0]?.id]);
  }
}

let provider: OpeningsProvider;
let navigator: RecordingNavigator;
let unmount: (() => void) | undefined;

/** Shows a screen under the module's state holders, in place of the one shown before. */
// The module lends the kit's filter screen its lists' sources, as its registrations do.
const registrations = new Container();
registrations.registry(LIST_FILTERS).register(SafetyFilterKeys.assignor, assignorListFilter);
registrations.registry(LIST_FILTERS).register(SafetyFilterKeys.assignee, assigneeListFilter);
new SafetyObservationViewsModule(registrations);

function show(element: ReactElement): void {
  leaveScreen();
  const rendered = render(
    underHolders(
      element,
      [
        [SafetyObservationProvider, provider],
        [CameraProvider, new CameraProvider()],
        [ChipStateManageProvider, new ChipStateManageProvider()],
      ],
      (kind) => registrations.registry(kind),
    ),
  );
  unmount = () => rendered.unmount();
}

/** Takes the shown screen away, as leaving it does. */
function leaveScreen(): void {
  const shown = unmount;
  unmount = undefined;
  shown?.();
}

const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text, { exact: true }));
  await settle();
};

/** Types into a search field and lets its typing pause pass at once. */
async function search(testID: string, text: string): Promise<void> {
  const pause = jest
    .spyOn(Debouncer.prototype, 'debounce')
    .mockImplementation((action) => action());
  try {
    fireEvent.changeText(screen.getByTestId(testID), text);
  } finally {
    pause.mockRestore();
  }
  await settle();
}

async function choose(field: string, choice: string): Promise<void> {
  await press(field);
  fireEvent.press(await screen.findByText(choice, { exact: true }));
  await settle();
}

/** Starts a new actionable as the list's create button does, with one photo from the camera. */
async function startNewActionable(photo: string): Promise<void> {
  const starting = openSafetyObservationForm(provider, 'push');
  await waitFor(() =>
    expect(navigator.commands.at(-1)?.name).toBe(AppRoutes.newCustomCameraAndImagePicker),
  );
  answerCaller(navigator.commands.at(-1)!.argument as object, [{ uri: photo }]);
  await act(() => starting);
  show(<SafetyObservationFormPage />);
  await settle();
}

/** Whether a radio or tick row shows as chosen. */
function checked(testID: string): boolean {
  const props = screen.getByTestId(testID).props as {
    'aria-checked'?: boolean;
    accessibilityState?: { checked?: boolean };
  };
  return props['aria-checked'] ?? props.accessibilityState?.checked ?? false;
}

/** A new actionable: every field, the assignee and both people lists. */
const FORM: ReopeningCase = {
  open: (record) => startNewActionable(record === 'A' ? 'file:///a.jpg' : 'file:///b.jpg'),
  async fillIn() {
    await choose('sa-form-type', 'Near miss');
    fireEvent.changeText(screen.getByTestId('sa-form-details'), 'A: oil on the ramp');
    act(() => provider.setTurnAroundTime(new Date(2027, 2, 7, 15, 5), '07 Mar 2027 03:05 PM'));
    fireEvent.changeText(screen.getByTestId('sa-form-location'), 'A: ramp');
    await choose('sa-form-risk-level', 'HIGH');
    await choose('sa-form-source', 'Site walk');
    act(() => {
      provider.mainAreaCheckBoxList[0].isSelected = true;
      provider.updateSelectedAreas(true, [provider.mainAreaCheckBoxList[0]]);
    });
    await press('sa-form-add-assignee');
    await press('sa-assignee-0');
    await press('sheet-button');
    await press('sa-form-add-informed');
    await press('sa-informed-row-0');
    await press('sheet-button');
    await press('sa-form-add-involved');
    await press('sa-involved-row-1');
    await press('sheet-button');
    expect(screen.getByTestId('sa-form-involved-0')).toBeTruthy();
  },
  async leave() {
    leaveScreen();
  },
  async expectClean() {
    expect(provider.incidentPhotoList).toEqual([{ uri: 'file:///b.jpg' }]);
    expect(screen.queryByTestId('sa-form-photo-1')).toBeNull();
    for (const text of [
      'Near miss',
      'HIGH',
      'Site walk',
      'Kiran Rao',
      'Bina Iyer',
      'Chetan Gill',
    ]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByDisplayValue(/A:/)).toBeNull();
    expect(screen.queryByDisplayValue('07 Mar 2027 03:05 PM')).toBeNull();
    expect(screen.getByText('Select Type')).toBeTruthy();
    expect(screen.getByTestId('sa-form-add-assignee')).toBeTruthy();
    expect(provider.mainAreaCheckBoxList.map((tile) => tile.isSelected)).toEqual([false]);

    // What B sends is what B shows: its own fields and assignee, none of A's choices.
    await choose('sa-form-type', 'Unsafe act');
    await choose('sa-form-risk-level', 'HIGH');
    fireEvent.changeText(screen.getByTestId('sa-form-details'), 'B: loose cable');
    fireEvent.changeText(screen.getByTestId('sa-form-location'), 'B: stairs');
    act(() => provider.setTurnAroundTime(new Date(2027, 3, 1, 9, 0), '01 Apr 2027 09:00 AM'));
    await press('sa-form-add-assignee');
    await press('sa-assignee-1');
    await press('sheet-button');
    await press('sa-form-preview');
    await waitFor(() =>
      expect(navigator.commands.at(-1)?.name).toBe(AppRoutes.safetyObservationPreviewPage),
    );
    expect(provider.createSafetyObservationModel).toMatchObject({
      details: 'B: loose cable',
      location: 'B: stairs',
      type: 'Unsafe act',
      assignee: { id: 'u-ravi' },
      sourceObservationDetails: undefined,
      mainAreasofObservation: [],
      informedPeople: [],
      involvedPersons: [],
      turnAroundTimeText: '01 Apr 2027 09:00 AM',
    });
  },
};

/** The assignee sheet of the form: a search and a choice, closed without "Add". */
const ASSIGNEE_SHEET: ReopeningCase = {
  async open(record) {
    await startNewActionable(`file:///${record}.jpg`);
    await press('sa-form-add-assignee');
  },
  async fillIn() {
    await search('sa-assignee-search', 'kir');
    expect(screen.queryByText('Ravi Menon')).toBeNull();
    await press('sa-assignee-0');
    expect(checked('sa-assignee-0')).toBe(true);
  },
  async leave() {
    await press('sheet-close');
    leaveScreen();
  },
  async expectClean() {
    expect(screen.getByTestId('sa-assignee-search').props.value ?? '').toBe('');
    for (const index of [0, 1, 2]) expect(checked(`sa-assignee-${index}`)).toBe(false);
    await press('sheet-button');
    expect(provider.selectedAssigneeList).toEqual([]);
    expect(screen.getByTestId('sa-form-add-assignee')).toBeTruthy();
  },
};

/** The informed-people sheet: a search and a tick, closed without "ADD TO LIST". */
const PEOPLE_SHEET: ReopeningCase = {
  async open(record) {
    await startNewActionable(`file:///${record}.jpg`);
    await press('sa-form-add-assignee');
    await press(record === 'A' ? 'sa-assignee-0' : 'sa-assignee-1');
    await press('sheet-button');
    await press('sa-form-add-informed');
  },
  async fillIn() {
    await search('sa-informed-search', 'bi');
    await press('sa-informed-row-0');
    expect(checked('sa-informed-row-0')).toBe(true);
  },
  async leave() {
    await press('sheet-close');
    leaveScreen();
  },
  async expectClean() {
    expect(screen.getByTestId('sa-informed-search').props.value ?? '').toBe('');
    expect(screen.getByText('Chetan Gill')).toBeTruthy();
    expect([checked('sa-informed-row-0'), checked('sa-informed-row-1')]).toEqual([false, false]);
    await press('sheet-button');
    expect(provider.selectedInformedList).toEqual([]);
    expect(screen.queryByTestId('sa-form-informed-0')).toBeNull();
  },
};

let filterAnswer: Promise<AppliedFilters | undefined> | undefined;

/** Opens the filter screen of a list tab, with the filters that tab applied so far. */
async function openFilter(
  filterKey: ListFilterKey,
  appliedFilters?: AppliedFilters,
): Promise<void> {
  const args: CustomFilterArgs = {
    filterKey,
    isDateRangeFilter: true,
    filterList: (filterKey === SafetyFilterKeys.assignee
      ? assigneeListFilter
      : assignorListFilter
    ).fields(new StateHolderTree(<T,>() => provider as unknown as T)),
    appliedFilters,
  };
  filterAnswer = openForResult<AppliedFilters>(AppRoutes.customFilterScreen, args);
  show(<CustomFilterScreen argument={args} />);
  await settle();
}

/** The Assignor tab's filter, applied with a status and an assignee; then the Assignee tab's. */
const FILTERS: ReopeningCase = {
  open: (record) =>
    openFilter(record === 'A' ? SafetyFilterKeys.assignor : SafetyFilterKeys.assignee),
  async fillIn() {
    await choose('filter-field-Status', 'RESOLVED');
    await press('filter-people-button');
    await press('sa-assignee-0');
    await press('sheet-button');
    expect(screen.getByTestId('filter-assignee-card')).toBeTruthy();
  },
  async leave() {
    await pressText('APPLY FILTER');
    const applied = await filterAnswer;
    expect(readFilterMap(applied, 'Assignee', String).filters).toEqual({
      status: 'RESOLVED',
      filterPersonId: 'u-kiran',
    });
    leaveScreen();
  },
  async expectClean() {
    expect(screen.getByText('Select Status')).toBeTruthy();
    expect(screen.queryByText('RESOLVED')).toBeNull();
    expect(screen.getByText('SELECT ASSIGNOR')).toBeTruthy();
    expect(screen.queryByTestId('filter-assignee-card')).toBeNull();
    await pressText('APPLY FILTER');
    expect(readFilterMap(await filterAnswer, 'Assignor', String)).toEqual({
      filters: {},
      filterCount: 0,
    });
  },
};

function recordOf(
  id: string,
  current: AssigneesListFormUiModel,
): SafetyObservationDetailsDataUiModel {
  return {
    id,
    status: 'OPEN',
    safetyActionableCode: id.toUpperCase(),
    assigneeDetails: [{ ...current, currentAssignee: true }],
  };
}

/** The reassign screen: the current assignee taken off and another chosen, then "Back". */
const REASSIGN: ReopeningCase = {
  async open(record) {
    show(
      <SafetyObservationDetailsAssigneeScreen
        argument={record === 'A' ? recordOf('sa-a', KIRAN) : recordOf('sa-b', RAVI)}
      />,
    );
    await settle();
  },
  async fillIn() {
    await press('sa-reassign-assignee-0-remove');
    await press('sa-reassign-add');
    await press('sa-assignee-2');
    await press('sheet-button');
    expect(screen.getByText('Imran Qureshi')).toBeTruthy();
  },
  async leave() {
    await pressText('Back');
    leaveScreen();
  },
  async expectClean() {
    expect(screen.getByText('Ravi Menon')).toBeTruthy();
    expect(screen.queryByText('Imran Qureshi')).toBeNull();
    expect(screen.queryByTestId('sa-reassign-failure')).toBeNull();
    await pressText('REASSIGN');
    expect(provider.reassigned).toEqual([['sa-b', 'u-ravi', 'u-ravi']]);
  },
};

/** The details screen's pending action: a photo, a comment and a signature, then back. */
const ACTION_INPUTS: ReopeningCase = {
  async open(record) {
    provider.fixture = { status: 'OPEN', assigneeDetails: [{ ...RAVI, currentAssignee: true }] };
    show(
      <SafetyObservationDetailsScreen
        argument={{
          isAllTab: false,
          isAssignor: true,
          isAssignee: false,
          row: { id: `sa-${record}`, details: '' },
        }}
      />,
    );
    await settle();
  },
  async fillIn() {
    act(() => provider.replaceIncidentPhotoList([{ uri: 'file:///a-action.jpg' }]));
    fireEvent.changeText(screen.getByTestId('sa-action-comment'), 'A: guard rail fixed');
    act(() => provider.updateDrawSignature('/9j/A-signature', false));
    expect(screen.getByTestId('sa-action-photo-0')).toBeTruthy();
  },
  async leave() {
    leaveScreen();
  },
  async expectClean() {
    expect(screen.queryByTestId('sa-action-photo-0')).toBeNull();
    expect(screen.queryByDisplayValue('A: guard rail fixed')).toBeNull();
    expect([provider.incidentPhotoList, provider.comments, provider.drawSignature]).toEqual([
      [],
      undefined,
      undefined,
    ]);
    await press('sa-action-CLOSED');
    expect(Toast.last).toMatchObject({ message: 'Please add Photos', type: 2 });
    expect(provider.changes).toEqual([]);
  },
};

beforeAll(() => {
  loadEnvironment('BASE_URL=https://sa.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
});
beforeEach(() => {
  connectivityService.set(new FakeConnectivity());
  geolocationService.set(fixedLocation());
  AppData.resetForTests();
  AppData.instance().userId = 'usr-me';
  AppData.instance().user = { id: 'usr-me', firstName: 'Asha', lastName: 'Verma' };
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
  Toast.clearHistory();
  navigator = AppNavigator.record();
  provider = new OpeningsProvider();
});
afterEach(() => {
  act(() => Overlays.closeAll());
  leaveScreen();
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('every opening starts clean', () => {
  it.each<[string, ReopeningCase]>([
    ['the form of a new actionable', FORM],
    ['the assignee sheet', ASSIGNEE_SHEET],
    ['the people sheets', PEOPLE_SHEET],
    ['the list filters', FILTERS],
    ['the reassign screen', REASSIGN],
    ['the action inputs of the details screen', ACTION_INPUTS],
  ])('%s shows and sends nothing of the record opened before', (_case, opening) =>
    expectCleanReopening(opening),
  );
});
