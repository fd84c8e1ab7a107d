/*
 * Checks that a control which opens a work-permit screen opens one screen when tapped twice, and
 * still works after going back. A case names the starting screen, two taps fired in the same act,
 * the route expected, and a later tap with a proof that the new screen is usable. The test
 * compares the navigation commands and the stack after the double tap, goes back, taps again and
 * runs that proof. Records A and B are kept distinct, so in the list cases the second opening must
 * show or send B rather than leftovers of A.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { underHolders } from '../../../common/testing/under_holders';
import { AppRoutes } from '../../../common/utils/route_names';
import { WorkPermitProvider } from '../provider/work_permit_provider';
import type { CheckersDetailsUiModel } from '../ui_models/checkers_details_ui_model';
import type { WorkPermitListDataUiModel } from '../ui_models/work_permit_list_ui_model';
import { WpStatus } from '../ui_models/work_permit_status';
import { OfflineWorkPermitCard } from './list/work_permit_list_item';
import { closeBed, detailsOf, openBed, press, pressText, type Record } from './testing/opening_bed';
import type { WorkPermitFixtures } from './testing/screen_test_bed';
import { QUEUED_PERMITS, workPermitFlowRoutes } from './testing/work_permit_flow_routes';
import { SelectedWorkPermitTab } from './work_permit_args';

/**
 * Also stored as the signed-in user in beforeEach; whether a permit counts as the user's own or as
 * theirs to decide rests on this id.
 */
const USER = 'usr-maker-01';

let fixtures: WorkPermitFixtures;

/**
 * Gives WP-A and WP-B. The B details are stored with the same code, so finding WP-B proves which
 * record was loaded.
 */
const code = (record: Record) => `WP-${record}`;

/** A card of the list: an accepted permit of the signed-in maker, without an extension. */
const listRow = (record: Record): WorkPermitListDataUiModel => ({
  id: record === 'A' ? 'wp-a' : 'wp-b',
  workpermitCode: code(record),
  name: `Permit ${record}`,
  status: 'ACCEPTED',
  createdAt: '',
  cardBackgroundColor: '#E4FFF2',
  statusColor: '#149359',
  wpStatus: WpStatus.ACCEPTED,
  createdBy: { firstName: 'Asha', lastName: 'Verma' },
});

/**
 * `extra` comes last and wins over the defaults. The 'OPEN' action stands for a checker who has
 * not decided yet.
 */
const me = (extra: Partial<CheckersDetailsUiModel>): CheckersDetailsUiModel => ({
  id: 'entry-me',
  userId: USER,
  firstName: 'Asha',
  lastName: 'Verma',
  isActive: true,
  isSelected: false,
  action: 'OPEN',
  ...extra,
});

/** Permit A as the signed-in checker meets it: open, and theirs to decide. */
const toDecide = () => ({
  ...detailsOf('A'),
  createdBy: { id: 'usr-other' },
  checkersDetails: [me({ isCurrentCheckerForWP: true })],
});

/** Permit A as its maker meets it: open, its checker not acted yet. */
const ownOpen = () => ({
  ...detailsOf('A'),
  createdBy: { id: USER },
  checkersDetails: [{ ...me({}), id: 'entry-a-1', userId: 'usr-a', firstName: 'Anna' }],
});

// The permits waiting in the device's queue, as the Maker tab lists them offline.
const routes = workPermitFlowRoutes(() => (
  <View>
    {(['A', 'B'] as const).map((record, index) => (
      <OfflineWorkPermitCard
        key={record}
        offlineWorkPermit={{ uuid: `u-${record}`, name: `Queued ${record}`, isCheck: false }}
        isFromOfflineSync={false}
        index={index}
      />
    ))}
  </View>
));

/**
 * The entitlements allow reading, creating and updating, so the cards offer their controls,
 * "Extend Time" among them. Two cases share this object.
 */
const makerList = {
  name: AppRoutes.workPermitListScreen,
  argument: {
    entitlements: {
      subEntitlements: [{ entitlementCode: 'MOBWP', isRead: true, isCreate: true, isUpdate: true }],
    },
    isAcceptedFilter: false,
  },
};

/**
 * The first and second taps must be synchronous, while the later ones return promises. That
 * difference lets the test place two taps before the screen can react.
 */
interface PushCase {
  name: string;
  /** The screen the control stands on. */
  from: { name: string; argument?: unknown };
  /** The first tap on the control, then the second tap (the same control or its neighbour). */
  first: () => void;
  /**
   * When this is a neighbour of the first control, a guard kept per button would not be enough:
   * tapping card 0 and then card 1 must still open one screen.
   */
  second: () => void;
  /**
   * Expected both as the sole navigation command and as the top of the stack.
   */
  opens: string;
  /** After back: the user taps again, on the screen below, what opens another screen. */
  tapAfterBack: () => Promise<void>;
  /** The screen shown then works: what it loaded shows, what it sends goes. */
  works: () => Promise<void>;
}

/**
 * Returns the tap instead of making it, with no awaited act of its own. An awaited press would let
 * the screen update between the taps, and the test would no longer cover a fast double tap.
 */
const fire = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
const fireText = (text: string) => () => fireEvent.press(screen.getByText(text));

const CASES: PushCase[] = [
  {
    name: 'the cards of the list',
    from: makerList,
    first: fire('wp-card-0'),
    second: fire('wp-card-1'),
    opens: AppRoutes.workPermitDetailsScreen,
    // The first opening was for card 0, so going on with card 1 shows that the new screen takes
    // the new argument.
    tapAfterBack: () => press('wp-card-1'),
    // findByText waits for the loaded code of B; the missing progress bar then shows that the load
    // has also ended.
    works: async () => {
      expect(await screen.findByText(code('B'))).toBeTruthy();
      expect(screen.queryByTestId('app-progress-bar')).toBeNull();
    },
  },
  {
    name: '"Extend Time" on a card',
    from: makerList,
    first: fire('wp-extend-time-0'),
    second: fire('wp-extend-time-0'),
    opens: AppRoutes.wpExtendTimeForm,
    tapAfterBack: () => press('wp-extend-time-1'),
    // Goes through the form to the confirmed send. The expected list holds 'wp-b' once, so both a
    // request for A and a repeated request would fail.
    works: async () => {
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('wp-extension-reason'), 'Crane late'),
      );
      await press('wp-extension-time');
      await press('calendar-ok');
      await press('wp-extension-send');
      await press('common-alert-dialog-button');
      expect(fixtures.extensionRequests.map((sent) => sent.workPermitId)).toEqual(['wp-b']);
    },
  },
  {
    name: 'the queued permits',
    from: { name: QUEUED_PERMITS },
    first: fire('wp-offline-card-0'),
    second: fire('wp-offline-card-1'),
    opens: AppRoutes.workPermitOfflineDetailsScreen,
    tapAfterBack: () => press('wp-offline-card-1'),
    // The queued permit's name is looked up as well as the screen, since the screen alone could
    // still be showing A's data.
    works: async () => {
      expect(screen.getByTestId('wp-offline-details')).toBeTruthy();
      expect(screen.getByText('Queued B')).toBeTruthy();
    },
  },
  {
    name: 'the step buttons of the details (REJECT, ACCEPT)',
    from: {
      name: AppRoutes.workPermitDetailsScreen,
      argument: { selectedTab: SelectedWorkPermitTab.CHECKER, workPermit: listRow('A') },
    },
    first: fireText('ACCEPT'),
    second: fireText('REJECT'),
    opens: AppRoutes.postActionScreen,
    // The first opening came from ACCEPT; this one uses REJECT, so the action carried to the
    // screen has to change.
    tapAfterBack: () => pressText('REJECT'),
    // Comment and signature are given before the send. The comparison expects one REJECTED action
    // with the typed comment, which fails if the earlier ACCEPTED argument is still in use.
    works: async () => {
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('wp-action-comment'), 'Not safe yet'),
      );
      act(() => fixtures.provider.postAction.updateDrawSignature('/9j/4AAQ', false));
      await press('wp-action-send');
      await press('common-alert-dialog-button');
      expect(fixtures.actions.map(({ action, record }) => [action, record.description])).toEqual([
        [WpStatus.REJECTED, 'Not safe yet'],
      ]);
    },
  },
  {
    name: '"REASSIGN ?" on the details',
    from: {
      name: AppRoutes.workPermitDetailsScreen,
      argument: { selectedTab: SelectedWorkPermitTab.MAKER, workPermit: listRow('A') },
    },
    first: fire('wp-reassign'),
    second: fire('wp-reassign'),
    opens: AppRoutes.reassignCheckerScreen,
    tapAfterBack: () => press('wp-reassign'),
    // Sends the checkers unchanged. The expected id is 'entry-a-1', the id of the checker's entry
    // in `ownOpen`, not the user id 'usr-a'; the action is the reassign step for an open permit.
    works: async () => {
      await pressText('REASSIGN');
      expect(
        fixtures.actions.map(({ action, record }) => [
          action,
          record.checkers?.map((checker) => checker.id),
        ]),
      ).toEqual([[WpStatus.REASSIGN_CHECKERS_OPEN, ['entry-a-1']]]);
    },
  },
];

/**
 * Puts the starting screen over the dashboard and shares one provider across the stack, so state
 * left by the first opened screen would meet the second.
 */
async function onScreen(from: PushCase['from']): Promise<FlowStack> {
  const stack = renderFlowStack(routes, [{ name: AppRoutes.dashboardScreen }, from], {
    wrap: (tree) => underHolders(tree, [[WorkPermitProvider, fixtures.provider]]),
  });
  // The zero timeout waits for a later turn of the event loop, after promise callbacks already
  // queued, so the first load can finish before any tap.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return stack;
}

// The list rows and the details must use the same ids, 'wp-a' and 'wp-b', because a card opens the
// record stored under its id.
beforeEach(() => {
  fixtures = openBed();
  AppData.instance().user = { id: USER, firstName: 'Asha', lastName: 'Verma' };
  fixtures.answerPages = () => ({ rows: [listRow('A'), listRow('B')] });
  fixtures.detailsById = {
    'wp-a': detailsOf('A'),
    'wp-b': { ...detailsOf('B'), workpermitCode: code('B') },
  };
});
afterEach(() => closeBed(fixtures.provider));

describe('a control that opens a work-permit screen, tapped twice', () => {
  it.each(CASES)(
    '$name: one screen opens; back, the next tap opens a screen that works',
    async (flow) => {
      // The list and queue cases keep the details from beforeEach. The two details cases need
      // permit A in a particular state, and it is set before mounting because the screen loads it
      // then.
      if (flow.from.name === AppRoutes.workPermitDetailsScreen) {
        const checker = flow.from.argument as { selectedTab: SelectedWorkPermitTab };
        // The tab decides the role: CHECKER gets a permit made by someone else and waiting for
        // this user, MAKER gets the user's own open permit.
        fixtures.detailsById['wp-a'] =
          checker.selectedTab === SelectedWorkPermitTab.CHECKER ? toDecide() : ownOpen();
      }
      const stack = await onScreen(flow.from);
      // Both taps share one act, so React does not commit the first tap's update before the second
      // arrives. A guard based on rendered state, such as a disabled button, would come too late.
      await act(async () => {
        flow.first();
        flow.second();
      });
      // Commands are checked besides the stack because a second request to open a screen might
      // leave no trace in the names. For the cards, exactly one details command is expected.
      expect(stack.commands.map((command) => command.name)).toEqual([flow.opens]);
      expect(stack.names()).toEqual([AppRoutes.dashboardScreen, flow.from.name, flow.opens]);

      // Going back must make the control usable again. If the guard stayed closed after the first
      // opening, the next tap would do nothing and the stack would end at the starting screen.
      await stack.back();
      await flow.tapAfterBack();
      // Gives the newly opened screen a turn to load before the stack is compared and `works` uses
      // it.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(stack.names()).toEqual([AppRoutes.dashboardScreen, flow.from.name, flow.opens]);
      await flow.works();
    },
  );
});
