/*
 * Checks which sections the incident detail screen shows for different records, and how it behaves
 * when the load fails. The fixture provider stands in for the server: a test sets the incident it
 * will answer with, renders the screen and looks the sections up by test id. Leaving the incident
 * unset makes the load fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { IncidentDataUIModel } from '../../ui_models/incident_ui_models';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { IncidentReportDetailScreen } from './incident_report_detail_screen';

let provider: FixtureIncidentProvider;

beforeEach(() => {
  ({ provider } = startIncidentScreenTest());
});
afterEach(() => endIncidentScreenTest(provider));

const base: IncidentDataUIModel = {
  incidentId: 'IR-0003',
  details: 'A sling snapped',
  createdAt: '12 Mar 2024 04:35 PM',
  createdBy: { firstName: 'Asha', lastName: 'Verma', designation: 'Site Engineer' },
};
/**
 * Has no responsible person, so the cases that use it also render an action with one of its two
 * people absent.
 */
const action = {
  details: 'Inspect slings',
  completionDateAndTime: '20 Mar 2024 09:00 AM',
  actionBy: { firstName: 'Ravi', lastName: 'Kumar' },
};
/**
 * Listed in page order. The first five are shown for any loaded incident, which is why the cases
 * slice them off; the last three depend on the record.
 */
const SECTIONS = ['general', 'photos', 'injured', 'witness', 'other-witness', 'rca', 'ca', 'pa'];

/**
 * Filters the fixed list, so the result follows the order of SECTIONS and names the sections that
 * are present.
 */
const sectionsShown = () =>
  SECTIONS.filter((section) => screen.queryByTestId(`ir-details-${section}`) !== null);

describe('incident details', () => {
  it.each<[string, Partial<IncidentDataUIModel>, string[]]>([
    ['nothing recorded after the report', {}, SECTIONS.slice(0, 5)],
    ['an RCA without root causes', { rca: { applicableRootCauses: [] } }, SECTIONS.slice(0, 5)],
    [
      'an RCA, a CA and a PA',
      {
        rca: { applicableRootCauses: [{ rootCause: 'Human', subCauses: [] }] },
        correctiveAction: action,
        preventiveAction: action,
      },
      SECTIONS,
    ],
    ['only a PA', { preventiveAction: action }, [...SECTIONS.slice(0, 5), 'pa']],
  ])('with %s shows its sections in order', async (_case, parts, sections) => {
    // The answer has to be in place before the render, because the screen loads as soon as it
    // mounts.
    provider.incidentDetails = { ...base, ...parts };
    provider.details.open();
    await renderIncidentScreen(<IncidentReportDetailScreen argument={{ id: 'inc-3' }} />, provider);
    expect(sectionsShown()).toEqual(sections);
  });

  it('a failed load shows the failure with a retry that asks again, and no sections', async () => {
    await renderIncidentScreen(<IncidentReportDetailScreen argument={{ id: 'inc-3' }} />, provider);
    expect(screen.getByText('There was an error while processing your request.(500)')).toBeTruthy();
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(sectionsShown()).toEqual([]);

    provider.incidentDetails = base;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // An empty async act lets the pending answer arrive and render before the assertions.
    await act(async () => undefined);
    // One request from the mount and one from the retry, both for the same incident.
    expect(provider.detailsAsked).toEqual(['inc-3', 'inc-3']);
    expect(sectionsShown()).toEqual(SECTIONS.slice(0, 5));
  });
});
