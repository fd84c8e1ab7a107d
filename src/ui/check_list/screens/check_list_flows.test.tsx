/*
 * Tests checklist flows that are left, or tapped twice, while a save, a review or a location read
 * is still waiting. A table says how each flow starts, what it sends and where it ends, and the
 * same test bodies run over its rows with one step held back and later answered. App data, toasts,
 * overlays and the location service are shared between tests, so they are reset around each one.
 * The later groups cover double taps on controls that open a screen, and a rejection without a
 * reason.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { standaloneFlow } from '../../../common/base/standalone_flow';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { fixedLocation } from '../../../common/testing/fixed_location';
import { renderFlowStack, type FlowStack } from '../../../common/testing/flow_stack';
import { routesUnderHolders } from '../../../common/testing/flow_stack_holders';
import { opened } from '../../../common/testing/flow_table';
import { heldPosition, type HeldPosition } from '../../../common/testing/held_position';
import { AppRoutes } from '../../../common/utils/route_names';
import { geolocationService } from '../../../common/utils/platform/geolocation';
import { CheckListProvider } from '../provider/check_list_provider';
import type {
  ChecklistDetailsArgs,
  ChecklistFormArgs,
  ChecklistListType,
} from '../ui_models/checklist_screen_args';
import { ChecklistDetailsScreen } from './details/checklist_details_screen';
import { ChecklistForm } from './form/checklist_form';
import { openChecklistDetails } from './list/check_list_item';
import { CheckListScreen } from './list/check_list_screen';
import { SubmitChecklistForm } from './submit/submit_checklist_form';
import {
  CheckListFixtures,
  listItem,
  responseField,
  sheetOf,
  type FixtureOperation,
  type SentSave,
} from './testing/check_list_screen_bed';

/**
 * Made anew for each test but not yet in use: `fixedLocation()` serves until `hold` installs this
 * one, so opening the start screen does not wait on it.
 */
let location: HeldPosition;
beforeEach(() => {
  AppData.resetForTests();
  Toast.clearHistory();
  location = heldPosition();
  geolocationService.set(fixedLocation());
});
// Overlays and the location service live outside the rendered tree. Without this, an open dialog
// or a held service would carry over into the next test.
afterEach(() => {
  Overlays.closeAll();
  geolocationService.reset();
});

/**
 * The card says SUBMITTED even in flows whose sheet is 'Published'; the sheet's own status is set
 * in the fixtures.
 */
const item = (id: string) => listItem({ id, answerSheetStatus: 'SUBMITTED' });

/**
 * Both sheets get the same status but their own name and code, so a test can tell which one is on
 * the screen and in the provider. The rejection reason starts unselected, so a REJECT flow has to
 * pick it.
 */
function fixturesWithTwoSheets(status: string): CheckListFixtures {
  const fixtures = new CheckListFixtures();
  for (const [id, name] of [
    ['as-A', 'sheet a'],
    ['as-B', 'sheet b'],
  ]) {
    // The first checkpoint is cut down to one text box, the input that the NEXT flow types into as
    // 'cl-field-0-0-input'.
    const sheet = sheetOf({ id, status, checklistName: name, answerSheetCode: `ASC-${id}` });
    sheet.sections[0].checkpoints[0].responseFields = [responseField('Text Box')];
    fixtures.sheets[id] = sheet;
  }
  fixtures.reasons = [{ index: 1, id: 'rr-1', title: 'Signature missing', isSelected: false }];
  return fixtures;
}

/**
 * The async callback makes `act` flush the updates and promise work started by the press before
 * the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** Dialogs and sheets are drawn by the overlay layer of the bottom route, hidden under the rest. */
const pressOverlay = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
/** Presses a view of the overlay layer when it is shown (a second tap joins and is asked nothing). */
const pressOverlayIfShown = async (testID: string) => {
  if (screen.queryByTestId(testID, { includeHiddenElements: true })) await pressOverlay(testID);
};
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Gives undefined when there is no save or no field of that name, so an expectation fails on the
 * value instead of the helper throwing.
 */
const field = (save: SentSave | undefined, name: string) =>
  save?.fields.find((each) => each.name === name)?.value;

/** One flow of the module that waits for a step: where it starts, how, and what it sends. */
interface FlowRow {
  /**
   * Given to both sheets, A and B.
   */
  status: string;
  tab: ChecklistListType;
  /** The step held back: an answer of the fixtures, or the device's location. */
  held: FixtureOperation | 'location';
  /** The screen of sheet A the flow starts on, after its opener opened the sheet. */
  open(fixtures: CheckListFixtures): Promise<{ name: string; argument: unknown }>;
  /** The taps that start the flow. */
  start(fixtures: CheckListFixtures): Promise<void>;
  /**
   * The requests that count as this flow's result: the saves for answering, the reviews for ACCEPT
   * and REJECT. The tests expect exactly one entry here once the held step has been answered.
   */
  sent(fixtures: CheckListFixtures): SentSave[];
  /** The screen shown once the flow went on to its end. */
  endsOn: string;
  /** What A's save carries once it was sent after the user left. */
  carries?(save: SentSave | undefined): void;
}

/**
 * Loads sheet A into the provider and describes the route to start on. Index 0 gives the form of
 * the first section; a higher one begins the submission and gives the submit form, as with the 2
 * used by SUBMIT. The load has to finish before the argument is built, because the argument takes
 * the sheet the provider then holds.
 */
async function formOfA(fixtures: CheckListFixtures, sectionIndex: number) {
  fixtures.provider.resetProviderData();
  await act(() => fixtures.provider.getChecklistDetails('as-A', 'scheduled'));
  if (sectionIndex > 0) fixtures.provider.startSubmission();
  const argument: ChecklistFormArgs = {
    checklistDetailData: fixtures.provider.checklistDetailUiModel.data!,
    checklist: item('as-A'),
    sectionIndex,
    checklistType: 'mychecklists',
  };
  return {
    name: sectionIndex > 0 ? AppRoutes.submitChecklistForm : AppRoutes.checkListForm,
    argument,
  };
}

/**
 * Loads the rejection reasons but not the sheet: the details screen gets just the card and the
 * tab, whereas `formOfA` passes the loaded sheet along.
 */
async function detailsOfA(fixtures: CheckListFixtures) {
  await act(() => fixtures.provider.getCheckListRejectReasons());
  fixtures.provider.resetProviderData();
  const argument: ChecklistDetailsArgs = { checklist: item('as-A'), checklistType: 'forreview' };
  return { name: AppRoutes.checklistDetailsScreen, argument };
}

/**
 * Picks a remark, signs through the provider instead of drawing on the pad, then submits. The
 * confirmation is pressed if it is there, because the double-tap test runs these taps again while
 * the first submission is still waiting and may find no dialog.
 */
const submitA = async (fixtures: CheckListFixtures) => {
  await press('cl-remark-1');
  act(() => fixtures.provider.updateDrawSignature('c2lnbkE=', true));
  await pressText('SUBMIT');
  await pressOverlayIfShown('common-alert-dialog-button');
};

/**
 * `held` is left out here and filled in by the table, so the same flow can be run once for each
 * step it may wait on.
 */
const submission: Omit<FlowRow, 'held'> = {
  status: 'Published',
  tab: 'mychecklists',
  open: (fixtures) => formOfA(fixtures, 2),
  start: submitA,
  sent: (fixtures) => fixtures.saves,
  endsOn: AppRoutes.successfullScreen,
  // These are the inputs made in `submitA`: option 1 arrives as 'Disapproved', and the true passed
  // with the signature as 'biometric'. The check runs after sheet B was opened, so it also shows
  // that A's values were not lost or replaced on the way.
  carries: (save) => {
    expect(field(save, 'answerSheetStatus')).toBe('COMPLETED');
    expect(field(save, 'updatedBy[signature]')).toBe('c2lnbkE=');
    expect(field(save, 'updatedBy[signatureType]')).toBe('biometric');
    expect(field(save, 'remark')).toBe('Disapproved');
  },
};

/**
 * Starts and ends on a route of the same name, so the number of saves, not the route, shows that
 * the tap took effect.
 */
const nextOnSection: Omit<FlowRow, 'held'> = {
  status: 'Published',
  tab: 'mychecklists',
  open: (fixtures) => formOfA(fixtures, 0),
  start: async () => {
    fireEvent.changeText(screen.getByTestId('cl-field-0-0-input'), 'answer of A');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' })));
  },
  sent: (fixtures) => fixtures.saves,
  endsOn: AppRoutes.checkListForm,
  // Searching the serialised fields finds the answer without tying the test to the name of the
  // field that carries it.
  carries: (save) => expect(JSON.stringify(save?.fields)).toContain('answer of A'),
};

/**
 * Ends on the list because `stackOn` puts the list directly under the form, with no details screen
 * between them. Nothing is typed, so there is no content to check.
 */
const previousOnSection: Omit<FlowRow, 'held'> = {
  status: 'Published',
  tab: 'mychecklists',
  open: (fixtures) => formOfA(fixtures, 0),
  start: () => pressText('PREVIOUS'),
  sent: (fixtures) => fixtures.saves,
  endsOn: AppRoutes.checkListScreen,
};

/**
 * Its result goes to the fixtures' reviews, not to the saves. The signature is given before the
 * tap, straight through the provider.
 */
const accept: Omit<FlowRow, 'held'> = {
  status: 'SUBMITTED',
  tab: 'forreview',
  open: detailsOfA,
  start: async (fixtures) => {
    act(() => fixtures.provider.updateReviewerSignature('cmV2QQ==', false));
    await pressText('ACCEPT');
    await pressOverlayIfShown('common-alert-dialog-button');
  },
  sent: (fixtures) => fixtures.reviews,
  endsOn: AppRoutes.successfullScreen,
};

/**
 * Pairs each flow with a step that can hold it back. The first element fills the %s of the test
 * titles, and `held` tells `hold`, `heldNow` and `release` what to wait on.
 */
const FLOWS: [string, FlowRow][] = [
  ['NEXT on a section (its draft held)', { ...nextOnSection, held: 'save' }],
  ['NEXT on a section (the location held)', { ...nextOnSection, held: 'location' }],
  ['PREVIOUS on a section (its draft held)', { ...previousOnSection, held: 'save' }],
  ['PREVIOUS on a section (the location held)', { ...previousOnSection, held: 'location' }],
  ['SUBMIT (its save held)', { ...submission, held: 'save' }],
  ['SUBMIT (the location held)', { ...submission, held: 'location' }],
  ['ACCEPT (the review held)', { ...accept, held: 'review' }],
  ['ACCEPT (the location held)', { ...accept, held: 'location' }],
  [
    'REJECT (the location held)',
    {
      status: 'SUBMITTED',
      tab: 'forreview',
      held: 'location',
      open: detailsOfA,
      // The comment and signature come before REJECT, and the reason is chosen in the sheet that
      // the tap opens. `carries` below looks for each of them again in the review that was sent.
      start: async (fixtures) => {
        fireEvent.changeText(screen.getByTestId('cl-review-comment'), 'review of A');
        act(() => fixtures.provider.updateReviewerSignature('cmV2QQ==', false));
        await pressText('REJECT');
        // A second tap joins the review that runs: no sheet, no question.
        if (screen.queryByTestId('cl-reject-sheet', { includeHiddenElements: true })) {
          // The reason is pressed just while the provider finds no valid choice, so one that is
          // already chosen is left as it is.
          if (!fixtures.provider.validateRejectedReasons())
            await pressOverlay('cl-reject-reason-0');
          await pressOverlay('cl-reject-send');
        }
        await pressOverlayIfShown('common-alert-dialog-button');
      },
      sent: (fixtures) => fixtures.reviews,
      endsOn: AppRoutes.successfullScreen,
      // The reason is sent by its title, 'Signature missing', not by its id 'rr-1'.
      carries: (save) => {
        expect(field(save, 'answerSheetStatus')).toBe('DENIED');
        expect(field(save, 'reviewersComment')).toBe('review of A');
        expect(field(save, 'reviewedBy[signature]')).toBe('cmV2QQ==');
        expect(field(save, 'rejectionReasons')).toBe('Signature missing');
      },
    },
  ],
];

/**
 * Puts the start screen over the dashboard and the list, so that going back has somewhere to land.
 * `row.open` has to finish before rendering, since it prepares the provider that the screens then
 * read.
 */
async function stackOn(fixtures: CheckListFixtures, row: FlowRow) {
  const start = await row.open(fixtures);
  const stack = renderFlowStack(
    routesUnderHolders(
      {
        [AppRoutes.checklistDetailsScreen]: (argument) => (
          <ChecklistDetailsScreen argument={argument as ChecklistDetailsArgs} />
        ),
        [AppRoutes.checkListForm]: (argument) => (
          <ChecklistForm argument={argument as ChecklistFormArgs} />
        ),
        [AppRoutes.submitChecklistForm]: (argument) => (
          <SubmitChecklistForm argument={argument as ChecklistFormArgs} />
        ),
      },
      [[CheckListProvider, fixtures.provider]],
    ),
    [{ name: AppRoutes.dashboardScreen }, { name: AppRoutes.checkListScreen }, start],
  );
  // Lets the work begun on mounting settle. `hold` is called after this, so what it catches is the
  // flow's own step and not the loading of the screen.
  await act(async () => undefined);
  return stack;
}

/** From now on every position read waits (none is cached), or the operation's answers do. */
function hold(fixtures: CheckListFixtures, row: FlowRow) {
  // Call this after the screen is up and before `row.start`. For a location row the cached
  // position has to go as well, or the flow could use it without asking the held service.
  if (row.held !== 'location') return fixtures.hold(row.held);
  AppData.instance().userLocation = undefined;
  geolocationService.set(location.service);
}

/**
 * The tests expect 1 here: 0 would mean that the flow never reached the step, and 2 that a second
 * tap started it again.
 */
const heldNow = (fixtures: CheckListFixtures, row: FlowRow) =>
  row.held === 'location' ? location.waiting() : fixtures.heldCount(row.held);

/**
 * Answers the held step. The empty `act` after it gives the code that follows that step time to
 * finish, so the expectations see where the flow ended.
 */
async function release(fixtures: CheckListFixtures, row: FlowRow) {
  if (row.held === 'location') await act(async () => location.release());
  else await fixtures.release(row.held);
  await act(async () => undefined);
}

/** Back, then sheet B opened as a card's tap opens it: B's details show. */
async function leaveForB(stack: FlowStack, fixtures: CheckListFixtures) {
  // Going back comes first, because the case under test is a flow whose screen is gone before its
  // answer arrives.
  await stack.back();
  act(() =>
    openChecklistDetails(standaloneFlow(), fixtures.provider, {
      checklist: item('as-B'),
      checklistType: 'all',
    }),
  );
  await act(async () => undefined);
  expect(screen.getByText('Sheet b')).toBeTruthy();
}

/** What the user sees of the app: the stack, its commands, the toasts and the views over it. */
const seen = (stack: FlowStack) => ({
  names: stack.names(),
  commands: stack.commands.length,
  toasts: Toast.history.length,
  overlays: Overlays.current.length,
});

describe('a checklist flow left while its step is held back', () => {
  it.each(FLOWS)(
    '%s: back, sheet B opened, the step answers: B stays as it is',
    async (_case, row) => {
      const fixtures = fixturesWithTwoSheets(row.status);
      const stack = await stackOn(fixtures, row);
      hold(fixtures, row);
      await row.start(fixtures);
      // Without this check the test could pass with nothing held back, since the flow might have
      // ended before the user left.
      expect(heldNow(fixtures, row)).toBe(1);
      expect(screen.getAllByTestId('app-progress-bar').length).toBeGreaterThan(0);

      await leaveForB(stack, fixtures);
      // B's details are not covered by A's save.
      expect(screen.queryAllByTestId('app-progress-bar')).toHaveLength(0);
      // Taken once B is shown and before the release, so a difference afterwards comes from A's
      // late answer. Commands are counted besides the names, so a screen pushed and closed again
      // would be noticed too.
      const before = seen(stack);

      await release(fixtures, row);

      // Nothing is told of A's save once its screen was left: no screen, toast or dialog.
      expect(seen(stack)).toEqual(before);
      expect(stack.names().at(-1)).toBe(AppRoutes.checklistDetailsScreen);
      expect(screen.getByText('Sheet b')).toBeTruthy();
      expect(screen.queryByText('Sheet a')).toBeNull();
      expect(screen.queryAllByTestId('app-progress-bar')).toHaveLength(0);
      // One provider serves both sheets, so A's late answer must not put A's data back in place of
      // B's.
      expect(fixtures.provider.checklistDetailUiModel.data?.id).toBe('as-B');
      // A's save still went, with A's inputs.
      expect(row.sent(fixtures)).toHaveLength(1);
      // The flows that enter nothing worth checking define no `carries`; for them the count above
      // is the whole check.
      row.carries?.(row.sent(fixtures).at(-1));
    },
  );

  // Runs the location rows alone, as `location.fail()` fails a waiting position read. The snapshot
  // is compared as before, but whether a save was sent is left open here.
  it.each(FLOWS.filter(([, row]) => row.held === 'location'))(
    '%s: back, sheet B opened, the read fails: no dialog, no toast, no screen',
    async (_case, row) => {
      const fixtures = fixturesWithTwoSheets(row.status);
      const stack = await stackOn(fixtures, row);
      hold(fixtures, row);
      await row.start(fixtures);
      expect(heldNow(fixtures, row)).toBe(1);
      await leaveForB(stack, fixtures);
      const before = seen(stack);

      await act(async () => location.fail());
      await act(async () => undefined);

      expect(seen(stack)).toEqual(before);
      expect(screen.getByText('Sheet b')).toBeTruthy();
      expect(fixtures.provider.checklistDetailUiModel.data?.id).toBe('as-B');
    },
  );

  // The whole series of taps runs twice, not just the last one. This is why the `start` functions
  // press dialogs and sheets on condition that they are shown.
  it.each(FLOWS)('%s: tapped twice while its step is held, it starts once', async (_case, row) => {
    const fixtures = fixturesWithTwoSheets(row.status);
    const stack = await stackOn(fixtures, row);
    hold(fixtures, row);
    await row.start(fixtures);
    await row.start(fixtures);
    expect(heldNow(fixtures, row)).toBe(1);

    await release(fixtures, row);

    expect(row.sent(fixtures)).toHaveLength(1);
    expect(stack.shown()).toBe(row.endsOn);
    // The limit is below two, not exactly one, because PREVIOUS can end on the list that is
    // already in the stack without pushing a screen.
    expect(stack.commands.filter((command) => command.kind === 'push').length).toBeLessThan(2);
  });
});

const tile: EntitlementPermissionsUiModel = {
  subEntitlements: [
    { entitlementCode: 'MOBCHKLISTANS', isCreate: true, isRead: true, isUpdate: true },
    { entitlementCode: 'CHKLISAPP', isUpdate: true, isRead: true, isCreate: true },
  ],
};

/** The module's screens over the dashboard, the list included, starting with `start`. */
async function moduleStack(
  fixtures: CheckListFixtures,
  start: { name: string; argument?: unknown }[],
): Promise<FlowStack> {
  // Here the list is a real screen and the test chooses what lies over the dashboard, whereas
  // `stackOn` just names the list as a place to return to.
  const stack = renderFlowStack(
    routesUnderHolders(
      {
        [AppRoutes.checkListScreen]: () => <CheckListScreen argument={tile} />,
        [AppRoutes.checklistDetailsScreen]: (argument) => (
          <ChecklistDetailsScreen argument={argument as ChecklistDetailsArgs} />
        ),
        [AppRoutes.checkListForm]: (argument) => (
          <ChecklistForm argument={argument as ChecklistFormArgs} />
        ),
        [AppRoutes.submitChecklistForm]: (argument) => (
          <SubmitChecklistForm argument={argument as ChecklistFormArgs} />
        ),
      },
      [[CheckListProvider, fixtures.provider]],
    ),
    [{ name: AppRoutes.dashboardScreen }, ...start],
  );
  await act(async () => undefined);
  return stack;
}

/** Two taps before the first one's screen has covered its own (a double tap). */
const doubleTap = (testID: string) =>
  act(async () => {
    // Both presses share one `act`, so React does not settle the first before the second arrives.
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });

/** Sheets A and B open for answering, listed on the "My Checklist" tab. */
function answerableSheets(): CheckListFixtures {
  const fixtures = fixturesWithTwoSheets('Published');
  // The order gives the cards their test ids: 'cl-card-0' is sheet A and 'cl-card-1' is sheet B.
  fixtures.rows = ['as-A', 'as-B'].map((id) => listItem({ id, checklistCode: `CL-${id}` }));
  return fixtures;
}

describe('a checklist control that opens a screen, tapped twice', () => {
  it('a card opens one details screen; after back another card opens its own', async () => {
    const fixtures = answerableSheets();
    const stack = await moduleStack(fixtures, [{ name: AppRoutes.checkListScreen }]);
    await doubleTap('cl-card-0');
    await act(async () => undefined);
    expect(opened(stack, AppRoutes.checklistDetailsScreen)).toBe(1);
    expect(screen.getByText('Sheet a')).toBeTruthy();

    await stack.back();
    await act(async () => fireEvent.press(screen.getByTestId('cl-card-1')));
    await act(async () => undefined);
    // The count is cumulative: A's screen was closed by going back but still counts, so B's makes
    // two. It also shows that whatever stopped the second tap no longer blocks a new one after the
    // return.
    expect(opened(stack, AppRoutes.checklistDetailsScreen)).toBe(2);
    expect(stack.names().at(-1)).toBe(AppRoutes.checklistDetailsScreen);
    expect(screen.getByText('Sheet b')).toBeTruthy();
    expect(screen.queryByText('Sheet a')).toBeNull();
  });

  it('a pick of the on-demand sheet opens one details screen', async () => {
    const fixtures = answerableSheets();
    const stack = await moduleStack(fixtures, [{ name: AppRoutes.checkListScreen }]);
    await doubleTap('cl-on-demand-button');
    // The second tap must not lay another sheet over the first.
    expect(Overlays.current).toHaveLength(1);
    await act(async () => undefined);
    await act(async () =>
      fireEvent.press(screen.getByTestId('cl-on-demand-0', { includeHiddenElements: true })),
    );
    await act(async () => undefined);
    // The pick has to close the sheet as well as open the details; a sheet left behind would cover
    // the new screen.
    expect(Overlays.current).toHaveLength(0);
    expect(opened(stack, AppRoutes.checklistDetailsScreen)).toBe(1);
    expect(screen.getByText('Sheet a')).toBeTruthy();
  });

  it("the details' NEXT opens one form; after back it opens the form again", async () => {
    const fixtures = answerableSheets();
    // The details screen is put on the stack directly instead of through a card, so the provider
    // is reset by hand, as `formOfA` and `detailsOfA` do.
    fixtures.provider.resetProviderData();
    const details: ChecklistDetailsArgs = {
      checklist: listItem({ id: 'as-A' }),
      checklistType: 'mychecklists',
    };
    const stack = await moduleStack(fixtures, [
      { name: AppRoutes.checkListScreen },
      { name: AppRoutes.checklistDetailsScreen, argument: details },
    ]);
    await doubleTap('cl-details-next');
    expect(opened(stack, AppRoutes.checkListForm)).toBe(1);
    expect(stack.shown()).toBe(AppRoutes.checkListForm);

    // Back saves the section's draft and closes it: the details are shown again and work.
    await stack.back();
    await act(async () => undefined);
    expect(stack.shown()).toBe(AppRoutes.checklistDetailsScreen);
    await act(async () => fireEvent.press(screen.getByTestId('cl-details-next')));
    // Two in total, one before and one after going back: the guard against double taps must not
    // leave NEXT dead when the details are shown again.
    expect(opened(stack, AppRoutes.checkListForm)).toBe(2);
    expect(stack.shown()).toBe(AppRoutes.checkListForm);
    expect(screen.getByTestId('cl-form')).toBeTruthy();
  });

  it("the submission's Add opens one representative form", async () => {
    const fixtures = answerableSheets();
    const submit = await formOfA(fixtures, 2);
    const stack = await moduleStack(fixtures, [{ name: AppRoutes.checkListScreen }, submit]);
    await doubleTap('cl-add-representative');
    // `moduleStack` registers no screen for this route, so the test goes by its name and count
    // alone.
    expect(opened(stack, AppRoutes.addOtherRepresentativeFormScreen)).toBe(1);
    expect(stack.shown()).toBe(AppRoutes.addOtherRepresentativeFormScreen);

    await stack.back();
    await act(async () => fireEvent.press(screen.getByTestId('cl-add-representative')));
    expect(opened(stack, AppRoutes.addOtherRepresentativeFormScreen)).toBe(2);
  });
});

describe("the reviewer's REJECT", () => {
  it('the sheet tells why "Reject" may not go on, and sends nothing without a reason', async () => {
    const fixtures = fixturesWithTwoSheets('SUBMITTED');
    // Has to come before rendering, because it loads the reasons that the reject sheet offers.
    const start = await detailsOfA(fixtures);
    await moduleStack(fixtures, [start]);
    // The signature is given first, so that the toast below is about the reason and not about the
    // signature.
    act(() => fixtures.provider.updateReviewerSignature('cmV2QQ==', false));
    await pressText('REJECT');
    await pressOverlay('cl-reject-send');
    expect(Toast.last?.message).toBe('Please select reason of Rejection');
    // The refused send leaves the sheet open, so the user can still choose a reason.
    expect(Overlays.current).toHaveLength(1);

    await pressOverlay('cl-reject-close');
    await act(async () => undefined);
    expect(Overlays.current).toHaveLength(0);
    // Checked after closing, so it covers both the refused send and the way out through the close
    // button.
    expect(fixtures.reviews).toEqual([]);
  });
});
