import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { renderFlowStack } from '../../../common/testing/flow_stack';
import { routesUnderHolders } from '../../../common/testing/flow_stack_holders';
import { HeldLocation } from '../../../common/testing/held_location';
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
import { SubmitChecklistForm } from './submit/submit_checklist_form';
import {
  CheckListFixtures,
  listItem,
  responseField,
  sheetOf,
  type FixtureOperation,
  type SentSave,
} from './testing/check_list_screen_bed';

let location: HeldLocation;
beforeEach(() => {
  AppData.resetForTests();
  Toast.clearHistory();
  location = new HeldLocation().install();
});
afterEach(() => {
  Overlays.closeAll();
  geolocationService.reset();
});

const item = (id: string) => listItem({ id, answerSheetStatus: 'SUBMITTED' });

function fixturesWithTwoSheets(status: string): CheckListFixtures {
  const fixtures = new CheckListFixtures();
  for (const [id, name] of [
    ['as-A', 'sheet a'],
    ['as-B', 'sheet b'],
  ]) {
    const sheet = sheetOf({ id, status, checklistName: name, answerSheetCode: `ASC-${id}` });
    sheet.sections[0].checkpoints[0].responseFields = [responseField('Text Box')];
    fixtures.sheets[id] = sheet;
  }
  fixtures.reasons = [{ index: 1, id: 'rr-1', title: 'Signature missing', isSelected: false }];
  return fixtures;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** Dialogs and sheets are drawn by the overlay layer of the bottom route, hidden under the rest. */
const pressOverlay = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const field = (save: SentSave | undefined, name: string) =>
  save?.fields.find((each) => each.name === name)?.value;

/** One flow of the module that waits for a step: where it starts, how, and what it sends. */
interface FlowRow {
  status: string;
  tab: ChecklistListType;
  /** The step held back: an answer of the fixtures, or the device's location. */
  held: FixtureOperation | 'location';
  /** The screen of sheet A the flow starts on, after its opener opened the sheet. */
  open(fixtures: CheckListFixtures): Promise<{ name: string; argument: unknown }>;
  /** The taps that start the flow. */
  start(fixtures: CheckListFixtures): Promise<void>;
  sent(fixtures: CheckListFixtures): SentSave[];
  /** The screen shown once the flow went on to its end. */
  endsOn: string;
  /** What A's save carries once it was sent after the user left. */
  carries?(save: SentSave | undefined): void;
}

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

async function detailsOfA(fixtures: CheckListFixtures) {
  await act(() => fixtures.provider.getCheckListRejectReasons());
  fixtures.provider.resetProviderData();
  const argument: ChecklistDetailsArgs = { checklist: item('as-A'), checklistType: 'forreview' };
  return { name: AppRoutes.checklistDetailsScreen, argument };
}

const submitA = async (fixtures: CheckListFixtures) => {
  await press('cl-remark-1');
  act(() => fixtures.provider.updateDrawSignature('c2lnbkE=', true));
  await pressText('SUBMIT');
  await pressOverlay('common-alert-dialog-button');
};

const submission: Omit<FlowRow, 'held'> = {
  status: 'Published',
  tab: 'mychecklists',
  open: (fixtures) => formOfA(fixtures, 2),
  start: submitA,
  sent: (fixtures) => fixtures.saves,
  endsOn: AppRoutes.successfullScreen,
  carries: (save) => {
    expect(field(save, 'answerSheetStatus')).toBe('COMPLETED');
    expect(field(save, 'updatedBy[signature]')).toBe('c2lnbkE=');
    expect(field(save, 'updatedBy[signatureType]')).toBe('biometric');
    expect(field(save, 'remark')).toBe('Disapproved');
  },
};

const FLOWS: [string, FlowRow][] = [
  [
    'NEXT on a section (its draft held)',
    {
      status: 'Published',
      tab: 'mychecklists',
      held: 'save',
      open: (fixtures) => formOfA(fixtures, 0),
      start: async () => {
        fireEvent.changeText(screen.getByTestId('cl-field-0-0-input'), 'answer of A');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' })));
      },
      sent: (fixtures) => fixtures.saves,
      endsOn: AppRoutes.checkListForm,
      carries: (save) => expect(JSON.stringify(save?.fields)).toContain('answer of A'),
    },
  ],
  [
    'PREVIOUS on a section (its draft held)',
    {
      status: 'Published',
      tab: 'mychecklists',
      held: 'save',
      open: (fixtures) => formOfA(fixtures, 0),
      start: () => pressText('PREVIOUS'),
      sent: (fixtures) => fixtures.saves,
      endsOn: AppRoutes.checkListScreen,
    },
  ],
  ['SUBMIT (its save held)', { ...submission, held: 'save' }],
  ['SUBMIT (the location held)', { ...submission, held: 'location' }],
  [
    'ACCEPT (the review held)',
    {
      status: 'SUBMITTED',
      tab: 'forreview',
      held: 'review',
      open: detailsOfA,
      start: async (fixtures) => {
        act(() => fixtures.provider.updateReviewerSignature('cmV2QQ==', false));
        await pressText('ACCEPT');
        await pressOverlay('common-alert-dialog-button');
      },
      sent: (fixtures) => fixtures.reviews,
      endsOn: AppRoutes.successfullScreen,
    },
  ],
  [
    'REJECT (the location held)',
    {
      status: 'SUBMITTED',
      tab: 'forreview',
      held: 'location',
      open: detailsOfA,
      start: async (fixtures) => {
        fireEvent.changeText(screen.getByTestId('cl-review-comment'), 'review of A');
        act(() => fixtures.provider.updateReviewerSignature('cmV2QQ==', false));
        await pressText('REJECT');
        if (!fixtures.provider.validateRejectedReasons()) await pressOverlay('cl-reject-reason-0');
        await pressOverlay('cl-reject-send');
        await pressOverlay('common-alert-dialog-button');
      },
      sent: (fixtures) => fixtures.reviews,
      endsOn: AppRoutes.successfullScreen,
      carries: (save) => {
        expect(field(save, 'answerSheetStatus')).toBe('DENIED');
        expect(field(save, 'reviewersComment')).toBe('review of A');
        expect(field(save, 'reviewedBy[signature]')).toBe('cmV2QQ==');
        expect(field(save, 'rejectionReasons')).toBe('Signature missing');
      },
    },
  ],
];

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
  await act(async () => undefined);
  return stack;
}

function hold(fixtures: CheckListFixtures, row: FlowRow) {
  if (row.held === 'location') location.hold();
  else fixtures.hold(row.held);
}

const heldNow = (fixtures: CheckListFixtures, row: FlowRow) =>
  row.held === 'location' ? location.held : fixtures.heldCount(row.held);

async function release(fixtures: CheckListFixtures, row: FlowRow) {
  if (row.held === 'location') await act(async () => location.release());
  else await fixtures.release(row.held);
  await act(async () => undefined);
}

describe('a checklist flow left while its step is held back', () => {
  it.each(FLOWS)(
    '%s: back, sheet B opened, the step answers: B stays as it is',
    async (_case, row) => {
      const fixtures = fixturesWithTwoSheets(row.status);
      const stack = await stackOn(fixtures, row);
      hold(fixtures, row);
      await row.start(fixtures);
      expect(heldNow(fixtures, row)).toBe(1);
      expect(screen.getAllByTestId('app-progress-bar').length).toBeGreaterThan(0);

      await stack.back();
      act(() =>
        openChecklistDetails(fixtures.provider, { checklist: item('as-B'), checklistType: 'all' }),
      );
      await act(async () => undefined);
      expect(screen.getByText('Sheet b')).toBeTruthy();
      // B's details are not covered by A's save.
      expect(screen.queryAllByTestId('app-progress-bar')).toHaveLength(0);
      const names = stack.names();
      const commands = stack.commands.length;
      const toasts = Toast.history.length;

      await release(fixtures, row);

      expect(stack.names()).toEqual(names);
      expect(stack.names().at(-1)).toBe(AppRoutes.checklistDetailsScreen);
      expect(stack.commands).toHaveLength(commands);
      expect(screen.getByText('Sheet b')).toBeTruthy();
      expect(screen.queryByText('Sheet a')).toBeNull();
      expect(screen.queryAllByTestId('app-progress-bar')).toHaveLength(0);
      expect(fixtures.provider.checklistDetailUiModel.data?.id).toBe('as-B');
      // A's save still went, and whatever is told of it names its checklist.
      expect(row.sent(fixtures)).toHaveLength(1);
      row.carries?.(row.sent(fixtures).at(-1));
      for (const toast of Toast.history.slice(toasts)) {
        expect(toast.message).toMatch(/^Scaffold inspection: /);
      }
    },
  );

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
    expect(stack.commands.filter((command) => command.kind === 'push').length).toBeLessThan(2);
  });
});
