/*
 * Checks that opening a screen for a second record, on a provider already used for a first, shows
 * and sends nothing of the first. Each case is data for describeOpenings: how to open record A or
 * B, what to read from the screen, and what B must show and send. The cases in OPENINGS also leave
 * unsent input behind in A, while those in HELD deal with loaded data.
 */
import { act, screen } from '@testing-library/react-native';

import type { WorkPermitProvider } from '../provider/work_permit_provider';
import { WpStatus } from '../ui_models/work_permit_status';
import { WorkPermitDetailsScreen } from './details/work_permit_details_screen';
import { TabWorkPermitList } from './list/tab_work_permit_list';
import { PostActionScreen } from './post_action/post_action_screen';
import { ReassignCheckerScreen } from './reassign/reassign_checker_screen';
import {
  candidate,
  closeBed,
  describeOpenings,
  type HeldOpening,
  type Opening,
  openBed,
  press,
  pressText,
  type Record,
  type,
  valueOf,
} from './testing/opening_bed';
import type { WorkPermitFixtures } from './testing/screen_test_bed';
import { WorkPermitTimeExtension } from './time_extension/work_permit_time_extension';
import { SelectedWorkPermitTab } from './work_permit_args';

/**
 * Assigned before each test, after the tables below have been built, so the cases may read them
 * only inside their functions.
 */
let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;

/**
 * Both permits have the same two people in the same places and differ by entry id alone, entry-A-1
 * against entry-B-1. A slot left over from A shows in its id, where the name would not give it
 * away.
 */
const checkersOf = (record: Record) => [
  { ...candidate('usr-a', 'Anna'), id: `entry-${record}-1`, sequence: 1 },
  { ...candidate('usr-b', 'Bala'), id: `entry-${record}-2`, sequence: 2 },
];

/**
 * Apart from the id the two rows are equal, so a difference between A and B can come only from the
 * record opened.
 */
const listRow = (record: Record) => ({
  id: record === 'A' ? 'wp-a' : 'wp-b',
  status: 'ACCEPTED',
  createdAt: '',
  cardBackgroundColor: '#E4FFF2',
  statusColor: '#149359',
  wpStatus: WpStatus.ACCEPTED,
});

const OPENINGS: Opening[] = [
  {
    name: 'the suspension of permit A, then of permit B',
    open: (record) => (
      <PostActionScreen
        argument={{ action: WpStatus.SUSPENDED, workPermitId: record === 'A' ? 'wp-a' : 'wp-b' }}
      />
    ),
    // The signature and the photo go in through the provider, without drawing or picking. Nothing
    // is sent, so all three inputs are still pending when B opens.
    fillA: async () => {
      await type('wp-action-comment', 'Gas leak near tower A');
      act(() => {
        provider.postAction.updateDrawSignature('/9j/4AAQ', false);
        provider.replaceIncidentPhotoList([{ uri: 'data:image/jpeg;base64,/9j/4AAQ' }]);
      });
    },
    // The pattern wants a number at the very end of the id, so other elements that share the
    // prefix are not counted as photos.
    shown: () => ({
      comment: valueOf('wp-action-comment'),
      photos: screen.queryAllByTestId(/^wp-action-photo-\d+$/).length,
      signed: screen.queryByTestId('signature-picture') !== null,
    }),
    shownForB: { comment: '', photos: 0, signed: false },
    // B gets its own comment and signature but no photo; the empty photos list expected below
    // shows that A's picture did not travel along.
    sendB: async () => {
      await type('wp-action-comment', 'Scaffold loose');
      act(() => provider.postAction.updateDrawSignature('/9j/4BBB', false));
      await press('wp-action-send');
      await press('common-alert-dialog-button');
      // A was filled but not sent, so the first recorded action is B's.
      const [{ record, photos }] = fixtures.actions;
      return {
        sent: fixtures.sent,
        comment: record.description,
        signature: record.createdBy?.signature,
        photos,
      };
    },
    sentForB: {
      sent: [{ workPermitId: 'wp-b', action: WpStatus.SUSPENDED }],
      comment: 'Scaffold loose',
      signature: '/9j/4BBB',
      photos: [],
    },
  },
  {
    name: 'the reassignment of permit A, then of permit B',
    open: (record) => (
      <ReassignCheckerScreen
        argument={{
          workPermitId: record === 'A' ? 'wp-a' : 'wp-b',
          checkersDetails: checkersOf(record),
          status: WpStatus.OPEN,
        }}
      />
    ),
    // Leaves A halfway: slot 0 is empty, and the sheet is open with a search text and a chosen
    // candidate not yet added.
    fillA: async () => {
      await press('wp-reassign-checker-0-remove');
      await press('wp-reassign-add-0');
      await type('wp-assignee-search', 'Anna');
      await press('wp-assignee-0');
    },
    // Slots are read from the provider and the add button from the screen, so a leftover in either
    // one shows.
    shown: () => ({
      slots: provider.reassign.state.reassignCheckerRows.map((row) => [
        row.checker.id,
        row.isAssigned,
      ]),
      removed: screen.queryByTestId('wp-reassign-add-0') !== null,
    }),
    shownForB: {
      slots: [
        ['entry-B-1', true],
        ['entry-B-2', true],
      ],
      removed: false,
    },
    // B empties the second slot, where A had emptied the first.
    sendB: async () => {
      await press('wp-reassign-checker-1-remove');
      await press('wp-reassign-add-1');
      // Read before the next tap, because that tap chooses a candidate itself.
      const offered = {
        search: valueOf('wp-assignee-search'),
        ticked: provider.reassign.sheet.state.assigneeOptions.filter((option) => option.isSelected)
          .length,
      };
      // Anna still holds the first slot, so Bala is the first one offered and goes back into
      // entry-B-2.
      await press('wp-assignee-0');
      await pressText('ADD TO LIST');
      await pressText('REASSIGN');
      return {
        offered,
        sent: fixtures.sent,
        slots: fixtures.actions[0].record.checkers?.map((checker) => [checker.id, checker.userId]),
      };
    },
    sentForB: {
      offered: { search: '', ticked: 0 },
      sent: [{ workPermitId: 'wp-b', action: WpStatus.REASSIGN_CHECKERS_OPEN }],
      slots: [
        ['entry-B-1', 'usr-a'],
        ['entry-B-2', 'usr-b'],
      ],
    },
  },
  {
    name: 'the time-extension request of permit A, then of permit B',
    open: (record) => <WorkPermitTimeExtension argument={listRow(record)} />,
    fillA: async () => {
      await type('wp-extension-reason', 'Crane late on tower A');
      await press('wp-extension-time');
      await press('calendar-ok');
    },
    // The prompt disappears once a time is chosen, so its absence counts as a time being set.
    shown: () => ({
      reason: valueOf('wp-extension-reason'),
      time: screen.queryByText('Select Turn Around Time') === null,
    }),
    shownForB: { reason: '', time: false },
    // The first press is made on an untouched form and has to be refused; a reason left over from
    // A would let it through.
    sendB: async () => {
      await press('wp-extension-send');
      const refused = screen.queryByText('Please enter reason') !== null;
      await type('wp-extension-reason', 'Rain');
      await press('wp-extension-time');
      await press('calendar-ok');
      await press('wp-extension-send');
      await press('common-alert-dialog-button');
      // Taking extendTo out of each request leaves the reason and the permit id to compare,
      // whatever time the calendar gave.
      return { refused, requests: fixtures.extensionRequests.map(({ extendTo: _, ...r }) => r) };
    },
    sentForB: { refused: true, requests: [{ reason: 'Rain', workPermitId: 'wp-b' }] },
  },
  {
    name: 'the search of the Maker tab, then the Checker tab',
    // The two records are tabs here and not permits: A is the Maker tab, B the Checker tab.
    open: (record) => (
      <TabWorkPermitList
        isAll={false}
        isMaker={record === 'A'}
        isChecker={record === 'B'}
        isAuditor={false}
      />
    ),
    fillA: async () => {
      await type('search-and-filter-search', 'boiler');
    },
    shown: () => ({
      search: valueOf('search-and-filter-search'),
      badge: screen.queryByTestId('filter-badge') !== null,
    }),
    shownForB: { search: '', badge: false },
    // Nothing is typed for B. Its latest list call must carry no search key, where a leftover
    // would be 'boiler'.
    sendB: async () => {
      const asked = fixtures.listCalls[fixtures.listCalls.length - 1];
      return { searchKey: asked.searchKey, status: asked.status, isChecker: asked.isChecker };
    },
    sentForB: { searchKey: undefined, status: undefined, isChecker: true },
  },
];

/**
 * The name is undefined as long as no text beginning with Ri_WP_ is on the screen.
 */
const detailsShownNow = () => ({
  name: screen.queryByText(/^Ri_WP_/)?.props.children,
  failure: screen.queryByTestId('wp-details-failure') !== null,
});

/**
 * Nothing is typed in these cases, so they have no fillA; sendB appears only where the screen has
 * something to send.
 */
const HELD: HeldOpening[] = [
  {
    name: 'the details of permit A, then of permit B',
    open: (record) => (
      <WorkPermitDetailsScreen
        argument={{ selectedTab: SelectedWorkPermitTab.CHECKER, workPermit: listRow(record) }}
      />
    ),
    shown: detailsShownNow,
    shownForB: { name: 'Ri_WP_02032026_bbbb_Workatheight', failure: false },
  },
  {
    name: 'the reassignment of permit A, then of permit B',
    open: (record) => (
      <ReassignCheckerScreen
        argument={{
          workPermitId: record === 'A' ? 'wp-a' : 'wp-b',
          checkersDetails: checkersOf(record),
          status: WpStatus.OPEN,
        }}
      />
    ),
    // The slots come from the screen's argument and the candidates from a load, so both sources
    // are compared.
    shown: () => ({
      slots: provider.reassign.state.reassignCheckerRows.map((row) => row.checker.id),
      candidates: provider.reassign.state.candidates.map((candidate) => candidate.userId),
    }),
    shownForB: { slots: ['entry-B-1', 'entry-B-2'], candidates: ['usr-a', 'usr-b'] },
    // Maps all recorded actions, so an extra post, or one for wp-a, would fail the comparison as
    // well.
    sendB: async () => {
      await pressText('REASSIGN');
      return fixtures.actions.map(({ workPermitId, record }) => [
        workPermitId,
        record.checkers?.map((checker) => checker.id),
      ]);
    },
    sentForB: [['wp-b', ['entry-B-1', 'entry-B-2']]],
  },
];

beforeEach(() => {
  fixtures = openBed();
  provider = fixtures.provider;
});
afterEach(() => closeBed(provider));

// The fixtures are passed as a function because the variable is still unset when this line runs.
describeOpenings(OPENINGS, HELD, () => fixtures);
