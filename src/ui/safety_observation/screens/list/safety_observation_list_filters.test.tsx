/*
 * Checks that the badge, the filter screen and the page requests report the same filter after user
 * actions that must keep or clear it. Navigation is only recorded: the helpers read the last
 * command and lay its screen over the list by hand, through a small store that Stack renders. The
 * fixtures, provider and navigator are module variables replaced before every case, so the helpers
 * work on those of the running case. A case applies a filter, verifies it, takes one step and
 * verifies again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import { AppData } from '../../../../common/base/app_data';
import { loadEnvironment } from '../../../../app_config';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import type { CustomFilterArgs } from '../../../../common/custom_widgets/filter/custom_filter_args';
import { CustomFilterScreen } from '../../../../common/custom_widgets/filter/custom_filter_screen';
import { LIST_FILTERS } from '../../../../common/custom_widgets/filter/list_filter_sources';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { Container } from '../../../../common/di/container';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { underHolders } from '../../../../common/testing/under_holders';
import { AppNavigator, type RecordingNavigator } from '../../../../common/utils/app_navigator';
import { leaveWithoutAnswer } from '../../../../common/utils/open_for_result';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import { AppRoutes } from '../../../../common/utils/route_names';
import { SafetyObservationViewsModule } from '../../di/safety_observation_views_module';
import { personTitleOf, readFilterMap } from '../../provider/list_filters';
import type { ListKind } from '../../provider/safety_actionable_list';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type { SafetyObservationListFilters } from '../../request_models/safety_observation_list_request_model';
import type { SafetyObservationScreenArgs } from '../../ui_models/safety_observation_screen_args';
import { SafetyObservationDetailsScreen } from '../details/safety_observation_details_screen';
import { SafetyObservationFixtures } from '../testing/safety_observation_screen_bed';
import { assigneeListFilter, assignorListFilter, SafetyFilterKeys } from './safety_filter_sources';
import { SafetyObservationListScreen } from './safety_observation_screen';

/**
 * One container serves all the cases: it is filled once, when the module loads, and the render in
 * beforeEach hands its registries to the tree.
 */
const registrations = new Container();
registrations.registry(LIST_FILTERS).register(SafetyFilterKeys.assignor, assignorListFilter);
registrations.registry(LIST_FILTERS).register(SafetyFilterKeys.assignee, assigneeListFilter);
new SafetyObservationViewsModule(registrations);

/** The tabs of a user who may create, update and read: "All", "Assignor", "Assignee". */
const TAB = { all: 0, assignor: 1, assignee: 2 };
/** What the filter applied at the start of every case sends. */
const APPLIED: SafetyObservationListFilters = { status: 'RESOLVED', filterPersonId: 'u-kiran' };

let fixtures: SafetyObservationFixtures;
let provider: SafetyObservationProvider;
let navigator: RecordingNavigator;
/** The screen pushed over the list, if any. */
const pushed = {
  screen: null as ReactElement | null,
  listeners: new Set<() => void>(),
  // Goes through `pushed` and not `this`, because React receives the bare function and calls it
  // without its object.
  subscribe(listener: () => void) {
    pushed.listeners.add(listener);
    return () => pushed.listeners.delete(listener);
  },
};
/**
 * The screen is stored before the listeners run, since they make React read the store again; the
 * other order would show it the old screen. Callers wrap this in act.
 */
function showOnTop(screen: ReactElement | null): void {
  pushed.screen = screen;
  for (const listener of pushed.listeners) listener();
}

/** The list screen with whatever is pushed over it. */
function Stack({ children }: { children: ReactNode }): ReactElement {
  // The snapshot is the element itself, compared by identity, so a notification re-renders the
  // stack only when another screen, or null, has been put on top.
  const top = useSyncExternalStore(pushed.subscribe, () => pushed.screen);
  return (
    <>
      {children}
      {top}
    </>
  );
}

/**
 * The empty async act lets promise callbacks already queued run and their state updates render
 * before the next check.
 */
const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

async function choose(field: string, choice: string): Promise<void> {
  await press(field);
  // The choices appear only after the field is pressed, so the text is waited for and not read at
  // once.
  await act(async () => fireEvent.press(await screen.findByText(choice, { exact: true })));
}

/** The filter screen the bar pushed, shown over the list. */
async function openFilterScreen(): Promise<CustomFilterArgs> {
  await press('search-and-filter-icon');
  // Here `pushed` is the recorded command and hides the store of the same name; showOnTop still
  // writes to the store.
  const pushed = navigator.commands.at(-1)!;
  expect(pushed.name).toBe(AppRoutes.customFilterScreen);
  const args = pushed.argument as CustomFilterArgs;
  act(() => showOnTop(<CustomFilterScreen argument={args} />));
  await settle();
  return args;
}

/**
 * The list stays mounted below while the top screen comes and goes, so what it holds is not lost
 * by the closing itself.
 */
async function closeTop(): Promise<void> {
  act(() => showOnTop(null));
  await settle();
}

/** The user applies a status and a person on the list's filter. */
async function applyFilter(): Promise<void> {
  // These picks have to produce APPLIED: the status RESOLVED and the first person offered,
  // u-kiran. The recording navigator removes no screen, so closeTop has to follow the apply
  // button.
  await openFilterScreen();
  await choose('filter-field-Status', 'RESOLVED');
  await press('filter-people-button');
  await press('sa-assignee-0');
  await press('sheet-button');
  await act(async () => fireEvent.press(screen.getByText('APPLY FILTER')));
  await closeTop();
}

/**
 * The comparison is strict: 'assignor' takes the requests whose isAssignor is true, 'assignee'
 * those where it is false, and a request without the flag would count for neither.
 */
const requestsOf = (kind: ListKind) =>
  fixtures.listRequests.filter((request) => request.isAssignor === (kind === 'assignor'));

/**
 * The badge, the filter screen's opening values and every page a new query asks (the first
 * and the next ones) agree with what is in force.
 */
async function expectAgree(kind: ListKind, inForce: SafetyObservationListFilters): Promise<void> {
  // The badge counts the keys in force: APPLIED has status and filterPersonId, so it must read 2.
  // For {} the badge must be absent and not show 0.
  const count = Object.keys(inForce).length;
  if (count === 0) expect(screen.queryByTestId('filter-badge')).toBeNull();
  else expect(screen.getByTestId('filter-badge')).toHaveTextContent(String(count));

  const args = await openFilterScreen();
  // The screen's map is turned back into request form before it is compared, because inForce is
  // written in that form. The person's title differs by list, hence the kind.
  expect(readFilterMap(args.appliedFilters, personTitleOf(kind), String).filters).toEqual(inForce);
  if (count === 0) {
    expect(screen.getByText('Select Status')).toBeTruthy();
    expect(screen.queryByTestId('filter-assignee-card')).toBeNull();
  } else {
    expect(screen.getByText('RESOLVED')).toBeTruthy();
    expect(screen.getByTestId('filter-assignee-card')).toBeTruthy();
  }
  // Left by the close mark and not by applying, so that looking at the filter does not put another
  // one in force.
  await press('filter-close');
  await closeTop();

  // Remembers how many requests came before the search, so that the slice below holds only the new
  // query's pages. With 3 earlier requests, slice(3) starts at the fourth.
  const asked = requestsOf(kind).length;
  await act(async () => fireEvent.changeText(screen.getByTestId('search-and-filter-search'), 'SA'));
  await settle();
  const pages = requestsOf(kind).slice(asked);
  // Both the first page (skip 0) and the next (skip 10) must have been asked, in either order and
  // with others allowed. Without this the loop below could pass on an empty list or on the first
  // page alone.
  expect(pages.map((page) => page.skip)).toEqual(expect.arrayContaining([0, 10]));
  for (const page of pages) expect(page.filters).toEqual(inForce);
}

/** Edits the filter, then closes it with the close mark. */
async function editThenClose(): Promise<void> {
  // Both parts of the filter are changed, the status to OPEN and the person removed, so an edit
  // that leaked into the filter in force would show in either.
  await openFilterScreen();
  await choose('filter-field-Status', 'OPEN');
  await press('filter-assignee-card-remove');
  await press('filter-close');
  await closeTop();
}

/** "+": the camera opens over the list; back from it. */
async function plusThenBack(): Promise<void> {
  await press('sa-create-button');
  // The camera route is pushed some time after the press, so the command is polled for.
  await waitFor(() =>
    expect(navigator.commands.at(-1)?.name).toBe(AppRoutes.newCustomCameraAndImagePicker),
  );
  // The camera screen is not rendered. The pushed argument identifies the opening that is waiting
  // for a result, and ending it without an answer stands for going back.
  act(() => leaveWithoutAnswer(navigator.commands.at(-1)!.argument as object));
  await settle();
}

/** A card's details, then back. */
async function backFromDetails(): Promise<void> {
  await press('sa-card-0');
  const pushed = navigator.commands.at(-1)!;
  expect(pushed.name).toBe(AppRoutes.safetyObservationDetailsScreen);
  // The real details screen is rendered with the very argument the card pushed, so the card's
  // arguments are exercised too.
  act(() =>
    showOnTop(
      <SafetyObservationDetailsScreen argument={pushed.argument as SafetyObservationScreenArgs} />,
    ),
  );
  await settle();
  expect(screen.getByTestId('sa-details')).toBeTruthy();
  await closeTop();
}

/** Another tab, then the list's own tab again (the assignor's list: its "All" tab). */
async function switchTab(kind: ListKind): Promise<void> {
  // "All" reads the assignor's list as well, so one press already starts a new tab on the same
  // list. The assignee's list has a single tab, which has to be left and entered again.
  if (kind === 'assignor') {
    await press(`tab-${TAB.all}`);
    return;
  }
  await press(`tab-${TAB.assignor}`);
  await press(`tab-${TAB.assignee}`);
}

type Step = (kind: ListKind) => Promise<void>;
/**
 * The last column names the lists a step runs on. "+" is there for the assignor only, as the
 * button is shown on that tab alone. Spread over the lists, the four rows give 2 + 1 + 2 + 2 = 7
 * cases.
 */
const CASES: [string, Step, 'kept' | 'cleared', ListKind[]][] = [
  ['an edit closed with the close mark', editThenClose, 'kept', ['assignor', 'assignee']],
  ['"+" then back', plusThenBack, 'kept', ['assignor']],
  ['back from the details', backFromDetails, 'kept', ['assignor', 'assignee']],
  ['a tab switch', switchTab, 'cleared', ['assignor', 'assignee']],
];

beforeAll(() =>
  loadEnvironment('BASE_URL=https://sa.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n'),
);
beforeEach(async () => {
  connectivityService.set(new FakeConnectivity());
  geolocationService.set(fixedLocation());
  // The reset comes before the user and the project are set, or it would wipe them.
  AppData.resetForTests();
  AppData.instance().userId = 'usr-me';
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
  // The recorder is in place before the render, so the screen's commands reach it from the start.
  navigator = AppNavigator.record();
  fixtures = new SafetyObservationFixtures();
  // The order matters: applyFilter picks the person at index 0, and APPLIED expects u-kiran.
  fixtures.candidates = [
    { id: 'u-kiran', firstName: 'Kiran', lastName: 'Rao' },
    { id: 'u-ravi', firstName: 'Ravi', lastName: 'Menon' },
  ];
  fixtures.details = { status: 'OPEN', details: 'Loose cable' };
  // The screens run on the fixtures' own provider, which is why their requests can be read from
  // fixtures.listRequests.
  provider = fixtures.provider;
  // All three rights are granted, so the tab positions match TAB and the list opens on "Assignor".
  render(
    underHolders(
      <Stack>
        <SafetyObservationListScreen argument={{ isCreate: true, isRead: true, isUpdate: true }} />
      </Stack>,
      [
        [SafetyObservationProvider, provider],
        [CameraProvider, new CameraProvider()],
      ],
      (kind) => registrations.registry(kind),
    ),
  );
  await settle();
});
afterEach(() => {
  act(() => Overlays.closeAll());
  // Set directly, without notifying: the next case must simply not begin with this one's screen on
  // top.
  pushed.screen = null;
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('the filter of every list is what its badge, its filter screen and its pages say', () => {
  it.each(
    CASES.flatMap(([name, step, outcome, kinds]) =>
      kinds.map((kind) => [name, kind, step, outcome] as const),
    ),
  )('after %s on the %s list', async (_name, kind, step, outcome) => {
    // The list opens on "Assignor", so only the assignee's case has to change tab first.
    if (kind === 'assignee') await press(`tab-${TAB.assignee}`);
    await applyFilter();
    // Checked before the step as well; otherwise a 'cleared' case could pass because no filter had
    // ever been applied.
    await expectAgree(kind, APPLIED);
    await step(kind);
    await expectAgree(kind, outcome === 'kept' ? APPLIED : {});
  });
});
