import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppData } from '../../../common/base/app_data';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import type { CheckersDetailsUiModel } from '../ui_models/checkers_details_ui_model';
import type { WorkPermitDetailsDataUiModel } from '../ui_models/work_permit_details_ui_model';
import { WpStatus } from '../ui_models/work_permit_status';
import { WorkPermitForm } from './form/work_permit_form';
import { TabWorkPermitList } from './list/tab_work_permit_list';
import { PostActionScreen } from './post_action/post_action_screen';
import { ReassignCheckerScreen } from './reassign/reassign_checker_screen';
import type { WorkPermitProvider } from '../provider/work_permit_provider';
import { WorkPermitDetailsScreen } from './details/work_permit_details_screen';
import { goOnline, renderWithProvider, WorkPermitFixtures } from './testing/screen_test_bed';
import { SelectedWorkPermitTab } from './work_permit_args';
import { WorkPermitTimeExtension } from './time_extension/work_permit_time_extension';

type Record = 'A' | 'B';

let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;

const candidate = (userId: string, firstName: string): CheckersDetailsUiModel => ({
  id: userId,
  userId,
  firstName,
  lastName: 'K',
  designation: 'Safety Officer',
  isSelected: false,
});

/** The project's lists, the same for every opening. */
function projectLists(): void {
  fixtures.lists.categories = [
    { id: 'cat-1', name: 'Hot work' },
    { id: 'cat-2', name: 'Work at height' },
  ];
  fixtures.lists.areas = {
    mainAreas: ['Tower A', 'Tower B'].map((name, index) => ({ index, id: `ma-${index}`, name })),
    subAreas: ['Basement', 'Roof'].map((name, index) => ({ index, id: `sa-${index}`, name })),
  };
  fixtures.lists.toolboxTrainings = [
    { id: 'tbt-1', name: 'Confined space talk', toolboxtrainingCode: 'TBT-1' },
  ];
  fixtures.lists.checkers = [candidate('usr-a', 'Anna'), candidate('usr-b', 'Bala')];
}

/** A permit opened for editing: its category, texts, main area and checker. */
function permit(record: Record): WorkPermitDetailsDataUiModel {
  const a = record === 'A';
  return {
    id: a ? 'wp-a' : 'wp-b',
    name: a ? 'Ri_WP_01032026_aaaa_Hotwork' : 'Ri_WP_02032026_bbbb_Workatheight',
    category: a ? 'hot work' : 'work at height',
    description: a ? 'Weld the beams' : undefined,
    isSequenced: a,
    mainArea: [{ name: a ? 'Tower A' : 'Tower B' }],
    subArea: [{ name: a ? 'Basement' : 'Roof' }],
    workStartDatetime: '2026-03-05T09:00:00.000',
    workEndDatetime: '2026-03-05T17:00:00.000',
    hazards: [],
    precautions: [],
    ppes: [],
    toolsAndEquipments: [],
    checkersDetails: [{ userId: a ? 'usr-a' : 'usr-b', isSelected: false }],
    syncType: 'Online',
    workStartDatetimeText: '',
    workEndDatetimeText: '',
    createdAtOffline: '-',
  } as WorkPermitDetailsDataUiModel;
}

const settle = () => act(async () => undefined);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = async (text: string) => {
  const all = screen.getAllByText(text);
  await act(async () => fireEvent.press(all[all.length - 1]));
};
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const chips = (field: string) =>
  within(screen.getByTestId(field))
    .queryAllByTestId('removable-chip')
    .map((chip) => within(chip).getByText(/.+/).props.children as string);

/** Opens a chip field's sheet, ticks its row and adds it. */
async function pickChip(field: string, row: number): Promise<void> {
  await press(field);
  await press(`chip-sheet-row-${row}`);
  await press('chip-sheet-add');
}

/** What the form's first step shows of its entry. */
function detailsShown() {
  return {
    description: valueOf('wp-description'),
    name: valueOf('wp-name'),
    category: chips('wp-category'),
    trainings: chips('wp-toolbox-trainings'),
    mainAreas: chips('wp-main-areas'),
    subAreas: chips('wp-sub-areas'),
    duration: screen.queryByText('Select Duration of Work') === null,
  };
}

/** Fills the form as a maker would, then leaves it on its second step with a sheet ticked. */
async function fillFormAndLeave(): Promise<void> {
  await type('wp-description', 'Weld the beams');
  await pickChip('wp-category', 0);
  await pickChip('wp-toolbox-trainings', 0);
  await pickChip('wp-main-areas', 0);
  await pickChip('wp-sub-areas', 0);
  await press('wp-duration');
  await press('calendar-ok');
  await press('wp-form-next');
  await act(async () => fireEvent(screen.getByTestId('wp-checkers-sequence'), 'valueChange', true));
  await press('wp-add-checkers');
  await press('wp-checker-candidate-0');
  await press('sheet-button');
  await pressText('NEXT');
  await press('wp-undertaking-0');
  await press('wp-undertaking-2');
  act(() => provider.updateDrawSignature('/9j/4AAQ', false));
  // A candidate ticked in the sheet, never added, as the form is left.
  await pressText('BACK');
  await press('wp-add-checkers');
  await press('wp-checker-candidate-1');
  await act(async () => Overlays.closeAll());
}

/** Adds to a permit opened for editing, then leaves it on its second step with a sheet ticked. */
async function fillEditAndLeave(): Promise<void> {
  await type('wp-description', 'Weld the beams again');
  await pickChip('wp-toolbox-trainings', 0);
  await pickChip('wp-sub-areas', 1);
  await press('wp-form-next');
  await act(async () =>
    fireEvent(screen.getByTestId('wp-checkers-sequence'), 'valueChange', false),
  );
  await press('wp-add-checkers');
  await press('wp-checker-candidate-1');
  await act(async () => Overlays.closeAll());
}

/** Walks the steps with the least a permit needs and sends it; answers the record sent. */
async function sendForm(fill: 'new' | 'edit') {
  if (fill === 'new') {
    await pickChip('wp-category', 1);
    await pickChip('wp-main-areas', 1);
    await pickChip('wp-sub-areas', 1);
    await press('wp-duration');
    await press('calendar-ok');
  }
  await press('wp-form-next');
  expect(screen.getByTestId('wp-form-precaution')).toBeTruthy();
  await press('wp-add-checkers');
  const sheetTicks = [0, 1].filter(
    (row) => screen.getByTestId(`wp-checker-candidate-${row}`).props.accessibilityState?.checked,
  );
  if (fill === 'new') await press('wp-checker-candidate-1');
  await press('sheet-button');
  await pressText('NEXT');
  const undertaking = {
    ticks: [0, 1, 2].filter(
      (line) => screen.getByTestId(`wp-undertaking-${line}`).props.accessibilityState?.checked,
    ),
    signed: screen.queryByTestId('signature-picture') !== null,
  };
  for (const line of [0, 1, 2]) await press(`wp-undertaking-${line}`);
  act(() => provider.updateDrawSignature('/9j/4AAQ', false));
  await pressText('PREVIEW');
  await pressText(fill === 'new' ? 'CREATE' : 'RESUBMIT');
  await press('common-alert-dialog-button');
  const [sent] = fixtures.prepared;
  return {
    sheetTicks,
    undertaking,
    name: sent.name,
    category: sent.category,
    description: sent.description,
    isSequenced: sent.isSequenced,
    toolboxTrainings: sent.toolboxTrainings,
    mainArea: sent.mainArea?.map((area) => area.name),
    subArea: sent.subArea?.map((area) => area.name),
    checkers: sent.checkers?.map((checker) => checker.userId),
  };
}

const checkersOf = (record: Record) => [
  { ...candidate('usr-a', 'Anna'), id: `entry-${record}-1`, sequence: 1 },
  { ...candidate('usr-b', 'Bala'), id: `entry-${record}-2`, sequence: 2 },
];

const listRow = (record: Record) => ({
  id: record === 'A' ? 'wp-a' : 'wp-b',
  status: 'ACCEPTED',
  createdAt: '',
  cardBackgroundColor: '#E4FFF2',
  statusColor: '#149359',
  wpStatus: WpStatus.ACCEPTED,
});

interface Opening {
  name: string;
  /** The screen opened for the record (its route and argument). */
  open(record: Record): ReactElement;
  /** Chooses and types on the screen opened for A; it is then left without sending. */
  fillA(): Promise<void>;
  /** What the screen opened for B shows of its entry. */
  shown(): unknown;
  shownForB: unknown;
  /** Sends what the screen opened for B holds, and answers what went. */
  sendB(): Promise<unknown>;
  sentForB: unknown;
}

const CLEAN_DETAILS = {
  description: '',
  name: '',
  category: [],
  trainings: [],
  mainAreas: [],
  subAreas: [],
  duration: false,
};

const OPENINGS: Opening[] = [
  {
    name: 'the create form, then the create form again',
    open: () => <WorkPermitForm argument={undefined} />,
    fillA: fillFormAndLeave,
    shown: detailsShown,
    shownForB: CLEAN_DETAILS,
    sendB: () => sendForm('new'),
    sentForB: {
      sheetTicks: [],
      undertaking: { ticks: [], signed: false },
      name: expect.stringMatching(/_Workatheight$/),
      category: 'Work at height',
      description: undefined,
      isSequenced: 'false',
      toolboxTrainings: [],
      mainArea: ['Tower B'],
      subArea: ['Roof'],
      checkers: ['usr-b'],
    },
  },
  {
    name: 'the edit of permit A, then the create form',
    open: (record) => <WorkPermitForm argument={record === 'A' ? permit('A') : undefined} />,
    fillA: async () => {
      await pickChip('wp-toolbox-trainings', 0);
      await press('wp-form-next');
    },
    shown: detailsShown,
    shownForB: CLEAN_DETAILS,
    sendB: () => sendForm('new'),
    sentForB: expect.objectContaining({
      sheetTicks: [],
      undertaking: { ticks: [], signed: false },
      description: undefined,
      isSequenced: 'false',
      mainArea: ['Tower B'],
      checkers: ['usr-b'],
    }),
  },
  {
    name: 'the edit of permit A, then the edit of permit B',
    open: (record) => <WorkPermitForm argument={permit(record)} />,
    fillA: fillEditAndLeave,
    shown: detailsShown,
    shownForB: {
      description: '',
      name: 'Ri_WP_02032026_bbbb_Workatheight',
      category: ['Work at height'],
      trainings: [],
      mainAreas: ['Tower B'],
      subAreas: ['Roof'],
      duration: true,
    },
    sendB: () => sendForm('edit'),
    sentForB: {
      sheetTicks: [1],
      undertaking: { ticks: [], signed: false },
      name: 'Ri_WP_02032026_bbbb_Workatheight',
      category: 'Work at height',
      description: undefined,
      isSequenced: 'false',
      toolboxTrainings: [],
      mainArea: ['Tower B'],
      subArea: ['Roof'],
      checkers: ['usr-b'],
    },
  },
  {
    name: 'the create form, then the edit of permit B',
    open: (record) => <WorkPermitForm argument={record === 'B' ? permit('B') : undefined} />,
    fillA: fillFormAndLeave,
    shown: detailsShown,
    shownForB: {
      description: '',
      name: 'Ri_WP_02032026_bbbb_Workatheight',
      category: ['Work at height'],
      trainings: [],
      mainAreas: ['Tower B'],
      subAreas: ['Roof'],
      duration: true,
    },
    sendB: async () => (await sendForm('edit')).mainArea,
    sentForB: ['Tower B'],
  },
  {
    name: 'the suspension of permit A, then of permit B',
    open: (record) => (
      <PostActionScreen
        argument={{ action: WpStatus.SUSPENDED, workPermitId: record === 'A' ? 'wp-a' : 'wp-b' }}
      />
    ),
    fillA: async () => {
      await type('wp-action-comment', 'Gas leak near tower A');
      act(() => {
        provider.postAction.updateDrawSignature('/9j/4AAQ', false);
        provider.replaceIncidentPhotoList([{ uri: 'data:image/jpeg;base64,/9j/4AAQ' }]);
      });
    },
    shown: () => ({
      comment: valueOf('wp-action-comment'),
      photos: screen.queryAllByTestId(/^wp-action-photo-\d+$/).length,
      signed: screen.queryByTestId('signature-picture') !== null,
    }),
    shownForB: { comment: '', photos: 0, signed: false },
    sendB: async () => {
      await type('wp-action-comment', 'Scaffold loose');
      act(() => provider.postAction.updateDrawSignature('/9j/4BBB', false));
      await press('wp-action-send');
      await press('common-alert-dialog-button');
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
    fillA: async () => {
      await press('wp-reassign-checker-0-remove');
      await press('wp-reassign-add-0');
      await type('wp-assignee-search', 'Anna');
      await press('wp-assignee-0');
    },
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
    sendB: async () => {
      await press('wp-reassign-checker-1-remove');
      await press('wp-reassign-add-1');
      const offered = {
        search: valueOf('wp-assignee-search'),
        ticked: provider.reassign.sheet.state.assigneeOptions.filter((option) => option.isSelected)
          .length,
      };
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
    shown: () => ({
      reason: valueOf('wp-extension-reason'),
      time: screen.queryByText('Select Turn Around Time') === null,
    }),
    shownForB: { reason: '', time: false },
    sendB: async () => {
      await press('wp-extension-send');
      const refused = screen.queryByText('Please enter reason') !== null;
      await type('wp-extension-reason', 'Rain');
      await press('wp-extension-time');
      await press('calendar-ok');
      await press('wp-extension-send');
      await press('common-alert-dialog-button');
      return { refused, requests: fixtures.extensionRequests.map(({ extendTo: _, ...r }) => r) };
    },
    sentForB: { refused: true, requests: [{ reason: 'Rain', workPermitId: 'wp-b' }] },
  },
  {
    name: 'the search of the Maker tab, then the Checker tab',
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
    sendB: async () => {
      const asked = fixtures.listCalls[fixtures.listCalls.length - 1];
      return { searchKey: asked.searchKey, status: asked.status, isChecker: asked.isChecker };
    },
    sentForB: { searchKey: undefined, status: undefined, isChecker: true },
  },
];

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  geolocationService.set(fixedLocation());
  AppData.resetForTests();
  AppData.instance().user = { id: 'usr-maker-01', firstName: 'Asha', lastName: 'Verma' };
  AppData.instance().selectedProject = { projectName: 'Riverside Tower', projectCode: 'P1001' };
  fixtures = new WorkPermitFixtures();
  provider = fixtures.provider;
  projectLists();
});
afterEach(() => {
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('each opening of a work-permit screen starts from its own record', () => {
  it.each(OPENINGS)('$name: nothing of A shows or is sent', async (opening) => {
    await provider.connected();
    const first = renderWithProvider(opening.open('A'), provider);
    await settle();
    await opening.fillA();
    await act(async () => Overlays.closeAll());
    first.unmount();

    renderWithProvider(opening.open('B'), provider);
    await settle();
    expect(opening.shown()).toEqual(opening.shownForB);
    expect(await opening.sendB()).toEqual(opening.sentForB);
  });
});

/** A screen whose loads for A are held back until after B has opened. */
interface HeldOpening {
  name: string;
  open(record: Record): ReactElement;
  /** What the screen opened for B shows, once A's answers have come in after it. */
  shown(): unknown;
  shownForB: unknown;
  /** Sends what the screen opened for B holds (when it sends), and answers what went. */
  sendB?(): Promise<unknown>;
  sentForB?: unknown;
}

/** The details of a permit as the server answers them. */
function detailsOf(record: Record): WorkPermitDetailsDataUiModel {
  return { ...permit(record), status: 'OPEN', workpermitCode: `WP-${record}` };
}

const detailsShownNow = () => ({
  name: screen.queryByText(/^Ri_WP_/)?.props.children,
  failure: screen.queryByTestId('wp-details-failure') !== null,
});

const HELD: HeldOpening[] = [
  {
    name: 'the edit of permit A, then the create form',
    open: (record) => <WorkPermitForm argument={record === 'A' ? permit('A') : undefined} />,
    shown: detailsShown,
    shownForB: CLEAN_DETAILS,
    sendB: () => sendForm('new'),
    sentForB: {
      sheetTicks: [],
      undertaking: { ticks: [], signed: false },
      name: expect.stringMatching(/_Workatheight$/),
      category: 'Work at height',
      description: undefined,
      isSequenced: 'false',
      toolboxTrainings: [],
      mainArea: ['Tower B'],
      subArea: ['Roof'],
      checkers: ['usr-b'],
    },
  },
  {
    name: 'the edit of permit A, then the edit of permit B',
    open: (record) => <WorkPermitForm argument={permit(record)} />,
    shown: detailsShown,
    shownForB: {
      description: '',
      name: 'Ri_WP_02032026_bbbb_Workatheight',
      category: ['Work at height'],
      trainings: [],
      mainAreas: ['Tower B'],
      subAreas: ['Roof'],
      duration: true,
    },
    sendB: async () => {
      const sent = await sendForm('edit');
      return [sent.name, sent.description, sent.isSequenced, sent.mainArea, sent.checkers];
    },
    sentForB: ['Ri_WP_02032026_bbbb_Workatheight', undefined, 'false', ['Tower B'], ['usr-b']],
  },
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
    shown: () => ({
      slots: provider.reassign.state.reassignCheckerRows.map((row) => row.checker.id),
      candidates: provider.reassign.state.candidates.map((candidate) => candidate.userId),
    }),
    shownForB: { slots: ['entry-B-1', 'entry-B-2'], candidates: ['usr-a', 'usr-b'] },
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

describe('an answer for an opening that was left lands nowhere', () => {
  it.each(HELD)('$name: A answers after B opened, and B shows only its own', async (opening) => {
    fixtures.detailsById = { 'wp-a': detailsOf('A'), 'wp-b': detailsOf('B') };
    await provider.connected();
    fixtures.hold();
    const first = renderWithProvider(opening.open('A'), provider);
    await settle();
    expect(fixtures.heldAnswers).toBeGreaterThan(0);
    first.unmount();

    fixtures.holding = false;
    renderWithProvider(opening.open('B'), provider);
    await settle();
    await act(() => fixtures.release());
    await settle();
    expect(opening.shown()).toEqual(opening.shownForB);
    if (opening.sendB) expect(await opening.sendB()).toEqual(opening.sentForB);
  });
});
