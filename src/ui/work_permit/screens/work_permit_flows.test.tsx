/*
 * Runs work-permit flows whose slow step, a location read or a server answer, is held open, and
 * hands them to a shared table of tests. A row of CASES says which screen to open, how to prepare
 * it, what to tap and how to count the started steps. startHeld mounts the screen, prepares it,
 * installs the hold and taps, in that order; releaseStep lets the same hold go. The sends that
 * also read the location run a second time, held at that read instead. The fixtures and the held
 * position are rebuilt before each test, and the rows reach them through closures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { screenFlowTable, type ScreenFlowCase } from '../../../common/testing/flow_table';
import { heldPosition, type HeldPosition } from '../../../common/testing/held_position';
import { underHolders } from '../../../common/testing/under_holders';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { AppRoutes } from '../../../common/utils/route_names';
import { WorkPermitProvider } from '../provider/work_permit_provider';
import type { CheckersDetailsUiModel } from '../ui_models/checkers_details_ui_model';
import type { WorkPermitDetailsDataUiModel } from '../ui_models/work_permit_details_ui_model';
import { WpStatus } from '../ui_models/work_permit_status';
import { OfflineWorkPermitCard } from './list/work_permit_list_item';
import { goOnline, WorkPermitFixtures } from './testing/screen_test_bed';
import { QUEUED_PERMITS, workPermitFlowRoutes } from './testing/work_permit_flow_routes';
import { SelectedWorkPermitTab } from './work_permit_args';

/**
 * The signed-in user. The same id stands as maker and as checker in `permit`, so one record serves
 * both the maker's EDIT and the checker's ACCEPT.
 */
const USER = 'usr-me';

/**
 * Both variables are reassigned in beforeEach, after CASES has been built. Rows must therefore
 * read them inside functions; a value captured while the table is built would be undefined.
 */
let fixtures: WorkPermitFixtures;
let location: HeldPosition;

/**
 * The async act lets promise work started by the press settle before the next line looks at the
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const confirm = () => press('common-alert-dialog-button');

/**
 * The extra fields are spread last, so they override the defaults, as
 * `isCurrentCheckerForTimeExtension` is added for the signed-in user.
 */
const checker = (userId: string, extra: Partial<CheckersDetailsUiModel> = {}) => ({
  id: `entry-${userId}`,
  userId,
  firstName: userId === USER ? 'Me' : 'Anna',
  lastName: 'K',
  isActive: true,
  isSelected: false,
  ...extra,
});

/** A rejected permit of the signed-in maker, with a time extension its checker may decide. */
function permit(): WorkPermitDetailsDataUiModel {
  // Builds a new object on each call, so a change made to one test's record does not reach the
  // next. The cast lets the record leave out fields of the model.
  return {
    id: 'wp-1',
    status: 'REJECTED',
    name: 'Ri_WP_01032026_aaaa_Hotwork',
    category: 'hot work',
    workpermitCode: 'WP-0001',
    syncType: 'Online',
    workStartDatetime: '2026-03-05T09:00:00.000',
    workEndDatetime: '2026-03-05T17:00:00.000',
    workStartDatetimeText: '',
    workEndDatetimeText: '',
    createdAtOffline: '-',
    mainArea: [{ name: 'Tower A' }],
    subArea: [{ name: 'Basement' }],
    hazards: [],
    precautions: [],
    ppes: [],
    toolsAndEquipments: [],
    createdBy: { id: USER },
    checkersDetails: [checker(USER, { isCurrentCheckerForTimeExtension: true })],
    timeExtensionStatus: 'pending',
    timeExtensionStatusHistory: [{ status: 'pending', extendTo: '2026-03-05T19:00:00.000' }],
  } as WorkPermitDetailsDataUiModel;
}

/**
 * The id must equal the key in `fixtures.detailsById`, under which the full permit is stored.
 */
const listRow = { id: 'wp-1', status: 'REJECTED', createdAt: '' };

/**
 * The search is limited to the decision block because getByText throws when a text matches more
 * than once, and ACCEPT may also label another control.
 */
const pressAccept = () =>
  act(async () =>
    fireEvent.press(within(screen.getByTestId('wp-extension-decision')).getByText('ACCEPT')),
  );

/** Fills the create form (or the edit form of `permit`) up to its last step. */
async function fillForm(isNew: boolean): Promise<void> {
  // A new form starts without these choices, so category, main area and sub area are each picked
  // in a chip sheet and added. An edited permit brings its own values and skips the block.
  if (isNew) {
    for (const field of ['wp-category', 'wp-main-areas', 'wp-sub-areas']) {
      await press(field);
      await press('chip-sheet-row-1');
      await press('chip-sheet-add');
    }
    await press('wp-duration');
    await press('calendar-ok');
  }
  // From here both forms take the same path. The steps depend on each other: each press needs the
  // control that the previous one brought up, which is why they are awaited one by one.
  await press('wp-form-next');
  await press('wp-add-checkers');
  // The edit form already holds a checker from its argument, so the sheet is simply confirmed; a
  // new permit must pick one first.
  if (isNew) await press('wp-checker-candidate-1');
  await press('sheet-button');
  await pressText('NEXT');
  // Pressed one after another rather than together, so each tick is rendered before the next
  // press.
  for (const line of [0, 1, 2]) await press(`wp-undertaking-${line}`);
  // The signature is put straight into the provider, since no drawing gesture is made on the pad.
  act(() => fixtures.provider.updateDrawSignature('/9j/4AAQ', false));
  await pressText('PREVIEW');
}

/**
 * `holds` selects the mechanism in both startHeld and releaseStep, and `started` must count that
 * same step. A row that holds the location but counts sent records would read zero while the step
 * is waiting.
 */
interface FlowCase extends ScreenFlowCase {
  /** The step held back: the device's location, or the server's answers. */
  holds: 'location' | 'answers';
  /** How many times the held step was started. */
  started: () => number;
  /**
   * The second tap: the control again. A flow that asked for a confirmation is running, so
   * the second tap joins it and asks nothing (when not given: the case's own tap).
   */
  again?: () => Promise<void>;
  /** The flow builds a record with the device's location (the acting user's geolocation). */
  readsLocation?: boolean;
}

/** The control tapped again while its confirmed flow runs: no second dialog opens. */
const joins = (tapControl: () => Promise<void>) => async () => {
  // Returns a function for `again`. The control is pressed without confirming, and any overlay
  // found afterwards fails the test, so a second dialog cannot go unnoticed.
  await tapControl();
  expect(Overlays.current).toEqual([]);
};

/**
 * The table is built once when the module loads, before any beforeEach has run. Preparations, taps
 * and counters are therefore functions, while the routes and their arguments are plain values
 * shared by the tests that use the row.
 */
const CASES: FlowCase[] = [
  {
    name: '"+" on the list',
    route: {
      name: AppRoutes.workPermitListScreen,
      argument: {
        entitlements: {
          subEntitlements: [
            { entitlementCode: 'MOBWP', isRead: true, isCreate: true, isUpdate: true },
          ],
        },
      },
    },
    holds: 'location',
    tap: () => press('wp-create-button'),
    // Counts reads rather than opened forms: while the position is held no form is open yet, so
    // the read is the sole trace of a started flow.
    started: () => location.reads(),
    goesTo: AppRoutes.workPermitForm,
  },
  {
    name: 'EDIT on the details',
    route: {
      name: AppRoutes.workPermitDetailsScreen,
      argument: { selectedTab: SelectedWorkPermitTab.MAKER, workPermit: listRow },
    },
    holds: 'location',
    // No dialog comes first here, so the row gives no `again` and the second tap is this same
    // function.
    tap: () => pressText('EDIT'),
    started: () => location.reads(),
    goesTo: AppRoutes.workPermitForm,
  },
  {
    name: "the checker's ACCEPT of a time extension on the details",
    route: {
      name: AppRoutes.workPermitDetailsScreen,
      argument: { selectedTab: SelectedWorkPermitTab.CHECKER, workPermit: listRow },
    },
    holds: 'answers',
    // The confirmation belongs to the tap, because startHeld expects a held answer as soon as the
    // tap returns.
    tap: async () => {
      await pressAccept();
      await confirm();
    },
    again: joins(() => pressAccept()),
    started: () => fixtures.decisions.length,
    goesTo: AppRoutes.successfullScreen,
  },
  {
    name: 'CREATE on the new permit form',
    route: { name: AppRoutes.workPermitForm },
    // The whole form is filled before the answers are held; sheets that wait for server lists
    // could not be filled afterwards.
    before: () => fillForm(true),
    holds: 'answers',
    readsLocation: true,
    tap: async () => {
      await pressText('CREATE');
      await confirm();
    },
    again: joins(() => pressText('CREATE')),
    // Filtered by action so that a record sent for another step is not taken for a second CREATE.
    started: () => fixtures.sent.filter((sent) => sent.action === 'CREATE').length,
    goesTo: AppRoutes.successfullScreen,
  },
  {
    name: 'RESUBMIT on the edit form',
    route: {
      name: AppRoutes.workPermitForm,
      argument: { ...permit(), checkersDetails: [checker('usr-a')] },
    },
    // The argument replaces the permit's checkers with usr-a, so the form has a checker already
    // and this call picks none.
    before: () => fillForm(false),
    holds: 'answers',
    readsLocation: true,
    tap: async () => {
      await pressText('RESUBMIT');
      await confirm();
    },
    again: joins(() => pressText('RESUBMIT')),
    // The button reads RESUBMIT, but the record is counted under the EDIT action.
    started: () => fixtures.sent.filter((sent) => sent.action === WpStatus.EDIT).length,
    goesTo: AppRoutes.successfullScreen,
  },
  ...[WpStatus.ACCEPTED, WpStatus.REJECTED, WpStatus.CLOSED].map((action): FlowCase => ({
    name: `the ${action} step on the post-action screen`,
    route: { name: AppRoutes.postActionScreen, argument: { action, workPermitId: 'wp-1' } },
    // The comment and the signature are supplied before the send. The signature goes to
    // `postAction`, a separate holder from the one the permit form uses.
    before: async () => {
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('wp-action-comment'), 'Checked on site'),
      );
      act(() => fixtures.provider.postAction.updateDrawSignature('iVBORw0KGgo=', false));
    },
    holds: 'answers',
    readsLocation: true,
    tap: async () => {
      await press('wp-action-send');
      await confirm();
    },
    again: joins(() => press('wp-action-send')),
    // The `map` callback closes over `action`, so the ACCEPTED row counts ACCEPTED records and
    // ignores the other two steps.
    started: () => fixtures.sent.filter((sent) => sent.action === action).length,
    goesTo: AppRoutes.successfullScreen,
  })),
  {
    name: 'REASSIGN on the reassign screen',
    route: {
      name: AppRoutes.reassignCheckerScreen,
      argument: {
        workPermitId: 'wp-1',
        checkersDetails: [checker('usr-a')],
        status: WpStatus.OPEN,
      },
    },
    holds: 'answers',
    readsLocation: true,
    // REASSIGN is tapped without a confirmation, so the second tap falls back to this function
    // instead of `joins`.
    tap: () => pressText('REASSIGN'),
    started: () => fixtures.actions.length,
    goesTo: AppRoutes.successfullScreen,
  },
  {
    name: 'the time-extension request',
    route: { name: AppRoutes.wpExtendTimeForm, argument: listRow },
    // The reason is typed first, then the calendar is opened and accepted as it stands, without
    // choosing another day or hour.
    before: async () => {
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('wp-extension-reason'), 'Crane late'),
      );
      await press('wp-extension-time');
      await press('calendar-ok');
    },
    holds: 'answers',
    // The press opens the dialog and the confirmation starts the request; the second tap repeats
    // the press alone and must find no dialog.
    tap: async () => {
      await press('wp-extension-send');
      await confirm();
    },
    again: joins(() => press('wp-extension-send')),
    started: () => fixtures.extensionRequests.length,
    goesTo: AppRoutes.successfullScreen,
  },
  {
    name: 'the delete of a queued permit',
    route: { name: QUEUED_PERMITS },
    holds: 'answers',
    // Index 0 matches the single queued card that `routes` renders below.
    tap: async () => {
      await press('wp-offline-delete-0');
      await confirm();
    },
    again: joins(() => press('wp-offline-delete-0')),
    started: () => fixtures.deleted.length,
    goesTo: AppRoutes.successfullScreen,
  },
];

// The card of a permit waiting in the device's queue, as the Maker tab shows it offline.
const routes = workPermitFlowRoutes(() => (
  <OfflineWorkPermitCard
    offlineWorkPermit={{ uuid: 'u-42', name: 'Ri_WP_01032026_aaaa_Hotwork', isCheck: false }}
    isFromOfflineSync={false}
    index={0}
  />
));

/** The flow's screen over the dashboard, its own loads answered, then its step held. */
async function startHeld(flow: FlowCase): Promise<FlowStack> {
  // The dashboard lies under the flow's screen, so there is a screen to return to when the user
  // leaves. The provider wraps the whole stack, so it outlives the screen that started the flow.
  const stack = renderFlowStack(routes, [{ name: AppRoutes.dashboardScreen }, flow.route], {
    wrap: (tree) => underHolders(tree, [[WorkPermitProvider, fixtures.provider]]),
  });
  // An empty async act gives the screen's first loads time to be answered. With the hold installed
  // earlier, those loads would be stuck instead of the tapped step.
  await act(async () => undefined);
  // Preparation runs before the hold for the same reason: it may need answers of its own.
  await flow.before?.();
  if (flow.holds === 'answers') fixtures.hold();
  else {
    // The read waits for the position: nothing read before the tap is kept.
    AppData.instance().userLocation = undefined;
    // The held service replaces the fixed one only now, so reads made while mounting and filling
    // have already been answered.
    geolocationService.set(location.service);
  }
  // Toasts shown while the screen was being prepared are dropped, leaving the history to what
  // happens from the tap on.
  Toast.clearHistory();
  await flow.tap();
  // Proves that the step is really waiting. Without it, a tap that did nothing would let later
  // checks on an abandoned flow pass for the wrong reason.
  expect(flow.holds === 'answers' ? fixtures.heldAnswers : location.waiting()).toBeGreaterThan(0);
  return stack;
}

async function releaseStep(flow: FlowCase): Promise<void> {
  // Must follow the same `holds` value as startHeld; releasing the other mechanism would leave the
  // step waiting.
  if (flow.holds === 'answers') await act(() => fixtures.release());
  else await act(async () => location.release());
  // A second flush lets the code that continues after the released step run before the test looks
  // at the result.
  await act(async () => undefined);
}

// Each test starts online, with a fixed position and new fixtures. AppData is reset before the
// user is set, so the reset cannot undo the sign-in.
beforeEach(() => {
  goOnline();
  geolocationService.set(fixedLocation());
  AppData.resetForTests();
  AppData.instance().user = { id: USER, firstName: 'Me', lastName: 'K' };
  // Created here but not installed; startHeld installs it for the location cases alone.
  location = heldPosition();
  fixtures = new WorkPermitFixtures();
  fixtures.answerPages = () => ({ rows: [] });
  fixtures.detailsById = { 'wp-1': permit() };
  fixtures.lists.categories = [
    { id: 'cat-1', name: 'Hot work' },
    { id: 'cat-2', name: 'Work at height' },
  ];
  // The position in the array gives both index and id: 'Tower B' at index 1 becomes ma-1, and
  // 'Roof' becomes sa-1.
  fixtures.lists.areas = {
    mainAreas: ['Tower A', 'Tower B'].map((name, index) => ({ index, id: `ma-${index}`, name })),
    subAreas: ['Basement', 'Roof'].map((name, index) => ({ index, id: `sa-${index}`, name })),
  };
  fixtures.lists.checkers = [checker('usr-a'), checker('usr-b')];
});
// Overlays, network state and the location service live outside the rendered tree, so they are put
// back here. Closing overlays can re-render, hence the act.
afterEach(() => {
  act(() => Overlays.closeAll());
  fixtures.provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

/**
 * The flows that read the device's location, each held at its read: "+" and EDIT read it
 * before they open the form; the sends read it for the record's acting user.
 */
const LOCATION_CASES: FlowCase[] = CASES.flatMap((flow): FlowCase[] => {
  // The two flows that open the form are taken over unchanged.
  if (flow.holds === 'location') return [flow];
  // An empty array drops the row from flatMap's result: the extension decision, the extension
  // request and the queued delete do not appear in this table.
  if (!flow.readsLocation) return [];
  return [
    {
      ...flow,
      name: `${flow.name}, its location read held`,
      holds: 'location',
      // The counter is replaced along with the hold. While the location is held the record has not
      // been sent, so the original counter would still say 0 after a tap that did start the flow.
      started: () => location.reads(),
    },
  ];
});

describe('a work-permit flow acts only on the screen that started it', () => {
  // Nine rows run here: every case except "+" and EDIT, which hold the location.
  screenFlowTable(
    CASES.filter((flow) => flow.holds === 'answers'),
    {
      startHeld,
      release: releaseStep,
      started: (flow) => flow.started(),
      // A row without `again` repeats its own tap, which works only for flows that ask for no
      // confirmation.
      tapAgain: (flow) => (flow.again ?? flow.tap)(),
    },
  );
});

describe('a work-permit flow that reads the location acts only on the screen that started it', () => {
  // Eight rows: "+" and EDIT, plus the six sends marked `readsLocation`. The mark is what brings a
  // send into both tables.
  screenFlowTable(LOCATION_CASES, {
    startHeld,
    release: releaseStep,
    started: (flow) => flow.started(),
    tapAgain: (flow) => (flow.again ?? flow.tap)(),
    // The position cannot be read: the location's "Retry" dialog is the flow's, and the flow
    // ended when the user left.
    fail: async () => {
      // Rejecting the read and flushing are separate steps, so the code handling the failure has
      // run before the table checks for a dialog.
      await act(async () => location.fail());
      await act(async () => undefined);
    },
  });
});
