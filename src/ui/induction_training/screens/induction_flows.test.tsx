/*
 * Drives the induction screens on a route stack with a fixture provider, to check what happens
 * when a step answers late, when the user leaves, and when a control is tapped twice. Helper
 * functions bring the stack to a starting screen; a test then holds a named step such as
 * 'location' or 'create', starts the flow and releases the step when it chooses. Two tables supply
 * the cases for shared test bodies, and the other tests are written out in full. The provider is
 * replaced before each test, so tables and helpers reach it only inside functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppData } from '../../../common/base/app_data';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { routesUnderHolders } from '../../../common/testing/flow_stack_holders';
import { heldFlowTable, opened, type HeldFlowRow } from '../../../common/testing/flow_table';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import type { FakeConnectivity } from '../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { useAnswerOnLeave } from '../../../common/utils/awaited_answers';
import { AppRoutes } from '../../../common/utils/route_names';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import { InductionTrainingProvider } from '../provider/induction_training_provider';
import { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import type { CreateInductionTrainingModel } from '../request_models/create_induction_training_model';
import type { InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import type { InductionTrainingDataUiModel } from '../ui_models/induction_training_list_ui_model';
import { BulkInductionTrainingFormPage } from './bulk_induction/bulk_induction_training_form';
import { InductionTrainingDetailsOfflineScreen } from './details/induction_training_details_offline_screen';
import { InductionTrainingDetailsScreen } from './details/induction_training_details_screen';
import {
  BulkInductionTrainingFilterScreen,
  InductionTrainingFilterScreen,
} from './filters/induction_filter_screens';
import { AddLabourSearchandFilter } from './forms/add_labour_search_filter';
import { InductionTrainingFormScreen } from './forms/induction_training_form';
import { InductionTrainingListScreen } from './list/induction_training_list_screen';
import {
  detailsOf,
  FixtureInductionProvider,
  type InductionLoad,
} from './testing/induction_screen_bed';

/**
 * Still unset while the tables below are being built, which is why their rows wrap each use of it
 * in a function.
 */
let provider: FixtureInductionProvider;
/**
 * Set by goOnline before each test; onQueue uses it to take the device offline.
 */
let connectivity: FakeConnectivity;

/**
 * Serves both as the profile photo and, through PROOF, as the picture of the ID document.
 */
const PHOTO = { uri: 'data:image/jpeg;base64,/9j/AAAA', name: 'face.jpg' };
const PROOF = { idProofType: 'Pan card', idProofCode: 'PANCARD', photoFiles: [PHOTO] };
/**
 * No row of FLOWS names this route as the screen it opens, so it cannot be mistaken for the result
 * of a flow.
 */
const ANOTHER_LIST = AppRoutes.workPermitListScreen;

/**
 * The code is derived from the first name: labour('Ravi') has the code LAB-Ravi and
 * labour('Meena') has LAB-Meena, so two labourers differ in more than their names.
 */
const labour = (firstName: string): InducteeDataUiModel => ({
  firstName,
  lastName: 'Kumar',
  createdAt: '01 Feb 2026 03:00 PM',
  isSelected: false,
  categoryUniqueCode: `LAB-${firstName}`,
});

/** The camera as the flow that opened it sees it: leaving it answers nothing. */
function CameraStandIn({ argument }: { argument: object }) {
  useAnswerOnLeave(argument);
  return <Text>Camera</Text>;
}

/**
 * A function and not a constant, because it must pick up the provider of the running test. The
 * casts to never let the untyped route argument through to each screen's own argument type;
 * nothing checks its shape here.
 */
const routes = () =>
  routesUnderHolders(
    {
      [AppRoutes.dashboardScreen]: () => <Text>Dashboard</Text>,
      [AppRoutes.inductionTrainingListScreen]: () => (
        <InductionTrainingListScreen argument={{ isCreate: true, isRead: true }} />
      ),
      [AppRoutes.inductionTrainingForm]: (argument) => (
        <InductionTrainingFormScreen argument={argument as never} />
      ),
      [AppRoutes.bulkInductionFormScreen]: (argument) => (
        <BulkInductionTrainingFormPage argument={argument as never} />
      ),
      [AppRoutes.inductionTrainingDetailsScreen]: (argument) => (
        <InductionTrainingDetailsScreen argument={argument as never} />
      ),
      [AppRoutes.inductionTrainingDetailsOfflineScreen]: (argument) => (
        <InductionTrainingDetailsOfflineScreen argument={argument as never} />
      ),
      [AppRoutes.inductionTrainingFilterScreen]: (argument) => (
        <InductionTrainingFilterScreen argument={argument as never} />
      ),
      [AppRoutes.bulkInductionTrainingFilterScreen]: () => <BulkInductionTrainingFilterScreen />,
      [AppRoutes.newCustomCameraAndImagePicker]: (argument) => (
        <CameraStandIn argument={argument as object} />
      ),
      [AppRoutes.addLabourSearchandFilter]: (argument) => (
        <AddLabourSearchandFilter argument={argument as never} />
      ),
    },
    [[InductionTrainingProvider, provider]],
  );

/**
 * The async act lets the promise callbacks set off by the press run, and their renders finish,
 * before the test goes on.
 */
const press = (target: ReturnType<typeof screen.getByText>) =>
  act(async () => fireEvent.press(target));
/**
 * The same text can stand on several screens or in a label as well as a button, and the last match
 * is the one pressed. With no match getAllByText throws, so the non-null assertion is not reached
 * with an undefined value.
 */
const pressText = (text: string) => press(screen.getAllByText(text).at(-1)!);
/** The button of the confirmation asked, when one is open (a second tap joins the first). */
async function confirmDialog(): Promise<void> {
  // The query returns null instead of throwing, so a flow start that is repeated while no dialog
  // is open does nothing here.
  const button = screen.queryByTestId('common-alert-dialog-button');
  if (button) await press(button);
}

/** A position read that fails, as a cold GPS does at its time limit. */
const FAILING_POSITION = {
  ...fixedLocation(),
  // Rejects at once, so a test sees the failure without waiting for the time limit named in the
  // message.
  getCurrentPosition: () =>
    Promise.reject(new Error('The position could not be read within 15 seconds.')),
};

/**
 * The held location answers, and the device's position then cannot be read (no location is
 * kept: the one the form's date-and-location view read is dropped).
 */
async function failLocation(): Promise<void> {
  // The order matters: the kept location is dropped and the failing service put in place while the
  // flow is still held. Released first, the flow could carry on with the working position.
  AppData.instance().userLocation = undefined;
  geolocationService.set(FAILING_POSITION);
  provider.held.release('location');
}

/** The list screen over the dashboard, on its "Inductees" tab. */
async function onList(): Promise<FlowStack> {
  // The dashboard lies underneath so that going back from the list has a screen to land on.
  const stack = renderFlowStack(routes(), [
    { name: AppRoutes.dashboardScreen },
    { name: AppRoutes.inductionTrainingListScreen },
  ]);
  // An empty act gives the loads started on mounting a chance to settle before anything is looked
  // up.
  await act(async () => undefined);
  return stack;
}

/** Opens the speed dial. */
async function openDial(): Promise<void> {
  await press(screen.getByTestId('speed-dial'));
  // The dial measures where it stands before its choices open.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** Whether "Labour" was chosen in this test. */
let labourChosen = false;

/**
 * The speed dial's "Labour", tapped twice at once (a quick double tap on the entry as the dial
 * closes). Once chosen, the dial stands under the cover of the step it started: a tap meets
 * the cover, not the dial.
 */
async function tapLabour(): Promise<void> {
  // A repeated call checks that a progress bar is on screen instead of pressing, so a shared test
  // can call the start step twice.
  if (labourChosen) {
    expect(screen.getAllByTestId('app-progress-bar').length).toBeGreaterThan(0);
    return;
  }
  labourChosen = true;
  await openDial();
  // Found once, before the presses, because the entry may be gone after the first one. Both
  // presses then hit the same element within one act, which is what makes them a double tap.
  const labour = screen.getAllByText('Labour').at(-1)!;
  await act(async () => {
    fireEvent.press(labour);
    fireEvent.press(labour);
  });
}

/** The list on its "Bulk Induction" tab with one labourer ticked. */
async function onBulkTab(): Promise<FlowStack> {
  // Set before the list is opened, so the labour tab finds both people when it loads. Row 0, Ravi,
  // is ticked below and Meena stays unticked.
  provider.laboursFixture = [labour('Ravi'), labour('Meena')];
  const stack = await onList();
  await press(screen.getByTestId('tab-2'));
  await press(screen.getByTestId('ind-bulk-row-0'));
  return stack;
}

/** A staff member's single form, filled as far as its last step, the preview. */
async function onSinglePreview(): Promise<FlowStack> {
  // Must be called while 'location' is not held: PREVIEW reads the location, and the preview page
  // would not be there yet for the expectation below.
  const stack = await onUndertaking();
  await pressText('PREVIEW');
  expect(screen.getByTestId('ind-form-preview')).toBeTruthy();
  return stack;
}

/** A staff member's single form, filled and passed as far as its undertaking step. */
async function onUndertaking(): Promise<FlowStack> {
  // The categories were loaded before the test began, so the lookup is expected to succeed.
  const staff = provider.categoryOfCode('STAFF')!;
  // The list opens first (and opens the form anew); the form is filled as its opener left it.
  const stack = await onList();
  // Has to come before the values are assigned, or it would clear them again.
  provider.resetProviderData();
  Object.assign(provider.form.state, {
    firstNameText: 'Anil',
    lastNameText: 'Shah',
    genderIndex: 0,
    genderCode: 'MALE',
    contactNumberText: '9876543210',
    pickedReasonForVisit: provider.masters.reasonForVisitChoices[0],
    reasonForVisitText: 'Site work',
    profilePhotoFiles: [PHOTO],
    addedIdProofs: [PROOF],
    signatureText: '/9j/signed',
  });
  // One tick in each of the two lists is enough for the precaution step to let NEXT through.
  provider.updateSafetyEquipmentsSelection(0, true);
  provider.updateInstructionsSelection(0, true);
  // Here one tick is not enough to stand for the whole step, so all three lines are ticked by
  // index.
  for (const line of [0, 1, 2]) provider.itemChangeForUndertaking(true, line);
  // Opened only once the state is filled, so that the details step passes at its first press. The
  // two presses that follow leave page 0 and then page 1, which ends on the undertaking page.
  await stack.open(AppRoutes.inductionTrainingForm, { title: 'Add Staff', category: staff });
  await press(screen.getByTestId('ind-details-next'));
  await pressText('NEXT');
  expect(screen.getByTestId('ind-form-undertaking')).toBeTruthy();
  return stack;
}

/** SUBMIT on the preview, and its confirmation. */
async function submitSingle(): Promise<void> {
  await pressText('SUBMIT');
  await confirmDialog();
}

/** A bulk form of one labourer, everything entered, on its "Details and Sign" page. */
async function onBulkDetails(): Promise<FlowStack> {
  // The bulk form's state is opened and filled before anything is rendered, so the page finds its
  // one row when it mounts.
  const opening = provider.bulkForm.openings.open();
  const row = new BulkInductionFormRequestModel(labour('Ravi'), [PROOF], []);
  row.profilePhotoFiles = [PHOTO];
  row.pickedReasonForVisit = provider.masters.reasonForVisitChoices[0];
  row.signatureText = '/9j/signed';
  // Each row of the bulk form carries its own undertakings and signature, unlike the single form,
  // where they lie in the form state.
  for (const item of row.undertakings) item.isTicked = true;
  opening.state.bulkRows = [row];
  // These ticks go to bulkForm, which is separate from the provider.form that the single form
  // reads.
  provider.bulkForm.updateSafetyEquipmentsSelection(0, true);
  provider.bulkForm.updateInstructionsSelection(0, true);
  const stack = renderFlowStack(routes(), [
    { name: AppRoutes.dashboardScreen },
    { name: AppRoutes.inductionTrainingListScreen },
    {
      name: AppRoutes.bulkInductionFormScreen,
      argument: { title: 'Add Labour', category: provider.labourCategory() },
    },
  ]);
  await act(async () => undefined);
  // The bulk bar shows the label as it is, while the single form turns it into capitals, hence
  // 'Next' here and 'NEXT' there. The precautions are the bulk form's first page, so one press
  // reaches the details.
  await pressText('Next');
  expect(screen.getByTestId('ind-bulk-details')).toBeTruthy();
  return stack;
}

/** The list, offline, on its "Inductees" tab showing one induction queued on the device. */
async function onQueue(): Promise<FlowStack> {
  // The provider learns of the change a little later, so the loop looks every 5 ms until it
  // reports being offline. It stops after 50 rounds, about 250 ms, without raising an error
  // itself.
  connectivity.setOnline(false);
  for (let i = 0; i < 50 && provider.isConnected; i++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  // Put in place before the list opens, so that the queued card is there for the expectation
  // below.
  provider.queuedFixture = [{ uuid: 'u-1', firstName: 'Arjun', lastName: 'Das' }];
  const stack = await onList();
  expect(screen.getByTestId('ind-offline-delete-0')).toBeTruthy();
  return stack;
}

/** DELETE on the queued card, and its confirmation. */
async function deleteQueued(): Promise<void> {
  await press(screen.getByTestId('ind-offline-delete-0'));
  await confirmDialog();
}

/** The module's flows that await a step: how each screen is reached and how it starts. */
const FLOWS: [string, HeldFlowRow<InductionLoad>][] = [
  [
    'the speed dial\'s "Labour"',
    {
      held: 'location',
      reach: onList,
      start: tapLabour,
      opens: AppRoutes.inductionTrainingForm,
      // Counts the location reads waiting at the hold. The two quick taps of tapLabour should add
      // only one, because the second joins the flow of the first.
      started: () => provider.held.heldCount('location'),
      fail: failLocation,
    },
  ],
  [
    '"Bulk Induction" on the labour tab',
    {
      held: 'location',
      reach: onBulkTab,
      // One labourer is already ticked by onBulkTab, so this press starts the flow straight away.
      start: () => press(screen.getByTestId('ind-bulk-start')),
      opens: AppRoutes.bulkInductionFormScreen,
      started: () => provider.held.heldCount('location'),
      fail: failLocation,
    },
  ],
  [
    'PREVIEW of the undertaking step',
    {
      held: 'location',
      reach: onUndertaking,
      start: () => pressText('PREVIEW'),
      // Counted by the provider, so that it outlives the form that back unmounts.
      went: () => provider.previewsShown,
      started: () => provider.held.heldCount('location'),
      fail: failLocation,
    },
  ],
  [
    'DELETE of a queued induction',
    {
      held: 'delete',
      reach: onQueue,
      start: deleteQueued,
      opens: AppRoutes.successfullScreen,
      // A deletion is counted by what reached the fixture, not by presses or by dialogs shown.
      started: () => provider.deleted.length,
    },
  ],
  [
    'SUBMIT of the single form',
    {
      held: 'create',
      reach: onSinglePreview,
      start: submitSingle,
      opens: AppRoutes.successfullScreen,
      // Counts the saves handed to the fixture, so a second SUBMIT that sent the record again
      // would show up as 2.
      started: () => provider.sent.length,
    },
  ],
  [
    'Submit of the bulk form (its location read)',
    {
      held: 'location',
      reach: onBulkDetails,
      // The press alone starts this flow; unlike submitSingle, no confirmation is answered here.
      start: () => pressText('SUBMIT'),
      opens: AppRoutes.successfullScreen,
      started: () => provider.held.heldCount('location'),
      fail: failLocation,
    },
  ],
  [
    'Submit of the bulk form',
    {
      held: 'create',
      reach: onBulkDetails,
      // The same press as in the row above, held one step later: the location is answered and the
      // save itself waits, so the count is of records sent.
      start: () => pressText('SUBMIT'),
      opens: AppRoutes.successfullScreen,
      started: () => provider.sent.length,
    },
  ],
];

beforeEach(async () => {
  labourChosen = false;
  connectivity = goOnline();
  geolocationService.set(fixedLocation());
  AppData.resetForTests();
  Toast.clearHistory();
  // Made after the fake services are in place and AppData is reset, so it starts from them and not
  // from what the last test left.
  provider = new FixtureInductionProvider();
  // The helpers look up categories, tick the first equipment and instruction and pick the first
  // reason for visit, so these lists have to be in before a test starts.
  await provider.masters.load('categories');
  await provider.getSafetyEquipments();
  await provider.getInductionTrainingInstructions('STAFF');
  await provider.getReasonForVisits();
});

afterEach(() => {
  // A dialog left open by one test could otherwise be found by the next one, for example by
  // confirmDialog.
  Overlays.closeAll();
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

describe('an induction flow whose step answers after the user left its screen', () => {
  // The hold is passed as a function because describe bodies run while tests are being collected,
  // before beforeEach has made a provider.
  heldFlowTable(FLOWS, () => provider.held, ANOTHER_LIST);
});

describe('a save whose screen was left', () => {
  it('still lands: the induction sent is the one submitted', async () => {
    const stack = await onSinglePreview();
    // Held only after the preview is reached, so the save is the step that waits and the user can
    // leave while it is under way.
    provider.held.hold('create');
    await submitSingle();
    await stack.back();
    await act(async () => provider.held.release('create'));
    // The outer array has one entry per save and the inner one its records: a single save with the
    // single record of Anil, although its screen was gone when the answer came.
    expect(provider.sent.map((records) => records.map((record) => record.firstName))).toEqual([
      ['Anil'],
    ]);
    // The success screen must not appear over the place the user has moved to, even though the
    // save went through.
    expect(
      stack.commands.filter((command) => command.name === AppRoutes.successfullScreen),
    ).toEqual([]);
  });
});

describe('the speed dial', () => {
  it('"Staff" chosen while "Labour" reads the location is a flow of its own: only the staff form opens', async () => {
    const stack = await onList();
    // Held after the list is open, so the count below covers only the reads started from the dial.
    provider.held.hold('location');
    await openDial();
    // Both entries are found before either is pressed, because the dial closes on the first press.
    const [labour, staff] = ['Labour', 'Staff'].map((label) => screen.getAllByText(label).at(-1)!);
    // "Staff" tapped at once after "Labour", as the dial closes: Labour's read still runs.
    await act(async () => {
      fireEvent.press(labour);
      fireEvent.press(staff);
    });
    // Staff reads the location itself: it did not join Labour's read.
    expect(provider.held.heldCount('location')).toBe(2);

    // Frees both reads together, so Labour's flow also gets its answer and has its chance to open
    // a form.
    await act(async () => provider.held.release('location'));

    const forms = stack.commands.filter(
      (command) => command.name === AppRoutes.inductionTrainingForm,
    );
    // Comparing the whole list, and not just its first entry, also fails if the labour form was
    // opened as well.
    expect(forms).toEqual([
      expect.objectContaining({ argument: expect.objectContaining({ title: 'Add Staff' }) }),
    ]);
    expect(stack.names()).toEqual([
      AppRoutes.dashboardScreen,
      AppRoutes.inductionTrainingListScreen,
      AppRoutes.inductionTrainingForm,
    ]);
  });
});

/**
 * The position goes into both the id and the code: Asha is ind-0 and Bina ind-1. The card's testID
 * uses the same number, which lets the details check match the tapped card with the id requested.
 */
const ONLINE: InductionTrainingDataUiModel[] = ['Asha', 'Bina'].map((firstName, at) => ({
  id: `ind-${at}`,
  firstName,
  lastName: 'Kumar',
  trainingCode: `IND-${at}`,
}));

/**
 * Two records, so that the second opening can be told from the first: u-0 is Arjun and u-1 is
 * Bhim.
 */
const QUEUED: CreateInductionTrainingModel[] = ['Arjun', 'Bhim'].map((firstName, at) => ({
  uuid: `u-${at}`,
  firstName,
  lastName: 'Das',
}));

/** A control that opens a screen: tapped twice, one screen; back, and another opening works. */
interface DoubleTapRow {
  /**
   * Brings the stack to the screen that holds the control; called once, at the start of the test.
   */
  reach(): Promise<FlowStack>;
  /** The first control (tapped twice), and the other one (tapped once, after back). */
  target(which: 0 | 1): ReturnType<typeof screen.getByTestId>;
  /**
   * The route whose openings are counted over the whole test, the one before back included.
   */
  opens: string;
  /** What the screen opened by `which` shows. */
  shows(which: 0 | 1): void;
}

/**
 * The title has to be 'Add Labour', since the form shows the button to the search screen only for
 * that title.
 */
async function onLabourForm(): Promise<FlowStack> {
  const stack = renderFlowStack(routes(), [
    { name: AppRoutes.dashboardScreen },
    { name: AppRoutes.inductionTrainingListScreen },
    {
      name: AppRoutes.inductionTrainingForm,
      argument: { title: 'Add Labour', category: provider.labourCategory() },
    },
  ]);
  await act(async () => undefined);
  return stack;
}

const DOUBLE_TAPS: [string, DoubleTapRow][] = [
  [
    'an induction card',
    {
      reach: async () => {
        provider.listRowsFixture = ONLINE;
        return onList();
      },
      // Finding the card also sets the details that the fixture will answer with, so this has to
      // be called just before the card is pressed.
      target: (which) => {
        provider.detailsFixture = detailsOf(ONLINE[which].firstName);
        return screen.getByTestId(`ind-card-${which}`);
      },
      opens: AppRoutes.inductionTrainingDetailsScreen,
      shows: (which) => {
        expect(screen.getByText(`${ONLINE[which].firstName} Kumar`)).toBeTruthy();
        // The name on screen comes from the fixture set above, so the requested id is checked as
        // well, to show that the right card's details were asked for.
        expect(provider.detailsCalls.at(-1)).toBe(`ind-${which}`);
      },
    },
  ],
  [
    'a queued induction card',
    {
      // onQueue leaves one queued record. The list is replaced by two here, and the listeners are
      // told so that both cards are drawn.
      reach: async () => {
        const stack = await onQueue();
        provider.list.offlineInductions = [...QUEUED];
        act(() => provider.notifyListeners());
        return stack;
      },
      target: (which) => screen.getByTestId(`ind-offline-card-${which}`),
      opens: AppRoutes.inductionTrainingDetailsOfflineScreen,
      shows: (which) => {
        expect(screen.getByTestId('ind-offline-details')).toBeTruthy();
        expect(screen.getByText(`${QUEUED[which].firstName} Das`)).toBeTruthy();
      },
    },
  ],
  [
    "the list's filter icon",
    {
      reach: onList,
      // The same control serves both openings, so the argument is ignored.
      target: () => screen.getByTestId('ind-list-bar-filter'),
      opens: AppRoutes.inductionTrainingFilterScreen,
      shows: () => expect(screen.getByTestId('ind-filter')).toBeTruthy(),
    },
  ],
  [
    "the labour tab's filter icon",
    {
      reach: async () => {
        const stack = await onList();
        await press(screen.getByTestId('tab-2'));
        return stack;
      },
      target: () => screen.getByTestId('ind-bulk-bar-filter'),
      opens: AppRoutes.bulkInductionTrainingFilterScreen,
      shows: () => expect(screen.getByTestId('ind-bulk-status-0')).toBeTruthy(),
    },
  ],
  [
    "the form's profile camera",
    {
      reach: onLabourForm,
      target: () => screen.getByTestId('profile-camera'),
      opens: AppRoutes.newCustomCameraAndImagePicker,
      shows: () => expect(screen.getByText('Camera')).toBeTruthy(),
    },
  ],
  [
    "the labour form's search bar",
    {
      reach: onLabourForm,
      // This button is on the form's first page only, which is where onLabourForm leaves the
      // stack.
      target: () => screen.getByTestId('ind-open-labour-search'),
      opens: AppRoutes.addLabourSearchandFilter,
      shows: () => expect(screen.getByTestId('ind-labour-search')).toBeTruthy(),
    },
  ],
];

describe('a control that opens a screen, tapped twice', () => {
  it.each(DOUBLE_TAPS)(
    '%s opens one screen, and after back the screen opens again and works',
    async (_case, row) => {
      const stack = await row.reach();
      // Noted before the first press, so the test can check that back returns to exactly this
      // screen.
      const below = stack.shown();
      // The second tap lands on the control as it was, before the screen it opened covers it.
      const first = row.target(0);
      // Both presses use the element found above. Looking it up again would fail or find another
      // one once the new screen is on top.
      await press(first);
      await press(first);
      expect(opened(stack, row.opens)).toBe(1);
      expect(stack.shown()).toBe(row.opens);
      row.shows(0);

      await stack.back();
      expect(stack.shown()).toBe(below);
      // The control is looked up afresh after back, this time as number 1, which is the second
      // card in the rows that have cards.
      await press(row.target(1));
      // The count runs over the whole test: one opening for the double tap and one for this press
      // make 2.
      expect(opened(stack, row.opens)).toBe(2);
      expect(stack.shown()).toBe(row.opens);
      row.shows(1);
    },
  );
});

describe('the labour search', () => {
  it('hands its pick to the form that opened it, which is filled from the labourer picked', async () => {
    const stack = await onLabourForm();
    await press(screen.getByTestId('ind-open-labour-search'));
    expect(stack.shown()).toBe(AppRoutes.addLabourSearchandFilter);
    // The code is replaced so that the form's value below can only come from this row and not from
    // the LAB-Ravi that labour() would give.
    const ravi = { ...labour('Ravi'), categoryUniqueCode: 'LAB-0001' };
    // Replaced before any text is typed. The stub ignores the query, so whatever is typed finds
    // this one labourer.
    provider.lookup.findInductees = async () => ({ rows: [ravi] });
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('ind-labour-type-ahead'), 'ravi'),
    );
    // Real time has to pass for the type-ahead to ask and to draw the row that is tapped next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    await pressText('Ravi Kumar');

    // Picking also closes the search: the form is on top again without a separate step back.
    expect(stack.shown()).toBe(AppRoutes.inductionTrainingForm);
    expect(provider.form.state.firstNameText).toBe('Ravi');
    // Checks that the code came across as well as the name, so the form is tied to the labourer
    // who was picked.
    expect(provider.form.state.inducteeUniqueCode).toBe('LAB-0001');
  });
});
