/*
 * Renders the list screen and the single card against a fixture provider and a recording
 * navigator. The first group checks which tabs, create button and marks the entitlements bring;
 * the second checks what each tap pushes or reports. Both providers and navigators are made anew
 * before each test, so the last recorded command belongs to the test at hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../../common/custom_widgets/toast/toast';
import type { RecordingNavigator } from '../../../../common/utils/app_navigator';
import type { IncidentDataUIModel } from '../../ui_models/incident_ui_models';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { IncidentListReport } from './incident_list_report';
import { IncidentReportListScreen } from './incident_report_list_screen';

let provider: FixtureIncidentProvider;
let navigator: RecordingNavigator;

beforeEach(() => {
  ({ provider, navigator } = startIncidentScreenTest());
});
afterEach(() => endIncidentScreenTest(provider));

/**
 * Only the create and read rights vary, since those two decide the tabs.
 */
const rights = (isCreate: boolean, isRead: boolean) => ({
  entitlementCode: 'MOBIR',
  isCreate,
  isRead,
  isUpdate: false,
});

describe('incident list screen', () => {
  it('with both rights opens on "Maker" with the create button, which "All" hides', async () => {
    await renderIncidentScreen(
      <IncidentReportListScreen argument={rights(true, true)} />,
      provider,
    );
    // "All" is added first, so with both rights "Maker" sits at index 1 and is the opening tab.
    expect(provider.list.currentTabIndex).toBe(1);
    expect(screen.getByRole('button', { name: 'Incident Report' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    // An empty async act lets the updates set off by the tab press finish before the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('ir-create')).toBeNull();
    expect(provider.list.currentTabIndex).toBe(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Maker' }));
    await act(async () => undefined);
    expect(screen.getByTestId('ir-create')).toBeTruthy();
  });

  // Each row holds the two rights, the tabs expected and whether the create button and the marks
  // show.
  it.each([
    ['read only', false, true, ['All'], false],
    ['create only', true, false, ['Maker'], true],
  ])(
    'with %s rights only the granted tab shows, with its create button and marks',
    async (_case, isCreate, isRead, tabs, creates) => {
      // One incident is needed here: with an empty list there would be no card, and the check on
      // the RCA mark would prove nothing.
      provider.rows = [{ id: 'inc-1', incidentCode: 'IR-1' }];
      await renderIncidentScreen(
        <IncidentReportListScreen argument={rights(isCreate, isRead)} />,
        provider,
      );
      // The count rules out an extra tab, which looking up the granted ones by name would not
      // notice.
      expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
      for (const tab of tabs) expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
      expect(screen.queryByTestId('ir-create') !== null).toBe(creates);
      // The RCA, CA and PA marks belong to the user's own incidents, on "Maker".
      expect(screen.queryByRole('button', { name: 'RCA' }) !== null).toBe(creates);
    },
  );
});

/**
 * Only the corrective action is set, so one incident covers both outcomes: CA is saved, RCA and PA
 * are missing.
 */
const incident: IncidentDataUIModel = {
  id: 'inc-7',
  incidentCode: 'IR-0007',
  details: 'A sling snapped',
  correctiveAction: { details: 'Replace slings' },
};

describe('incident card', () => {
  // Each row expects either a toast or an opened form, and the other is undefined. PA opens the
  // shared form with `isCA` false.
  it.each([
    ['RCA', undefined, { name: '/RCAFormScreen', argument: { incident } }],
    ['CA', 'Corrective Action is already saved', undefined],
    ['PA', undefined, { name: '/CAPAFormScreen', argument: { incident, isCA: false } }],
  ])('"%s" of an incident with only a CA saved', async (part, toast, opened) => {
    await renderIncidentScreen(
      <IncidentListReport incident={incident} isMakerTab index={0} />,
      provider,
    );
    fireEvent.press(screen.getByRole('button', { name: part }));
    expect(Toast.last?.message).toBe(toast);
    if (toast) expect(Toast.last?.type).toBe(1);
    // For the saved CA `opened` is undefined, so the whole expression is undefined and the test
    // demands that no command was recorded.
    expect(navigator.commands.at(-1)).toEqual(opened && { kind: 'push', ...opened });
  });

  it('a tap on the card opens the details of that incident', async () => {
    await renderIncidentScreen(
      <IncidentListReport incident={incident} isMakerTab={false} index={0} />,
      provider,
    );
    // Off the "Maker" tab the card has no marks, not even for the part that is saved.
    expect(screen.queryByRole('button', { name: 'CA' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'IR-0007' }));
    expect(navigator.commands.at(-1)).toMatchObject({
      name: '/incidentReportDetailScreen',
      argument: { id: 'inc-7' },
    });
  });
});
