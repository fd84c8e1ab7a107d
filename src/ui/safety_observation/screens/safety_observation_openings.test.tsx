/*
 * Opens each tested screen, sheet or filter for record A, fills it in and leaves it, then opens it
 * for record B and checks that nothing of A is shown or sent. Each case supplies its open, fillIn,
 * leave and expectClean steps to `expectCleanReopening`. The steps press rendered controls, which
 * drive one shared provider; the checks read the screen, the state of the provider's current
 * opening and what the fixtures and the navigator recorded. Several cases hold back one of A's
 * answers, so that it arrives when B is already open. The provider, navigator, fixtures and
 * mounted screens are module variables renewed or cleared around each test.
 */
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
import { underHolders } from '../../../common/testing/under_holders';
import { AppNavigator, type RecordingNavigator } from '../../../common/utils/app_navigator';
import { Debouncer } from '../../../common/utils/debouncer';
import { answerCaller, openForResult } from '../../../common/utils/open_for_result';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { readFilterMap } from '../provider/list_filters';
import type { ListKind } from '../provider/safety_actionable_list';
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
import { SafetyObservationPreviewPage } from './preview/safety_observation_preview_page';
import {
  expectCleanReopening,
  type ReopeningCase,
  SafetyObservationFixtures,
} from './testing/safety_observation_screen_bed';
import {
  SafetyFilterKeys,
  assigneeListFilter,
  assignorListFilter,
} from './list/safety_filter_sources';
import { StateHolderTree } from '../../../common/base/state_holders';
import { LIST_FILTERS } from '../../../common/custom_widgets/filter/list_filter_sources';
import { Container } from '../../../common/di/container';
import { SafetyObservationViewsModule } from '../di/safety_observation_views_module';
import { standingFlow } from '../../../common/testing/standing_flow';

const KIRAN: AssigneesListFormUiModel = { id: 'u-kiran', firstName: 'Kiran', lastName: 'Rao' };
const RAVI: AssigneesListFormUiModel = { id: 'u-ravi', firstName: 'Ravi', lastName: 'Menon' };
const IMRAN: AssigneesListFormUiModel = {
  id: 'ext-imran',
  firstName: 'Imran',
  lastName: 'Qureshi',
  type: 'External',
};
/** The people the server offers for Kiran, and those it offers for Ravi. */
const PEOPLE: Record<string, InformedPeopleUiModel[]> = {
  'u-kiran': [
    { id: 'p-bina', firstName: 'Bina', lastName: 'Iyer', designation: 'Rigger' },
    { id: 'p-chetan', firstName: 'Chetan', lastName: 'Gill', designation: 'Foreman' },
  ],
  // Three pages for Ravi.
  'u-ravi': [
    { id: 'p-dev', firstName: 'Dev', lastName: 'Nair', designation: 'Welder' },
    { id: 'p-esha', firstName: 'Esha', lastName: 'Pillai', designation: 'Painter' },
    ...Array.from({ length: 23 }, (_, n) => ({
      id: `p-crew-${n}`,
      firstName: 'Crew',
      lastName: `Member ${n}`,
    })),
  ],
};

/**
 * These are assigned in `beforeEach`, whereas the case objects below are built while the module
 * loads. The cases may therefore read them only inside their steps, where the values of the
 * running test are in place.
 */
let fixtures: SafetyObservationFixtures;
let provider: SafetyObservationProvider;
let navigator: RecordingNavigator;
/**
 * Takes away the whole stack of shown screens, or is undefined when nothing is shown.
 */
let unmount: (() => void) | undefined;

// The module lends the kit's filter screen its lists' sources, as its registrations do.
const registrations = new Container();
// The keys registered here must be the ones `openFilter` puts in `filterKey`, since the filter
// screen is given just the key and looks its source up through these registries.
registrations.registry(LIST_FILTERS).register(SafetyFilterKeys.assignor, assignorListFilter);
registrations.registry(LIST_FILTERS).register(SafetyFilterKeys.assignee, assigneeListFilter);
new SafetyObservationViewsModule(registrations);

/** Shows a screen under the module's state holders, in place of the one shown before. */
function show(element: ReactElement): void {
  // Without leaving first, `showOver` would keep the old screen mounted below the new one, and
  // lookups by testID could find elements of both.
  leaveScreen();
  showOver(element);
}

/** Shows a screen over the one shown, which stays (as a pushed route leaves it below). */
function showOver(element: ReactElement): void {
  // The earlier remover is captured before `unmount` is replaced, which makes a chain. With the
  // preview over the form, one call unmounts the preview first and then the form.
  const below = unmount;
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
  unmount = () => {
    rendered.unmount();
    below?.();
  };
}

/** Takes the shown screen away, as leaving it does. */
function leaveScreen(): void {
  // The variable is cleared before the remover runs, so a second call does nothing. That matters
  // because the cases leave their screens themselves and `afterEach` leaves once more.
  const shown = unmount;
  unmount = undefined;
  shown?.();
}

/**
 * An empty async `act` lets promise callbacks that are already due run, together with the renders
 * they cause. It does not wait for an answer the fixtures hold back, which is what lets a step go
 * on while A's request is pending.
 */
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
  // The spy sits on the prototype, so it reaches the debouncer inside the mounted screen without
  // access to that instance. The action runs within `changeText` itself, and no timer has to be
  // advanced.
  const pause = jest
    .spyOn(Debouncer.prototype, 'debounce')
    .mockImplementation((action) => action());
  try {
    fireEvent.changeText(screen.getByTestId(testID), text);
  } finally {
    // Restored in `finally`, so that a search field that isn't found cannot leave later tests
    // without their typing pause.
    pause.mockRestore();
  }
  await settle();
}

/**
 * Opens a field's choices and presses the one with exactly this text. `findByText` waits for the
 * choices to appear and fails if the text is on screen more than once, so a choice must not
 * already be visible elsewhere.
 */
async function choose(field: string, choice: string): Promise<void> {
  await press(field);
  fireEvent.press(await screen.findByText(choice, { exact: true }));
  await settle();
}

/** Starts a new actionable as the list's create button does, with one photo from the camera. */
async function startNewActionable(photo: string): Promise<void> {
  leaveScreen();
  // The promise is kept and not awaited here: it goes on only once the camera has answered, and
  // that answer is given a few lines below. Awaiting it at this point would never end.
  const starting = openSafetyObservationForm(standingFlow(), provider, 'push');
  await waitFor(() =>
    expect(navigator.commands.at(-1)?.name).toBe(AppRoutes.newCustomCameraAndImagePicker),
  );
  // The answer is addressed by the argument object of the recorded camera command, so it has to be
  // that very object and not a copy.
  answerCaller(navigator.commands.at(-1)!.argument as object, [{ uri: photo }]);
  await act(() => starting);
  // The navigator records commands and mounts nothing, so the form is rendered by hand once the
  // opening has finished.
  show(<SafetyObservationFormPage />);
  await settle();
}

/** Adds an assignee on the form through the assignee sheet. */
async function addAssignee(row: string): Promise<void> {
  // The row must be on the sheet when it is pressed: `sa-assignee-0` is Kiran and `sa-assignee-1`
  // is Ravi, from the order of `fixtures.candidates`. The last press confirms the choice and is
  // what brings it to the form.
  await press('sa-form-add-assignee');
  await press(row);
  await press('sheet-button');
}

/** Whether a radio or tick row shows as chosen. */
function checked(testID: string): boolean {
  // Reads `aria-checked` first and falls back to the accessibility state. Because of `??`, an
  // explicit false is kept and does not fall through; a row that carries neither reads as not
  // chosen.
  const props = screen.getByTestId(testID).props as {
    'aria-checked'?: boolean;
    accessibilityState?: { checked?: boolean };
  };
  return props['aria-checked'] ?? props.accessibilityState?.checked ?? false;
}

const previews = () =>
  navigator.commands.filter((command) => command.name === AppRoutes.safetyObservationPreviewPage);
/**
 * Looks the current opening up on every call, so the same expression gives A's state during
 * `fillIn` and B's state during `expectClean`.
 */
const formState = () => provider.form.openings.current.state;

/**
 * A new actionable: every field, the assignee and both people lists; A's preview waits for a
 * location that comes only after B was opened.
 */
const FORM: ReopeningCase = {
  // The two photos differ, so the check on B can tell its own photo from one left over from A.
  open: (record) => startNewActionable(record === 'A' ? 'file:///a.jpg' : 'file:///b.jpg'),
  async fillIn() {
    await choose('sa-form-type', 'Near miss');
    fireEvent.changeText(screen.getByTestId('sa-form-details'), 'A: oil on the ramp');
    // The time is set on the provider directly, without the picker. Months count from 0, so `2` is
    // March, and 15:05 is the 03:05 PM of the text, which is passed separately and must agree with
    // the date.
    act(() =>
      provider.form.setTurnAroundTime(
        provider.form.openings.current,
        new Date(2027, 2, 7, 15, 5),
        '07 Mar 2027 03:05 PM',
      ),
    );
    fireEvent.changeText(screen.getByTestId('sa-form-location'), 'A: ramp');
    await choose('sa-form-risk-level', 'HIGH');
    await choose('sa-form-source', 'Site walk');
    await press('sa-form-main-areas');
    await press('chip-sheet-row-0');
    await press('chip-sheet-add');
    expect(screen.getByText('Tower A')).toBeTruthy();
    // The assignee comes before the people, because the fixtures answer people by assignee id and
    // give an empty list without one. For Kiran, row 0 is Bina and row 1 is Chetan, the names
    // `expectClean` looks for later.
    await addAssignee('sa-assignee-0');
    await press('sa-form-add-informed');
    await press('sa-informed-row-0');
    await press('sheet-button');
    await press('sa-form-add-involved');
    await press('sa-involved-row-1');
    await press('sheet-button');
    expect(screen.getByTestId('sa-form-involved-0')).toBeTruthy();
    // The preview waits for a new location read.
    AppData.instance().userLocation = undefined;
    // The hold is placed before the press that asks for the location. The preview then stays
    // pending, so no preview command is recorded yet and the user can leave in the middle of it.
    fixtures.holdNext('location');
    await press('sa-form-preview');
    expect(previews()).toEqual([]);
  },
  async leave() {
    leaveScreen();
  },
  async expectClean() {
    // A's preview landed nowhere: no preview, no record, no word of a missing location.
    expect(previews()).toEqual([]);
    expect(formState().record).toBeUndefined();
    expect(Toast.last).toBeUndefined();
    expect(formState().photos).toEqual([{ uri: 'file:///b.jpg' }]);
    expect(screen.queryByTestId('sa-form-photo-1')).toBeNull();
    for (const text of [
      'Near miss',
      'HIGH',
      'Site walk',
      'Tower A',
      'Kiran Rao',
      'Bina Iyer',
      'Chetan Gill',
    ]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Both texts typed for A begin with `A:`, so one pattern covers the details and the location.
    expect(screen.queryByDisplayValue(/A:/)).toBeNull();
    expect(screen.queryByDisplayValue('07 Mar 2027 03:05 PM')).toBeNull();
    expect(screen.getByText('Select Type')).toBeTruthy();
    expect(screen.getByTestId('sa-form-add-assignee')).toBeTruthy();

    // What B sends is what B shows: its own fields and assignee, none of A's choices.
    await choose('sa-form-type', 'Unsafe act');
    await choose('sa-form-risk-level', 'HIGH');
    fireEvent.changeText(screen.getByTestId('sa-form-details'), 'B: loose cable');
    fireEvent.changeText(screen.getByTestId('sa-form-location'), 'B: stairs');
    act(() =>
      provider.form.setTurnAroundTime(
        provider.form.openings.current,
        new Date(2027, 3, 1, 9, 0),
        '01 Apr 2027 09:00 AM',
      ),
    );
    await addAssignee('sa-assignee-1');
    await press('sa-form-preview');
    // The count covers the whole test: exactly one means that B's preview was opened and A's was
    // not.
    expect(previews()).toHaveLength(1);
    // The same expectation is used for the record in the state and for the one sent.
    // `toMatchObject` ignores keys that aren't listed, so the fields A filled and B left alone are
    // named here with undefined or an empty list; an empty list matches nothing but an empty list.
    const expected = {
      details: 'B: loose cable',
      location: 'B: stairs',
      type: 'Unsafe act',
      assignee: { id: 'u-ravi' },
      sourceObservationDetails: undefined,
      mainAreasofObservation: [],
      informedPeople: [],
      involvedPersons: [],
      turnAroundTimeText: '01 Apr 2027 09:00 AM',
    };
    expect(formState().record).toMatchObject(expected);
    // The preview goes over the form, which stays mounted as it would under a pushed route.
    // "Create" then asks for confirmation, and the record is sent after the dialog button.
    showOver(<SafetyObservationPreviewPage />);
    await settle();
    expect(screen.getByText('B: loose cable')).toBeTruthy();
    await pressText('Create');
    await press('common-alert-dialog-button');
    expect(fixtures.created).toHaveLength(1);
    expect(fixtures.created[0]).toMatchObject(expected);
  },
};

/**
 * The assignee sheet of the form: A's first load of the candidates answers only after B
 * opened; A searches and chooses, then closes without "Add".
 */
const ASSIGNEE_SHEET: ReopeningCase = {
  async open(record) {
    await startNewActionable(`file:///${record}.jpg`);
    // Placed after the form is open and before the sheet is, so the hold meets the sheet's own
    // load of the candidates. B's load is not held.
    if (record === 'A') fixtures.holdNext('assignees');
    await press('sa-form-add-assignee');
  },
  async fillIn() {
    // "kir" matches Kiran and neither of the others, so row 0 is Kiran, and Ravi's absence shows
    // that the search took effect.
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
    expect(screen.getByText('Ravi Menon')).toBeTruthy();
    // Three rows for the three candidates. `getByTestId` throws for a missing row, so this also
    // proves that A's search no longer narrows the list.
    for (const index of [0, 1, 2]) expect(checked(`sa-assignee-${index}`)).toBe(false);
    // Confirming without a choice must leave the form without an assignee; a choice kept from A
    // would surface here even if no row showed it.
    await press('sheet-button');
    expect(formState().assignee).toBeUndefined();
    expect(screen.getByTestId('sa-form-add-assignee')).toBeTruthy();
    await addAssignee('sa-assignee-1');
    expect(formState().assignee?.id).toBe('u-ravi');
  },
};

/**
 * A people sheet of the form, for Kiran on A and Ravi on B: A ticks, searches (that page
 * answers only after B opened) and closes without "ADD TO LIST".
 */
function peopleSheetCase(kind: 'informed' | 'involved'): ReopeningCase {
  // Both sheets run the same steps, with `kind` filling in the testIDs: 'informed' gives
  // `sa-form-add-informed` and `sa-informed-row-0`.
  return {
    async open(record) {
      await startNewActionable(`file:///${record}.jpg`);
      // A and B get different assignees, whose people do not overlap. If Bina appears on B, she
      // can have come only from A.
      await addAssignee(record === 'A' ? 'sa-assignee-0' : 'sa-assignee-1');
      await press(`sa-form-add-${kind}`);
    },
    async fillIn() {
      await press(`sa-${kind}-row-0`);
      expect(checked(`sa-${kind}-row-0`)).toBe(true);
      // The tick is made before the hold, on rows already loaded. The hold then catches the page
      // requested by the search, so A's sheet closes with that request still open.
      fixtures.holdNext('people');
      await search(`sa-${kind}-search`, 'bi');
    },
    async leave() {
      await press('sheet-close');
      leaveScreen();
    },
    async expectClean() {
      expect(screen.getByTestId(`sa-${kind}-search`).props.value ?? '').toBe('');
      expect(screen.getByText('Dev Nair')).toBeTruthy();
      expect(screen.queryByText('Bina Iyer')).toBeNull();
      expect([checked(`sa-${kind}-row-0`), checked(`sa-${kind}-row-1`)]).toEqual([false, false]);
      // B's pages go on from B's own rows, which A's late page never reached.
      const sheet = provider.peopleSheet(kind === 'involved');
      // Ravi has 2 named people and 23 crew members, 25 rows in all. The last page is asked for
      // with skip 20 and brings the remaining 5; rows slipped in from A would change the total or
      // shift that skip.
      await waitFor(() => expect(sheet.openings.current.state.rows).toHaveLength(25));
      expect(sheet.openings.current.state.rows.map((person) => person.id)).not.toContain('p-bina');
      expect(fixtures.peopleRequests.at(-1)).toMatchObject({ assigneeId: 'u-ravi', skip: 20 });
      await press(`sa-${kind}-row-1`);
      await press('sheet-button');
      // Row 1 of Ravi's people is Esha, so the confirmed list must hold her id alone.
      const confirmed = kind === 'informed' ? formState().informed : formState().involved;
      expect(confirmed.map((person) => person.id)).toEqual(['p-esha']);
      expect(screen.queryByText('Bina Iyer')).toBeNull();
    },
  };
}

/**
 * The answer of the filter screen opened last, and below it the list it belongs to. `openFilter`
 * sets both, and `leave` and `expectFilterEmpty` read them.
 */
let filterAnswer: Promise<AppliedFilters | undefined> | undefined;
let filterKind: ListKind = 'assignor';

/** Opens the kit's filter screen of a list on its draft, as the list's search bar does. */
async function openFilter(kind: ListKind): Promise<void> {
  filterKind = kind;
  const list = provider.list(kind);
  // The filter fields look up state holders through a tree; this one returns the provider for
  // whatever type is asked, which the cast hides from the compiler. The same `args` object goes to
  // `openForResult` and to the screen, so the screen's answer reaches the promise waiting on it.
  const args: CustomFilterArgs = {
    filterKey: kind === 'assignee' ? SafetyFilterKeys.assignee : SafetyFilterKeys.assignor,
    isDateRangeFilter: true,
    filterList: (kind === 'assignee' ? assigneeListFilter : assignorListFilter).fields(
      new StateHolderTree(<T,>() => provider as unknown as T),
    ),
    appliedFilters: list.filter.draft(),
  };
  filterAnswer = openForResult<AppliedFilters>(AppRoutes.customFilterScreen, args).then(
    (answer) => {
      // Closing the screen answers undefined, and the filter in force then stays as it was. The
      // answer is passed on so that the tests can examine it.
      if (answer) list.filter.apply(answer);
      return answer;
    },
  );
  show(<CustomFilterScreen argument={args} />);
  await settle();
}

/** Chooses a status and a person on the filter screen. */
async function filterByStatusAndPerson(): Promise<void> {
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
  // Each list filters by the person on the other side: the Assignor tab by assignee, the Assignee
  // tab by assignor. The title has to follow the list opened last for the person to be read from
  // the answer.
  const personTitle = filterKind === 'assignor' ? 'Assignee' : 'Assignor';
  expect(readFilterMap(await filterAnswer, personTitle, String)).toEqual({
    filters: {},
    filterCount: 0,
  });
  expect(provider.list(filterKind).filter.count).toBe(0);
}

/** The Assignor tab's filter, applied with a status and an assignee; then the Assignee tab's. */
const APPLIED_FILTER: ReopeningCase = {
  holdsNoAnswer: true,
  // B opens the other tab's list, so this checks that a filter applied to one list does not show
  // in the other.
  open: (record) => openFilter(record === 'A' ? 'assignor' : 'assignee'),
  fillIn: filterByStatusAndPerson,
  async leave() {
    await pressText('APPLY FILTER');
    // `filterAnswer` settles after the filter has been applied, so the count read below is up to
    // date: one for the status and one for the person make 2.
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
  open: () => openFilter('assignor'),
  fillIn: filterByStatusAndPerson,
  async leave() {
    await press('filter-close');
    // The edits were made on a draft. Without an answer nothing is applied, and reopening the same
    // list must show it empty.
    expect(await filterAnswer).toBeUndefined();
    leaveScreen();
  },
  expectClean: () => expectFilterEmpty('SELECT ASSIGNEE'),
};

/**
 * Builds a record with one assignee marked as the current one. The code follows from the id, for
 * example 'sa-a' gives 'SA-A'.
 */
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

/**
 * The reassign screen: on A the current assignee is replaced and sent; the server's refusal
 * comes only after the user went back and opened B.
 */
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
    // Both the refusal and the hold must be in place before REASSIGN is pressed, since that press
    // sends the change.
    fixtures.reassignRefusal = 'A was refused';
    fixtures.holdNext('change');
    await pressText('REASSIGN');
  },
  async leave() {
    // "Back" acts on the recorded navigator, which unmounts nothing; `leaveScreen` does that part.
    await pressText('Back');
    leaveScreen();
  },
  async expectClean() {
    expect(screen.getByText('Ravi Menon')).toBeTruthy();
    expect(screen.queryByText('Imran Qureshi')).toBeNull();
    expect(screen.queryByTestId('sa-reassign-failure')).toBeNull();
    expect(screen.queryByText('A was refused')).toBeNull();
    await press('sa-reassign-assignee-0-remove');
    await press('sa-reassign-add');
    await press('sa-assignee-0');
    await press('sheet-button');
    await pressText('REASSIGN');
    // Compares the full list: one change, for B's id and with Kiran, who is row 0 of the sheet.
    expect(fixtures.reassigned).toEqual([['sa-b', 'u-kiran']]);
  },
};

/**
 * The row carries empty details, so any details text the cases find comes from the loaded record
 * and not from the argument.
 */
function detailsScreen(id: string): ReactElement {
  return (
    <SafetyObservationDetailsScreen
      argument={{
        isAllTab: false,
        isAssignor: true,
        isAssignee: false,
        row: { id, details: '' },
      }}
    />
  );
}

/** The details screen: A's answer comes only after the user went back and opened B. */
const DETAILS: ReopeningCase = {
  async open(record) {
    // Held before the screen is shown, because showing it starts the load.
    if (record === 'A') fixtures.holdNext('details');
    show(detailsScreen(`sa-${record}`));
    await settle();
  },
  async fillIn() {
    expect(screen.queryByTestId('sa-details')).toBeNull();
  },
  async leave() {
    leaveScreen();
  },
  async expectClean() {
    expect(screen.getByText('B: stairs unlit')).toBeTruthy();
    expect(screen.queryByText('A: oil on the ramp')).toBeNull();
    expect(provider.details.openings.current.state.record?.id).toBe('sa-B');
  },
};

/** The details screen's pending action: a photo, a comment and a signature, then back. */
const ACTION_INPUTS: ReopeningCase = {
  holdsNoAnswer: true,
  async open(record) {
    show(detailsScreen(`sa-${record}`));
    await settle();
  },
  async fillIn() {
    // The setters take the opening they write to, so it is fetched after the screen has opened.
    // They are called from outside the rendered controls, hence the `act` around them.
    const opening = provider.details.openings.current;
    act(() => provider.details.setPhotos(opening, [{ uri: 'file:///a-action.jpg' }]));
    fireEvent.changeText(screen.getByTestId('sa-action-comment'), 'A: guard rail fixed');
    act(() => provider.details.setSignature(opening, '/9j/A-signature', false));
    expect(screen.getByTestId('sa-action-photo-0')).toBeTruthy();
  },
  async leave() {
    leaveScreen();
  },
  async expectClean() {
    expect(screen.queryByTestId('sa-action-photo-0')).toBeNull();
    expect(screen.queryByDisplayValue('A: guard rail fixed')).toBeNull();
    const { photos, comments, signature } = provider.details.openings.current.state;
    expect([photos, comments, signature]).toEqual([[], '', undefined]);
    // With no photo of its own, B must be stopped by the message. A photo left from A would let
    // the press go further.
    await press('sa-action-CLOSED');
    expect(Toast.last).toMatchObject({ message: 'Please add Photos', type: 2 });
    // B's own inputs go with B's id.
    const opening = provider.details.openings.current;
    act(() => provider.details.setPhotos(opening, [{ uri: 'file:///b-action.jpg' }]));
    fireEvent.changeText(screen.getByTestId('sa-action-comment'), 'B: lights fixed');
    act(() => provider.details.setSignature(opening, '/9j/B-signature', false));
    await press('sa-action-CLOSED');
    await press('common-alert-dialog-button');
    // Compares all recorded changes, so a change sent for A, or B's change with A's signature,
    // would fail here.
    expect(fixtures.changes).toEqual([['sa-B', 'CLOSED', 1, '/9j/B-signature']]);
  },
};

beforeAll(() => {
  loadEnvironment('BASE_URL=https://sa.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
});
beforeEach(async () => {
  connectivityService.set(new FakeConnectivity());
  AppData.resetForTests();
  AppData.instance().userId = 'usr-me';
  AppData.instance().user = { id: 'usr-me', firstName: 'Asha', lastName: 'Verma' };
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
  Toast.clearHistory();
  navigator = AppNavigator.record();
  fixtures = new SafetyObservationFixtures();
  geolocationService.set(fixtures.geolocation());
  fixtures.types = [
    { id: 't1', lable: 'Unsafe act' },
    { id: 't3', lable: 'Near miss' },
  ];
  fixtures.riskLevels = [{ id: 'r1', lable: 'HIGH' }];
  fixtures.sources = [{ id: 's1', lable: 'Site walk' }];
  fixtures.areas = [
    { id: 'a1', area: 'Tower A', areaType: 'Main Area', index: 0, isSelected: false },
  ];
  // The order fixes the row numbers used throughout: `sa-assignee-0` is Kiran, `sa-assignee-1`
  // Ravi and `sa-assignee-2` Imran.
  fixtures.candidates = [KIRAN, RAVI, IMRAN];
  fixtures.peopleOf = (assigneeId) => (assigneeId ? (PEOPLE[assigneeId] ?? []) : []);
  // The keys must match the ids built from `sa-${record}`, including the capital letter.
  fixtures.detailsById = {
    'sa-A': { status: 'OPEN', details: 'A: oil on the ramp', assigneeDetails: [RAVI] },
    'sa-B': { status: 'OPEN', details: 'B: stairs unlit', assigneeDetails: [RAVI] },
  };
  provider = fixtures.provider;
  // The form's lists, as the list screen loads them; the candidates load with the first sheet.
  await Promise.all([
    provider.getSafetyActionableType(),
    provider.getIssueRiskLevel(),
    provider.getSourceOfObservation(),
    provider.getMainSubAreaOfObservation(),
  ]);
});
afterEach(() => {
  // Overlays are closed while their screens are still mounted, and the provider is disposed after
  // the screens are gone, so no mounted screen is left over a disposed provider.
  act(() => Overlays.closeAll());
  leaveScreen();
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('every opening starts clean', () => {
  // `fixtures` is read inside the callback, when the test runs; in the table itself it would still
  // be undefined.
  it.each<[string, ReopeningCase]>([
    ['the form of a new actionable, with its preview', FORM],
    ['the assignee sheet', ASSIGNEE_SHEET],
    ['the informed-people sheet', peopleSheetCase('informed')],
    ['the involved-people sheet', peopleSheetCase('involved')],
    ['a list filter applied', APPLIED_FILTER],
    ['a list filter closed with the close mark', CLOSED_FILTER],
    ['the reassign screen', REASSIGN],
    ['the details screen', DETAILS],
    ['the action inputs of the details screen', ACTION_INPUTS],
  ])('%s shows and sends nothing of the record opened before', (_case, opening) =>
    expectCleanReopening(opening, fixtures),
  );
});
