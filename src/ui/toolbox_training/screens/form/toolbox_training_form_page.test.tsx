/*
 * Drives the whole form page through its forward buttons and checks which refusal appears and
 * which step is shown afterwards. Entries are written directly into the provider's form state, not
 * typed, so each case isolates the checks from the input widgets. The helpers build on one
 * another: reach opens the form and passes the earlier steps with complete entries, fill sets the
 * case's data, and forward presses the button and reports the outcome. The table covers refusals
 * and plain passes; the separate cases cover the preview and the removal of a reviewer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { goOnline } from '../../../work_permit/screens/testing/screen_test_bed';
import type { TBTTraineeDataUiModel } from '../../ui_models/candidate_ui_models';
import {
  FixtureToolboxTrainingProvider,
  renderWithTbtProvider,
} from '../testing/tbt_screen_test_bed';
import { ToolboxTrainingFormPage } from './toolbox_training_form_page';

let provider: FixtureToolboxTrainingProvider;

/**
 * Without the second argument the trainee counts as unsigned, which the signature cases rely on.
 */
const trainee = (id: string, signature?: string): TBTTraineeDataUiModel => ({
  id,
  firstName: id,
  lastName: 'Kumar',
  profilePic: {},
  isActive: true,
  isSelected: true,
  isSignedByMaker: false,
  signature,
  traineeTradeAndContractor: 'Labour',
});

/** What each case puts in the form before pressing the step's forward button. */
interface Entry {
  activity?: boolean;
  reviewer?: boolean;
  /**
   * Leaving it out has the same effect as 'none': the instruction list becomes empty.
   */
  instructions?: 'none' | 'unticked' | 'ticked';
  trainees?: TBTTraineeDataUiModel[];
  photos?: number;
  signaturesMandatory?: boolean;
  makerSignature?: string;
}

const COMPLETE_DETAILS: Entry = { activity: true, reviewer: true, instructions: 'ticked' };
/**
 * One signed trainee and one photo pass the trainees step whether or not signatures are mandatory.
 */
const COMPLETE_TRAINEES: Entry = { trainees: [trainee('ravi', 'c2ln')], photos: 1 };

/**
 * Not symmetrical: activity and reviewer are only ever set, so an entry without them leaves
 * earlier values in place. Instructions, trainees, photos, the mandatory flag and the maker's
 * signature are overwritten each time, and an entry that omits them clears them. Later fills
 * therefore repeat the complete entries they still need.
 */
function fillNow(entry: Entry): void {
  const choice = { id: 'act-01', lable: 'Working at height' };
  const training = provider.form.state;
  if (entry.activity) training.selectedActivityDropDown = choice;
  if (entry.reviewer) {
    training.selectedReviewer = {
      id: 'usr-1',
      firstName: 'Asha',
      lastName: 'Rao',
      profilePic: {},
      isSelected: true,
    };
  }
  const ticked = entry.instructions === 'ticked';
  // Both rows share one tick. 'unticked' thus means two rows with none selected, which asks for a
  // selection, while an empty list leads to the "not configured" message.
  training.instructionList =
    entry.instructions && entry.instructions !== 'none'
      ? [
          { id: '1', label: 'Select All', isSelected: ticked },
          {
            id: 'ins-1',
            instruction: 'wear a harness',
            label: '1. Wear a harness',
            isSelected: ticked,
          },
        ]
      : [];
  training.selectedTrainees = entry.trainees ?? [];
  // A count of 2 yields photo-0 and photo-1; a missing count yields an empty list, which the
  // trainees step refuses.
  training.groupPhotos = Array.from({ length: entry.photos ?? 0 }, (_, index) => ({
    uri: `file:///photo-${index}.jpg`,
    name: `photo-${index}`,
  }));
  // This flag sits on a shared instance outside the provider, so a fresh provider does not reset
  // it; afterEach has to.
  AppData.instance().isTraineeSignatureMandatory = entry.signaturesMandatory;
  training.makerSignature = entry.makerSignature;
  // The assignments above bypass the provider's own methods, so the listeners must be told by hand
  // or the form would keep drawing the old values.
  provider.notifyListeners();
}

/** Puts the entry in the provider and lets the form show it. */
async function fill(entry: Entry): Promise<void> {
  await act(async () => fillNow(entry));
}

/**
 * Finds the step by the test id of its container, and answers undefined when none of the four is
 * on screen.
 */
const step = () =>
  ['details', 'trainees', 'attestation', 'preview'].find(
    (name) => screen.queryByTestId(`tbt-form-${name}`) !== null,
  );

/** Presses a step's forward button; answers the red toast and the step shown after it. */
async function forward(): Promise<{ toast?: string; step?: string }> {
  // Without this, a toast left from an earlier press could be read as the result of this one.
  Toast.clearHistory();
  const current = step();
  // Works for the three steps listed; the preview has no entry here, so forward must not be called
  // from it.
  const bar = {
    details: 'tbt-details-next',
    trainees: 'tbt-trainees-buttons',
    attestation: 'tbt-attestation-buttons',
  }[current as 'details' | 'trainees' | 'attestation'];
  const caption = current === 'attestation' ? 'PREVIEW' : 'NEXT';
  const button = screen.getByTestId(bar);
  // The details step has a single button that carries the id itself. The other two carry the id on
  // a pair of buttons, so the forward one is found by its caption, taking the last match in case
  // the same text appears earlier on the screen.
  await act(async () =>
    fireEvent.press(current === 'details' ? button : screen.getAllByText(caption).at(-1)!),
  );
  // Waits half a second of real time inside act, so that asynchronous work started by the press
  // can finish before the toast and step are read.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
  const toast = Toast.last;
  // Only type 2 counts as a refusal; a toast of another type is reported as undefined.
  return { toast: toast?.type === 2 ? toast.message : undefined, step: step() };
}

async function openForm(): Promise<void> {
  provider = new FixtureToolboxTrainingProvider();
  provider.activities = [{ id: 'act-01', activityName: 'working at height' }];
  renderWithTbtProvider(<ToolboxTrainingFormPage />, provider);
  // An empty act lets work started by the first render, such as promises already resolved, settle
  // before the test goes on.
  await act(async () => undefined);
}

/** Opens the form and passes the steps before `target` with complete entries. */
async function reach(target: 'details' | 'trainees' | 'attestation'): Promise<void> {
  await openForm();
  if (target === 'details') return;
  await fill(COMPLETE_DETAILS);
  // The passage through earlier steps is asserted too, so a broken details step fails here and not
  // as a puzzling result in a later case.
  expect(await forward()).toEqual({ toast: undefined, step: 'trainees' });
  if (target === 'trainees') return;
  await fill({ ...COMPLETE_DETAILS, ...COMPLETE_TRAINEES });
  expect(await forward()).toEqual({ toast: undefined, step: 'attestation' });
}

beforeEach(() => {
  AppNavigator.record();
  goOnline();
});
afterEach(() => {
  provider.dispose();
  connectivityService.reset();
  AppData.instance().isTraineeSignatureMandatory = undefined;
});

describe('toolbox-training form: each step checks in its order and stays on a failure', () => {
  // The columns are the case name, the step to reach, the entry to fill in, the expected toast and
  // the step shown afterwards. A refusal keeps the same step; the two complete cases move on by
  // one.
  it.each<[string, 'details' | 'trainees' | 'attestation', Entry, string | undefined, string]>([
    [
      'details: no activity (shown under the field)',
      'details',
      { reviewer: true, instructions: 'ticked' },
      undefined,
      'details',
    ],
    [
      'details: no reviewer, before the instructions',
      'details',
      { activity: true },
      'Please Select Reviewer',
      'details',
    ],
    [
      'details: instructions not configured',
      'details',
      { activity: true, reviewer: true, instructions: 'none' },
      'Instructions are not configured by admin.',
      'details',
    ],
    [
      'details: no instruction ticked',
      'details',
      { activity: true, reviewer: true, instructions: 'unticked' },
      'Please Select Instructions',
      'details',
    ],
    ['details: complete', 'details', COMPLETE_DETAILS, undefined, 'trainees'],
    [
      'trainees: none added, photos or not',
      'trainees',
      { ...COMPLETE_DETAILS, photos: 2 },
      'Please Add Trainees',
      'trainees',
    ],
    [
      'trainees: one unsigned when signatures are asked for',
      'trainees',
      {
        ...COMPLETE_DETAILS,
        trainees: [trainee('ravi', 'c2ln'), trainee('amit')],
        photos: 1,
        signaturesMandatory: true,
      },
      'Please Take Signature From All Selected Trainee',
      'trainees',
    ],
    [
      'trainees: unsigned is fine when not asked for, the photo is not',
      'trainees',
      { ...COMPLETE_DETAILS, trainees: [trainee('amit')], signaturesMandatory: false },
      'Please Take Group Photo',
      'trainees',
    ],
    [
      'trainees: complete',
      'trainees',
      { ...COMPLETE_DETAILS, ...COMPLETE_TRAINEES },
      undefined,
      'attestation',
    ],
    [
      'attestation: no signature of the maker',
      'attestation',
      { ...COMPLETE_DETAILS, ...COMPLETE_TRAINEES },
      'Please Draw/Save Your Signature',
      'attestation',
    ],
  ])('%s', async (_case, target, entry, toast, after) => {
    // The case's entry is applied after the target step is showing, so for later steps it replaces
    // the complete data that was used to get there.
    await reach(target);
    await fill(entry);
    expect(await forward()).toEqual({ toast, step: after });
    // A missing activity gives no toast, so its message has to be looked for on the screen, under
    // the field.
    if (target === 'details' && !entry.activity)
      expect(screen.getByText('Please Select Activity')).toBeTruthy();
    // Holds for the passing cases as well, since neither of them goes beyond the attestation step.
    expect(provider.previews).toBe(0);
  });

  it('attestation: with the maker signed, the training is prepared for the preview', async () => {
    await reach('attestation');
    await fill({ ...COMPLETE_DETAILS, ...COMPLETE_TRAINEES, makerSignature: 'bWFrZXI=' });
    expect((await forward()).toast).toBeUndefined();
    // Exactly one preparation is expected from one press; the step shown afterwards is not checked
    // here.
    expect(provider.previews).toBe(1);
  });

  it('removing the reviewer card leaves no reviewer chosen, so Next asks for one', async () => {
    await openForm();
    await fill(COMPLETE_DETAILS);
    // Presses the card's own remove control instead of changing the state, so the path from the
    // card through removeReviewer is covered.
    await act(async () => fireEvent.press(screen.getByTestId('tbt-added-reviewer-remove')));
    expect(provider.form.state.selectedReviewer).toBeUndefined();
    expect(screen.getByTestId('tbt-add-reviewer')).toBeTruthy();
    // Activity and ticked instructions are still in place, so the reviewer is the only thing left
    // for Next to refuse.
    expect(await forward()).toEqual({ toast: 'Please Select Reviewer', step: 'details' });
  });
});
