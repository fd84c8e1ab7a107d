/*
 * Exercises one path through the trainee picker: a good list is loaded, a filtered reload fails,
 * and the sheet must show the failure instead of the earlier rows. The fixture provider plays the
 * server, and its record of requests shows which filter a retry used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { goOnline } from '../../../work_permit/screens/testing/screen_test_bed';
import type { TBTTraineeDataUiModel } from '../../ui_models/candidate_ui_models';
import {
  FixtureToolboxTrainingProvider,
  renderWithTbtProvider,
} from '../testing/tbt_screen_test_bed';
import { showTBTTraineeListModalBottomSheet } from './tbt_trainee_picker';
import { standaloneFlow } from '../../../../common/base/standalone_flow';

let provider: FixtureToolboxTrainingProvider;

/**
 * The id doubles as the first name, so rows can be told apart by a single value.
 */
const trainee = (id: string): TBTTraineeDataUiModel => ({
  id,
  firstName: id,
  lastName: 'Patil',
  profilePic: {},
  isActive: true,
  isSelected: false,
  isSignedByMaker: false,
  traineeTradeAndContractor: 'Labour',
});

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  provider = new FixtureToolboxTrainingProvider();
});
afterEach(() => {
  // The test ends with its sheet still open, so the overlays have to be closed here.
  Overlays.closeAll();
  provider.dispose();
  connectivityService.reset();
});

describe('the trainee picker', () => {
  it('a reload under a filter that failed shows why and asks again with that filter, never the unfiltered rows', async () => {
    // The unfiltered list came in earlier; the reload with a trade cannot reach the server.
    provider.trainees = [trainee('lab-a'), trainee('lab-b')];
    provider.openForm();
    await provider.loadFormLists();
    // Set only after the first load has succeeded, so that two real rows exist which the picker
    // could show by mistake.
    provider.traineesFailWith = 'Server is down';
    provider.openTraineeFilter();
    provider.onTradeChange({ id: 'TR-MAS', lable: 'Mason' });
    await provider.applyTraineeFilter();
    renderWithTbtProvider(<View />, provider);
    // The promise is deliberately not awaited: it settles when the picker is closed, and this
    // sheet stays open.
    await act(async () => void showTBTTraineeListModalBottomSheet(standaloneFlow(), provider));

    expect(screen.getByTestId('tbt-trainees-failure')).toBeTruthy();
    // The digits in the pattern matter, since ids such as tbt-trainee-search and
    // tbt-trainee-filter-icon share the prefix without being rows.
    expect(screen.queryAllByTestId(/^tbt-trainee-\d+$/)).toEqual([]);
    const icon = screen.getByTestId('tbt-trainee-filter-icon');
    expect(within(icon).getByText('1')).toBeTruthy();

    // Remembering the count lets the slice below hold only what the retry sent, and the
    // one-element comparison also proves that it sent exactly one request.
    const asked = provider.traineeRequests.length;
    await act(async () => fireEvent.press(screen.getByTestId('tbt-trainees-failure-retry')));
    expect(provider.traineeRequests.slice(asked)).toEqual([
      expect.objectContaining({ tradeCode: 'TR-MAS' }),
    ]);
    // The fixture is still set to fail, so the retry ends in the same failure view.
    expect(screen.getByTestId('tbt-trainees-failure')).toBeTruthy();
  });
});
