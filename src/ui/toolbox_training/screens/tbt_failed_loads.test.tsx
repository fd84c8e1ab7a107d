/*
 * Checks how the training form reports lists that failed to load or are still loading. The fixture
 * provider is told to fail or hold a load, the form is rendered, and the tests read the failure
 * panel, the rows and the last toast. Retrying is covered for reviewers, instructions and
 * activities, and NEXT is pressed in the states where a missing list could be mistaken for an
 * empty one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Overlays } from '../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { connectivityService } from '../../../common/utils/platform/connectivity';
import { goOnline } from '../../work_permit/screens/testing/screen_test_bed';
import { ToolboxTrainingFormPage } from './form/toolbox_training_form_page';
import {
  FixtureToolboxTrainingProvider,
  renderWithTbtProvider,
} from './testing/tbt_screen_test_bed';

let provider: FixtureToolboxTrainingProvider;

/**
 * Serves both as the only row of the reviewer sheet and as the reviewer set directly on the form.
 */
const REVIEWER = {
  id: 'usr-1',
  firstName: 'Asha',
  lastName: 'Rao',
  designation: 'Engineer',
  profilePic: {},
  isSelected: false,
};
/**
 * Its activityID equals the id of the one activity, which is the activity the tests choose.
 */
const INSTRUCTION = {
  id: 'ins-1',
  activityID: 'act-01',
  instruction: 'wear a harness',
  label: '1. Wear a harness',
  isSelected: false,
};

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  provider = new FixtureToolboxTrainingProvider();
  provider.activities = [{ id: 'act-01', activityName: 'working at height' }];
  provider.reviewers = [REVIEWER];
  provider.instructions = [INSTRUCTION];
});
afterEach(() => {
  Overlays.closeAll();
  provider.dispose();
  connectivityService.reset();
});

/** Opens the form with an activity chosen: its instructions are asked. */
async function formWithActivity(): Promise<void> {
  renderWithTbtProvider(<ToolboxTrainingFormPage />, provider);
  // An empty act lets the work started by mounting settle before an activity is chosen.
  await act(async () => undefined);
  await act(async () => provider.form.chooseActivity({ id: 'act-01', lable: 'Working at height' }));
}

describe('a failed load on the toolbox-training form is told, never read as an answer', () => {
  // Each row holds functions, not values, because the table is built before beforeEach creates the
  // provider they change.
  it.each([
    [
      'the reviewer sheet',
      () => (provider.reviewersFailWith = 'Server is down'),
      () => (provider.reviewersFailWith = undefined),
      async () => {
        await formWithActivity();
        await press('tbt-add-reviewer');
      },
      'tbt-reviewers-failure',
      'tbt-reviewer-0',
    ],
    [
      "the activity's instructions",
      () => (provider.instructionsFailWith = 'Server is down'),
      () => (provider.instructionsFailWith = undefined),
      formWithActivity,
      'tbt-activity-lists-failure',
      'tbt-instruction-0',
    ],
  ])(
    '%s shows why with TRY AGAIN, and TRY AGAIN shows the rows',
    async (_load, fail, mend, open, failure, row) => {
      // The failure must be set before opening, since opening is what asks for the list.
      fail();
      await open();
      expect(screen.getByTestId(failure)).toBeTruthy();
      expect(screen.getByText('Server is down')).toBeTruthy();
      // The empty-list text must be absent: a failed load does not say that there are no records.
      expect(screen.queryByText('No Records Found')).toBeNull();
      expect(screen.queryByTestId(row)).toBeNull();

      // The cause is removed first, so the retry is what brings the rows. Its id is the panel's id
      // with "-retry" added, for example "tbt-reviewers-failure-retry".
      mend();
      await press(`${failure}-retry`);
      expect(screen.queryByTestId(failure)).toBeNull();
      expect(screen.getByTestId(row)).toBeTruthy();
    },
  );

  it('NEXT after a failed load of the instructions says why, not that none are configured', async () => {
    provider.instructionsFailWith = 'Server is down';
    await formWithActivity();
    await act(async () => {
      // With a reviewer set, a missing one cannot be what stops NEXT. The state is written
      // directly, so listeners have to be notified for the form to redraw.
      provider.form.state.selectedReviewer = REVIEWER;
      provider.notifyListeners();
    });
    // Earlier toasts are cleared so that Toast.last can only come from the press that follows.
    Toast.clearHistory();
    await press('tbt-details-next');
    expect(Toast.last?.message).toBe('Server is down');
    // The message alone is not enough; the form must also have stayed on its details step.
    expect(screen.getByTestId('tbt-form-details')).toBeTruthy();
  });

  it('NEXT while the instructions are on their way gives no verdict on them', async () => {
    // The hold comes before the activity is chosen, so the request for its instructions is caught
    // and left unanswered.
    provider.held.hold('instructions');
    renderWithTbtProvider(<ToolboxTrainingFormPage />, provider);
    await act(async () => undefined);
    await act(async () => {
      // Not awaited: the answer is released only at the end of the test, and waiting for it here
      // could block the steps before that.
      void provider.form.chooseActivity({ id: 'act-01', lable: 'Working at height' });
    });
    await act(async () => {
      provider.form.state.selectedReviewer = REVIEWER;
      provider.notifyListeners();
    });
    Toast.clearHistory();
    await press('tbt-details-next');
    expect(Toast.last?.message).toBe("The activity's instructions are still loading. Please wait.");
    // Once released, the same request fills the rows without a retry, which shows the wait was not
    // treated as a failure.
    await act(async () => provider.held.release('instructions'));
    expect(screen.getByTestId('tbt-instruction-0')).toBeTruthy();
  });

  it('NEXT while the activities could not be loaded says why, never "Please Select Activity"', async () => {
    // Set before rendering, because the form asks for the activities as it opens.
    provider.activitiesFailWith = 'Server is down';
    renderWithTbtProvider(<ToolboxTrainingFormPage />, provider);
    await act(async () => undefined);
    expect(screen.getByTestId('tbt-activity-failure')).toBeTruthy();
    await act(async () => {
      provider.form.state.selectedReviewer = REVIEWER;
      provider.notifyListeners();
    });
    Toast.clearHistory();
    await press('tbt-details-next');
    expect(Toast.last?.message).toBe('Server is down');
    // No activity is chosen here, so the usual prompt would be a plausible but misleading answer:
    // the user has no list to choose from.
    expect(screen.queryByText('Please Select Activity')).toBeNull();

    provider.activitiesFailWith = undefined;
    await press('tbt-activity-failure-retry');
    // After a successful retry the panel gives way to the activity field.
    expect(screen.queryByTestId('tbt-activity-failure')).toBeNull();
    expect(screen.getByTestId('tbt-activity')).toBeTruthy();
  });
});
