/*
 * Checks that nothing from one opening of the work permit form reaches the next. Each case names
 * two openings, A and B, as new or edited permits; in the first table A is also filled in and left
 * half done. B is then judged twice: by what its first step shows, and by the record it sends
 * after being walked through the steps. The shared bed runs the cases, while this code supplies
 * the filling, reading and sending, all of which work on the fixtures and provider set up before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import type { WorkPermitProvider } from '../provider/work_permit_provider';
import { WorkPermitForm } from './form/work_permit_form';
import {
  chips,
  closeBed,
  describeOpenings,
  type HeldOpening,
  type Opening,
  openBed,
  permit,
  pickChip,
  press,
  pressText,
  type,
  valueOf,
} from './testing/opening_bed';
import type { WorkPermitFixtures } from './testing/screen_test_bed';

/**
 * Replaced before each test. The helpers read these when they run, so they act on the current
 * test's bed.
 */
let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;

/** What the form's first step shows of its entry. */
function detailsShown() {
  // Duration is read indirectly: the prompt text is on screen only until a duration is chosen, so
  // its absence gives true.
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
  // The choices made here differ from those sendForm makes for a new permit, chip 0 against chip
  // 1, so a leftover would show up in the record sent.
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
  // Set through the provider, with no drawing on the pad.
  act(() => provider.updateDrawSignature('/9j/4AAQ', false));
  // A candidate ticked in the sheet, never added, as the form is left.
  await pressText('BACK');
  await press('wp-add-checkers');
  await press('wp-checker-candidate-1');
  // Closes the sheet without its button, so candidate 1 stays a tick that was never confirmed,
  // whereas candidate 0 was added earlier.
  await act(async () => Overlays.closeAll());
}

/** Adds to a permit opened for editing, then leaves it on its second step with a sheet ticked. */
async function fillEditAndLeave(): Promise<void> {
  // Category, main area and duration are left alone, as the permit brings its own. The sheet is
  // again closed with a tick unconfirmed.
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
  // An edit skips these picks because its permit has already filled them in, and so a value
  // missing from the pre-fill is not covered up.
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
  // Read before anything in the sheet is pressed, so it holds only ticks that were there on
  // opening: none for a new permit, row 1 for the edit of permit B.
  const sheetTicks = [0, 1].filter(
    (row) => screen.getByTestId(`wp-checker-candidate-${row}`).props.accessibilityState?.checked,
  );
  // On an edit the candidate is already ticked, so the sheet is confirmed as it stands.
  if (fill === 'new') await press('wp-checker-candidate-1');
  await press('sheet-button');
  await pressText('NEXT');
  // Taken before the presses below for the same reason: afterwards, leftover ticks or a leftover
  // signature could not be told from this test's own.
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
  // The first record prepared. If the form sent nothing, sent is undefined and reading its name
  // fails the test.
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

/**
 * The first step with nothing entered, expected wherever B is a new permit, whatever A was.
 */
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
    // Chip 1 in each group gives Work at height, Tower B and Roof, and candidate 1 is usr-b. The
    // name is matched only by its ending, the category without spaces. An untouched description
    // shows as an empty string but is sent as undefined.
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
    // Only A carries a permit; B opens with no argument, so areas or a duration still showing
    // would have come from A.
    open: (record) => <WorkPermitForm argument={record === 'A' ? permit('A') : undefined} />,
    fillA: async () => {
      await pickChip('wp-toolbox-trainings', 0);
      await press('wp-form-next');
    },
    shown: detailsShown,
    shownForB: CLEAN_DETAILS,
    // Compares just the listed fields; the others in the record may hold anything.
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
    // Nothing is picked for B, so its category, areas and checker must come from its own permit.
    // Row 1 is expected ticked because usr-b is already assigned.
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
    // Narrows the comparison to the main area, which A set to chip 0 and permit B has as Tower B.
    sendB: async () => (await sendForm('edit')).mainArea,
    sentForB: ['Tower B'],
  },
];

/**
 * These cases have no fillA: A is opened but nothing is entered in it, so anything of A found in B
 * came from the opening itself.
 */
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
    // Returns a plain list, so the expected values below must keep the same order.
    sendB: async () => {
      const sent = await sendForm('edit');
      return [sent.name, sent.description, sent.isSequenced, sent.mainArea, sent.checkers];
    },
    sentForB: ['Ri_WP_02032026_bbbb_Workatheight', undefined, 'false', ['Tower B'], ['usr-b']],
  },
];

beforeEach(() => {
  fixtures = openBed();
  provider = fixtures.provider;
});
afterEach(() => closeBed(provider));

// The fixtures go in as a function because this line runs while tests are being registered, before
// beforeEach has assigned them; passing the variable itself would hand over undefined.
describeOpenings(OPENINGS, HELD, () => fixtures);
