import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadEnvironment } from '../../../../app_config';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import type { PageOutcome } from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import type { AssigneesListFormUiModel } from '../../ui_models/safety_observation_details_ui_model';
import {
  FixtureSafetyObservationProvider,
  renderWithSafetyProvider,
} from '../testing/safety_observation_screen_bed';
import { showAssigneeModalBottomSheet } from './assignee_modal_bottom_sheet';

const RAVI: AssigneesListFormUiModel = { id: 'u1', firstName: 'Ravi', lastName: 'Menon' };

/** Fails the first load, then answers one candidate; keeps every search asked. */
class SheetProvider extends FixtureSafetyObservationProvider {
  searches: string[] = [];
  failNext = true;

  override async assigneeCandidatesPage(
    searchText: string,
  ): Promise<PageOutcome<AssigneesListFormUiModel>> {
    this.searches.push(searchText);
    if (this.failNext) {
      this.failNext = false;
      return { isSuccess: false, message: 'Please check your internet connection' };
    }
    this.assigneeList = [RAVI];
    return { isSuccess: true, rows: [RAVI], hasMore: false };
  }
}

beforeAll(() =>
  loadEnvironment('BASE_URL=https://sa.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n'),
);
afterEach(() => act(() => Overlays.closeAll()));

describe('assignee sheet', () => {
  it('a failed load shows its reason with a retry, never an empty list', async () => {
    const provider = new SheetProvider();
    renderWithSafetyProvider(<></>, provider);
    act(() => void showAssigneeModalBottomSheet());
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    expect(screen.queryByText('No Records Found')).toBeNull();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('Ravi Menon')).toBeTruthy();
    provider.dispose();
  });

  it('the search is asked once typing pauses, not on every key', async () => {
    jest.useFakeTimers();
    const provider = new SheetProvider();
    provider.failNext = false;
    renderWithSafetyProvider(<></>, provider);
    act(() => void showAssigneeModalBottomSheet());
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('sa-assignee-search'), 'r');
    fireEvent.changeText(screen.getByTestId('sa-assignee-search'), 'ra');
    fireEvent.changeText(screen.getByTestId('sa-assignee-search'), 'rav');
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(provider.searches).toEqual(['', 'rav']);
    jest.useRealTimers();
    provider.dispose();
  });
});
