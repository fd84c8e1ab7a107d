/*
 * Checks the list card on its own, without the list around it. Each test renders one row under a
 * fixture-backed provider and looks at the code it shows, or presses it and follows the result
 * through the provider's requests, the details opening and the recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator, type RecordingNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import type { FinalIssuesDataUiModel } from '../../ui_models/safety_observation_list_ui_model';
import {
  renderWithSafetyProvider,
  SafetyObservationFixtures,
  underSafetyProvider,
} from '../testing/safety_observation_screen_bed';
import { SafetyObservationListItem } from './safety_observation_list_card';

/**
 * The code shown is the id in capitals, so 'sa-1' reads 'SA-1' and a test can tell from the text
 * which row is on screen.
 */
const row = (id: string, isInformed = false): FinalIssuesDataUiModel => ({
  id,
  safetyActionableCode: id.toUpperCase(),
  status: 'OPEN',
  details: 'Loose cable',
  isInformed,
});

let fixtures: SafetyObservationFixtures;
let provider: SafetyObservationFixtures['provider'];
let navigator: RecordingNavigator;

beforeEach(() => {
  connectivityService.set(new FakeConnectivity());
  navigator = AppNavigator.record();
  fixtures = new SafetyObservationFixtures();
  provider = fixtures.provider;
});
afterEach(() => {
  provider.dispose();
  connectivityService.reset();
});

/**
 * The card's flags for each tab; exactly one is true in each set.
 */
const tabs = {
  all: { isAllTab: true, isAssignor: false, isAssignee: false },
  assignor: { isAllTab: false, isAssignor: true, isAssignee: false },
  assignee: { isAllTab: false, isAssignor: false, isAssignee: true },
};

describe('safety-actionable card', () => {
  // The row is informed in all three cases, so the tab alone decides whether the suffix appears.
  it.each([
    ['assignee', 'SA-1 (INFORMED)'],
    ['assignor', 'SA-1'],
    ['all', 'SA-1'],
  ] as const)('on the %s tab an informed row reads %s', (tab, text) => {
    renderWithSafetyProvider(
      <SafetyObservationListItem row={row('sa-1', true)} index={0} {...tabs[tab]} />,
      provider,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a card the list reuses for another row shows and opens that row', async () => {
    const view = renderWithSafetyProvider(
      <SafetyObservationListItem row={row('sa-1')} index={0} {...tabs.assignor} />,
      provider,
    );
    // Rendering again at the same place keeps the component mounted and changes its props, as a
    // recycling list does. The provider wrapper is repeated because rerender replaces the whole
    // tree.
    view.rerender(
      underSafetyProvider(
        <SafetyObservationListItem row={row('sa-9')} index={0} {...tabs.assignor} />,
        provider,
      ),
    );
    expect(screen.getByText('SA-9')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    // Only the new row's id was requested; anything remembered from 'sa-1' would show up here.
    expect(fixtures.asked).toEqual(['sa-9']);
    expect(provider.details.openings.current.state.id).toBe('sa-9');
    expect(navigator.commands.at(-1)).toMatchObject({
      name: '/safetyObservationDetailsScreen',
      argument: { row: { id: 'sa-9' }, isAssignor: true },
    });
  });
});
