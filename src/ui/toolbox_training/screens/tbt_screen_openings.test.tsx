/*
 * Opens the toolbox-training screens twice over one shared provider, first for record A and then
 * for record B, and checks that nothing entered, ticked or loaded for A turns up in B. A table
 * gives each case its way to open, use and check a screen, and a single runner at the bottom
 * drives them. The runner keeps A's answers waiting until B is drawn, so that late answers land on
 * the wrong record if the provider lets them. Checks read both the drawn screen and the provider's
 * own state or its log of requests sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import type { ReviewerDataUiModel, TBTTraineeDataUiModel } from '../ui_models/candidate_ui_models';
import type { ToolboxTrainingDetailsDataUiModel } from '../ui_models/toolbox_training_details_ui_model';
import { ToolboxTrainingDetailsScreen } from './details/toolbox_training_details_screen';
import { TooboxTrainingFilterScreen } from './filters/tbt_trainee_filter_screen';
import { showTBTTraineeListModalBottomSheet } from './form/tbt_trainee_picker';
import { ToolboxTrainingFormPage } from './form/toolbox_training_form_page';
import type { ToolboxTrainingDetailsScreenArgument } from './tbt_args';
import type { FakeLoad } from './testing/held_answers';
import { TbtListHarness } from './testing/tbt_list_harness';
import {
  FixtureToolboxTrainingProvider,
  renderWithTbtProvider,
} from './testing/tbt_screen_test_bed';
import { standaloneFlow } from '../../../common/base/standalone_flow';

type Record = 'A' | 'B';

/**
 * Replaced before each test, while both openings within a test share the same instance; that
 * sharing is what could carry A's state into B. The case table is built before this is assigned,
 * so its functions must read it when they run.
 */
let provider: FixtureToolboxTrainingProvider;

const reviewer = (id: string, firstName: string): ReviewerDataUiModel => ({
  id,
  firstName,
  lastName: 'Rao',
  designation: 'Engineer',
  profilePic: {},
  isSelected: false,
});

/**
 * The shared last name 'Patil' is what the row helpers search for, so a trainee with another last
 * name would break them.
 */
const trainee = (id: string, firstName: string, category = 'LABOUR'): TBTTraineeDataUiModel => ({
  id,
  firstName,
  lastName: 'Patil',
  profilePic: {},
  isActive: true,
  isSelected: false,
  isSignedByMaker: false,
  traineeTradeAndContractor: 'Labour',
  category,
});

/** Each record's own trainees: what the trainee list answers while that record is open. */
const TRAINEES: { [R in Record]: TBTTraineeDataUiModel[] } = {
  A: [trainee('lab-a1', 'Suresh'), trainee('lab-a2', 'Ganesh')],
  B: [trainee('lab-b1', 'Ravi'), trainee('lab-b2', 'Amit', 'STAFF')],
};

/** The details of a training, each naming its own reviewer (the signed-in user). */
const details = (record: Record): ToolboxTrainingDetailsDataUiModel => ({
  trainingMode: 'Online',
  name: `Training ${record}`,
  status: 'OPEN',
  workPermitDetails: { name: '-' },
  activityDetails: { name: 'working at height' },
  createdAtOffline: '-',
  createdAt: '02 Feb 2026 09:45 AM',
  toolboxtrainingCode: `TBT-${record}`,
  reviewerDetails: {
    id: 'usr-me',
    firstName: record === 'A' ? 'Asha' : 'Kiran',
    lastName: 'Verma',
    designation: 'Engineer',
  },
});

/**
 * The async act waits for the promise work a press sets off, so the next expectation sees the
 * screen after its updates.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
type Host = ReturnType<typeof screen.getByTestId>;
/**
 * Accepts the state from either the accessibilityState object or the matching aria prop. A missing
 * value counts as false.
 */
const state = (row: Host, key: 'checked' | 'selected') =>
  row.props.accessibilityState?.[key] === true || row.props[`aria-${key}`] === true;
/**
 * The pattern demands digits at the end, so 'tbt-trainee' finds 'tbt-trainee-0' but not
 * 'tbt-trainee-search'. Rows hidden by a search are not drawn and so are not counted.
 */
const checked = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).filter((row) => state(row, 'checked'));
const chipChosen = (chip: string) =>
  state(screen.getByTestId(`multi-select-chip-${chip}`), 'selected');
/**
 * Gives the message when the latest toast has type 2 and undefined otherwise. Clear the history
 * before the press under test, or an earlier toast may be read.
 */
const toast = () => (Toast.last?.type === 2 ? Toast.last.message : undefined);
/**
 * Takes the last match because more than one sheet button can be in the tree at once. With none
 * drawn, getAllByTestId throws.
 */
const sheetButton = () =>
  act(async () => fireEvent.press(screen.getAllByTestId('sheet-button').at(-1)!));
const sheetClose = () =>
  act(async () => fireEvent.press(screen.getAllByTestId('sheet-close').at(-1)!));
const traineeRows = () =>
  screen.queryAllByTestId(/^tbt-trainee-\d+$/).map((row) => within(row).getByText(/Patil/));
/**
 * Strips the shared last name, so a row reading 'Suresh Patil' gives 'Suresh'. The result keeps
 * the drawn order, which the expectations rely on.
 */
const traineeNames = () =>
  traineeRows().map((name) => String(name.props.children).replace(/\s+Patil$/, ''));

/** Draws a screen; answers how to leave it (its overlays closed, the screen gone). */
async function draw(view: React.ReactElement): Promise<() => Promise<void>> {
  const shown = renderWithTbtProvider(view, provider);
  // An empty act lets answers that are not held back arrive before the caller looks at the screen.
  await act(async () => undefined);
  return async () => {
    // Overlays are closed while the tree is still mounted, and inside act because closing them can
    // update it.
    await act(async () => Overlays.closeAll());
    shown.unmount();
  };
}

/** A new training, as "+" opens it, with its form page drawn. */
async function formOf(record: Record): Promise<() => Promise<void>> {
  // The rows are set before the form opens, so the load for this record finds its own trainees.
  provider.trainees = TRAINEES[record];
  provider.openForm();
  return draw(<ToolboxTrainingFormPage />);
}

/** A new training with its lists in, and its picker opened as "ADD TRAINEES" opens it. */
async function pickerOf(record: Record): Promise<() => Promise<void>> {
  provider.trainees = TRAINEES[record];
  provider.openForm();
  // Not awaited, because a case may hold the trainees back and waiting here could then block
  // before the picker is drawn.
  void provider.loadFormLists();
  // The picker is shown as an overlay, so an empty view is enough to host it.
  const leave = await draw(<View />);
  await act(async () => void showTBTTraineeListModalBottomSheet(standaloneFlow(), provider));
  return leave;
}

/** The trainee filter of a new training, opened as the picker's filter icon opens it. */
async function traineeFilterOf(record: Record): Promise<() => Promise<void>> {
  provider.trainees = TRAINEES[record];
  provider.openForm();
  void provider.loadFormLists();
  // Comes after openForm, so the filter opens on the new training and not on the one before it.
  provider.openTraineeFilter();
  return draw(<TooboxTrainingFilterScreen argument={{}} />);
}

/** A card's details, as the card opens them. */
async function detailsOf(record: Record): Promise<() => Promise<void>> {
  // Set before the training is opened, since the details load answers from this field and fails
  // without it.
  provider.detailsAnswer = details(record);
  const argument: ToolboxTrainingDetailsScreenArgument = {
    toolboxTrainingData: {
      id: `tbt-${record}`,
      status: 'OPEN',
      cardColor: '#FFEEDC',
      statusColor: '#F58D26',
      isSelected: false,
    },
    isFromCreatorTab: false,
  };
  // The provider and the screen get the same argument. Its id, such as 'tbt-B', is what the close
  // is later expected to send.
  provider.openTrainingDetails(standaloneFlow(), argument);
  return draw(<ToolboxTrainingDetailsScreen argument={argument} />);
}

/**
 * One screen kind of the module: drawn for record A, with A's answers (`holds`) held back
 * while it is used and left; then drawn for record B, A's answers let go, and nothing of A
 * shows or is sent while B shows its own.
 */
interface OpeningRow {
  /**
   * An empty list means nothing is held back, and the runner then skips its check that answers are
   * waiting.
   */
  holds: FakeLoad[];
  /**
   * Resolves to the function that leaves the screen again; the runner calls it for A before B is
   * opened.
   */
  open(record: Record): Promise<() => Promise<void>>;
  useIt(): Promise<void>;
  nothingOfA(): Promise<void>;
}

const OPENINGS: [string, OpeningRow][] = [
  [
    'the create form',
    {
      holds: ['trainees', 'instructions', 'documents'],
      open: formOf,
      async useIt() {
        // Calls the provider's handler directly instead of going through the dropdown.
        await act(async () =>
          provider.onTBTActivityDropDownChange({ id: 'act-01', lable: 'Working at height' }),
        );
        await type('tbt-details-text', 'Harness talk of A');
        await press('tbt-add-reviewer');
        await press('tbt-reviewer-1');
        await sheetButton();
        expect(screen.getByTestId('tbt-added-reviewer')).toBeTruthy();
      },
      async nothingOfA() {
        expect(screen.getByTestId('tbt-details-text').props.value).toBe('');
        expect(screen.getByTestId('tbt-name').props.value).toBe('');
        expect(screen.queryByTestId('tbt-added-reviewer')).toBeNull();
        const training = provider.form.state;
        expect(training.instructionList).toEqual([]);
        // By now A's late answer, with lab-a1 and lab-a2, has been released as well; it must not
        // replace B's rows.
        expect(training.trainees.rows.map((row) => row.id)).toEqual(['lab-b1', 'lab-b2']);
        // Trying to go on proves that A's activity is gone: the form asks for one and stays on the
        // details step.
        await press('tbt-details-next');
        expect(screen.getByText('Please Select Activity')).toBeTruthy();
        expect(screen.getByTestId('tbt-form-details')).toBeTruthy();
      },
    },
  ],
  [
    'the reviewer sheet',
    {
      holds: [],
      async open(record) {
        const leave = await formOf(record);
        await press('tbt-add-reviewer');
        return leave;
      },
      async useIt() {
        await type('tbt-reviewer-search', 'kiran');
        // The search narrows the list first, so index 0 is Kiran here although she is second in
        // the full list.
        await press('tbt-reviewer-0');
        expect(checked('tbt-reviewer')).toHaveLength(1);
        // Closes without confirming, so the tick exists in the sheet alone and must be dropped
        // with it.
        await sheetClose();
      },
      async nothingOfA() {
        expect(screen.getByTestId('tbt-reviewer-search').props.value).toBe('');
        // Both reviewers are back; a leftover search for 'kiran' would show one row.
        expect(screen.queryAllByTestId(/^tbt-reviewer-\d+$/)).toHaveLength(2);
        expect(checked('tbt-reviewer')).toEqual([]);
        // Confirming with nothing ticked would bring out a hidden tick from A as the form's chosen
        // reviewer.
        await sheetButton();
        expect(provider.form.state.selectedReviewer).toBeUndefined();
        expect(screen.getByTestId('tbt-add-reviewer')).toBeTruthy();
      },
    },
  ],
  [
    'the trainee picker, ticked and searched',
    {
      holds: [],
      open: pickerOf,
      async useIt() {
        expect(traineeNames()).toEqual(['Suresh', 'Ganesh']);
        await type('tbt-trainee-search', 'ganesh');
        // Index 0 is Ganesh once the search has narrowed the two trainees to one.
        await press('tbt-trainee-0');
        expect(checked('tbt-trainee')).toHaveLength(1);
        await sheetClose();
      },
      async nothingOfA() {
        expect(screen.getByTestId('tbt-trainee-search').props.value).toBe('');
        expect(traineeNames()).toEqual(['Ravi', 'Amit']);
        expect(checked('tbt-trainee')).toEqual([]);
        // Confirms the untouched sheet, so a tick kept outside the drawn rows would show up in the
        // form's selection.
        await sheetButton();
        expect(provider.form.state.selectedTrainees).toEqual([]);
      },
    },
  ],
  [
    'the trainee picker, its list still on its way',
    {
      holds: ['trainees'],
      open: pickerOf,
      async useIt() {
        // Proves the list has not arrived, so the search is typed while A's load is still pending.
        expect(screen.getByTestId('tbt-trainees-loading')).toBeTruthy();
        await type('tbt-trainee-search', 'suresh');
      },
      async nothingOfA() {
        // B's load was let through, so its loading mark must be gone, and A's later answer must
        // not change the names.
        expect(screen.queryByTestId('tbt-trainees-loading')).toBeNull();
        expect(traineeNames()).toEqual(['Ravi', 'Amit']);
      },
    },
  ],
  [
    'the trainee filter, applied while its list is on its way',
    {
      holds: ['trainees'],
      open: traineeFilterOf,
      async useIt() {
        await act(async () => {
          provider.onTradeChange({ id: 'TR-MAS', lable: 'Mason' });
          provider.onSelectedContractorChange({ id: 'CF-ACME', lable: 'Acme builders' });
        });
        expect(screen.getByText('Mason')).toBeTruthy();
        await act(async () => fireEvent.press(screen.getByText('APPLY FILTER')));
        // The trade and the contractor count as one each, giving 2.
        expect(provider.form.state.traineeFilter.count).toBe(2);
      },
      async nothingOfA() {
        expect(screen.queryByText('Mason')).toBeNull();
        expect(screen.queryByText('Acme builders')).toBeNull();
        expect(screen.getByText('Select Trade')).toBeTruthy();
        const training = provider.form.state;
        expect(training.traineeFilter.count).toBe(0);
        expect(training.trainees.rows.map((row) => row.id)).toEqual(['lab-b1', 'lab-b2']);
        // The latest trainee request carries no filter value, so A's trade and contractor were not
        // sent for B. toEqual ignores keys whose value is undefined.
        expect(provider.traineeRequests.at(-1)).toEqual({});
      },
    },
  ],
  [
    'the trainee filter, edited and closed with ×',
    {
      holds: [],
      open: traineeFilterOf,
      async useIt() {
        await press('multi-select-chip-STAFF');
        expect(chipChosen('STAFF')).toBe(true);
        // Leaves without applying, so the chip is an edit that was never confirmed.
        await press('tbt-trainee-filter-screen-close');
      },
      async nothingOfA() {
        expect(chipChosen('STAFF')).toBe(false);
        Toast.clearHistory();
        // Applying an untouched filter must be refused. If STAFF were still chosen, there would be
        // something to apply and this toast would not be expected.
        await act(async () => fireEvent.press(screen.getByText('APPLY FILTER')));
        expect(toast()).toBe('Please select valid details to apply filters');
        expect(provider.form.state.traineeFilter.count).toBe(0);
      },
    },
  ],
  [
    "the list filter, of one tab and then another's",
    (() => {
      // Built once for the case, so both openings work on the same drawn list and differ by tab.
      const harness = new TbtListHarness();
      return {
        holds: ['page'] as FakeLoad[],
        async open(record: Record) {
          if (record === 'A') await harness.render(provider);
          else await press('tab-2');
          await act(async () => fireEvent.press(screen.getAllByTestId('tbt-filter-icon').at(-1)!));
          // Leaving does nothing here: the filter was already closed by its own button, and the
          // list must stay drawn for the second tab.
          return async () => undefined;
        },
        async useIt() {
          await act(async () => provider.onTBTStatusChange({ id: 'CLOSED', lable: 'Closed' }));
          expect(screen.getByText('Closed')).toBeTruthy();
          await press('tbt-filter-screen-close');
        },
        async nothingOfA() {
          expect(screen.queryByText('Closed')).toBeNull();
          // Keeps the number and not the array, which can grow. An equal length afterwards shows
          // that the refused filter asked for no page.
          const pages = provider.pageCalls.length;
          Toast.clearHistory();
          await act(async () => fireEvent.press(screen.getByText('APPLY FILTER')));
          expect(toast()).toBe('Please select valid details to apply filters');
          expect(provider.pageCalls).toHaveLength(pages);
        },
      };
    })(),
  ],
  [
    'the details screen, left before its answer',
    {
      holds: ['details'],
      open: detailsOf,
      async useIt() {
        // The answer is held back, so the screen is left before A's training can be drawn.
        expect(screen.queryByText('Training A')).toBeNull();
      },
      async nothingOfA() {
        expect(screen.getByText('Training B')).toBeTruthy();
        expect(screen.queryByText('Training A')).toBeNull();
        expect(screen.queryByText('Asha Verma')).toBeNull();
        // The close sends this training, in the name of its own reviewer.
        await type('tbt-close-comment', 'Signed off B');
        // The signature has to be there before the close is pressed; the next case shows the
        // refusal without one.
        await act(async () => provider.setReviewerSignature('/9j/signed', false));
        await press('tbt-close-button');
        await act(async () => fireEvent.press(screen.getByTestId('common-alert-dialog-button')));
        // Both records name a reviewer with id 'usr-me', so the first name is what tells them
        // apart: Kiran belongs to B and Asha to A.
        expect(provider.closes).toEqual([
          {
            trainingId: 'tbt-B',
            comments: 'Signed off B',
            reviewer: expect.objectContaining({ id: 'usr-me', firstName: 'Kiran' }),
          },
        ]);
      },
    },
  ],
  [
    "the reviewer's closing form",
    {
      holds: [],
      open: detailsOf,
      async useIt() {
        expect(screen.getByText('Training A')).toBeTruthy();
        await type('tbt-close-comment', 'Signed off A');
        // What the signature pad reports once a signature is saved.
        await act(async () => provider.setReviewerSignature('/9j/signed', false));
      },
      async nothingOfA() {
        expect(screen.getByText('Training B')).toBeTruthy();
        expect(screen.getByTestId('tbt-close-comment').props.value).toBe('');
        Toast.clearHistory();
        // No signature was given for B, so the refusal shows that the one saved for A is gone.
        await press('tbt-close-button');
        expect(toast()).toBe('Please Draw/Save Your Signature');
        expect(provider.details.state.closingComments).toBeUndefined();
        expect(provider.closes).toEqual([]);
      },
    },
  ],
];

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  geolocationService.set(fixedLocation());
  // Matches the reviewer id in the details, which makes the signed-in user the reviewer of both
  // trainings.
  AppData.instance().userId = 'usr-me';
  provider = new FixtureToolboxTrainingProvider();
  provider.activities = [{ id: 'act-01', activityName: 'working at height' }];
  provider.reviewers = [reviewer('usr-a', 'Asha'), reviewer('usr-b', 'Kiran')];
});
// Puts back state that lives outside the provider, so one case cannot affect the next. B's screen
// is not left by the runner, so its overlays are closed here.
afterEach(() => {
  Overlays.closeAll();
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
  AppData.instance().userId = undefined;
});

describe('each form, details screen, sheet, filter and picker opens clean for the next record', () => {
  it.each(OPENINGS)('%s', async (_case, row) => {
    // Comes before the opening, because opening the screen is what starts the loads.
    provider.held.hold(...row.holds);
    const leaveA = await row.open('A');
    await row.useIt();
    await leaveA();
    // From here new loads are answered at once, while those A asked for stay waiting. B therefore
    // gets its answers first.
    provider.held.pass(...row.holds);
    await row.open('B');
    // Adds up the answers still waiting over the held loads. At zero the late arrival would not be
    // tested at all, so the case fails instead of passing for nothing.
    const held = row.holds.reduce((sum, load) => sum + provider.held.heldCount(load), 0);
    if (row.holds.length > 0) expect(held).toBeGreaterThan(0);
    // Lets A's answers arrive after B is drawn, which is the order that could overwrite B.
    await act(async () => provider.held.release(...row.holds));
    await row.nothingOfA();
  });
});
