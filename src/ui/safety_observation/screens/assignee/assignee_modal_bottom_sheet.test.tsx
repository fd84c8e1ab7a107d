/*
 * Checks the assignee sheet against a provider whose page loader is replaced by a scripted one.
 * One test follows a failed first load through the retry to a listed candidate; the other counts
 * the searches that reach the loader while the user types. Each test builds its own provider and
 * disposes of it at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadEnvironment } from '../../../../app_config';
import { standaloneFlow } from '../../../../common/base/standalone_flow';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import type { PageOutcome } from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import type { AssigneesListFormUiModel } from '../../ui_models/safety_observation_details_ui_model';
import {
  renderWithSafetyProvider,
  SafetyObservationFixtures,
} from '../testing/safety_observation_screen_bed';
import { showAssigneeModalBottomSheet } from './assignee_modal_bottom_sheet';

const RAVI: AssigneesListFormUiModel = { id: 'u1', firstName: 'Ravi', lastName: 'Menon' };

/** The provider whose candidates page fails first, then answers one candidate; keeps every search asked. */
function sheetProvider() {
  const { provider } = new SafetyObservationFixtures();
  const searches: string[] = [];
  // Shared by the loader and answerAtOnce: the first call uses up the failure, and later calls
  // succeed.
  let failNext = true;
  const page = async (searchText: string): Promise<PageOutcome<AssigneesListFormUiModel>> => {
    searches.push(searchText);
    if (failNext) {
      failNext = false;
      return { isSuccess: false, message: 'Please check your internet connection' };
    }
    return { isSuccess: true, rows: [RAVI], hasMore: false };
  };
  provider.assigneeCandidatesPage = page;
  return {
    provider,
    searches,
    // Must be called before the sheet opens, since the opening itself triggers the first load.
    answerAtOnce: () => {
      failNext = false;
    },
  };
}

beforeAll(() =>
  loadEnvironment('BASE_URL=https://sa.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n'),
);
// A sheet left open by one test would otherwise still be there for the next.
afterEach(() => act(() => Overlays.closeAll()));

describe('assignee sheet', () => {
  it('a failed load shows its reason with a retry, never an empty list', async () => {
    const { provider } = sheetProvider();
    renderWithSafetyProvider(<></>, provider);
    // The promise settles only when the sheet closes, so awaiting it here would hang the test.
    act(() => void showAssigneeModalBottomSheet(standaloneFlow()));
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    expect(screen.queryByText('No Records Found')).toBeNull();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('Ravi Menon')).toBeTruthy();
    provider.dispose();
  });

  it('the search is asked once typing pauses, not on every key', async () => {
    jest.useFakeTimers();
    const { provider, searches, answerAtOnce } = sheetProvider();
    answerAtOnce();
    renderWithSafetyProvider(<></>, provider);
    act(() => void showAssigneeModalBottomSheet(standaloneFlow()));
    // Lets the first load settle before typing starts.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('sa-assignee-search'), 'r');
    fireEvent.changeText(screen.getByTestId('sa-assignee-search'), 'ra');
    fireEvent.changeText(screen.getByTestId('sa-assignee-search'), 'rav');
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    // The empty search comes from the opening; 'r' and 'ra' were replaced within the pause, so
    // only 'rav' follows.
    expect(searches).toEqual(['', 'rav']);
    jest.useRealTimers();
    provider.dispose();
  });
});
