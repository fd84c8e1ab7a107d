// Every tappable view of the incident screens can be found by its role and the name it is read
// out with, so a screen-reader user hears what each control does.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChangeNotifier } from '../common/base/change_notifier';
import { CameraProvider } from '../common/custom_widgets/camera/camera_provider';
import type { PersonsListUIModel } from '../common/common_models/persons_list_ui_model';
import { IncidentReportProvider } from '../ui/incident_report/provider/incident_report_provider';
import { CAPAFormScreen } from '../ui/incident_report/screens/capa/capa_form_screen';
import { IncidentReportDetailScreen } from '../ui/incident_report/screens/details/incident_report_detail_screen';
import { IncidentReportFormScreen } from '../ui/incident_report/screens/form/incident_report_form_screen';
import { IncidentReportListScreen } from '../ui/incident_report/screens/list/incident_report_list_screen';
import { RCAFormScreen } from '../ui/incident_report/screens/rca/rca_form_screen';
import { IncidentReportReviewScreen } from '../ui/incident_report/screens/review/incident_report_review_screen';
import { FixtureIncidentProvider } from '../ui/incident_report/screens/testing/incident_screen_bed';
import { AddOtherWitnessFormScreen } from '../ui/incident_report/screens/witness/add_other_witness_form_screen';
import { WitnessIncidentReportScreen } from '../ui/incident_report/screens/witness/witness_incident_report_screen';
import type { IncidentDataUIModel } from '../ui/incident_report/ui_models/incident_ui_models';
import {
  type ScreenRow,
  expectControlsNamed,
  renderUnder,
  screenControlsBed,
} from './testing/screen_controls_bed';

/**
 * Gives each call its own incident and camera providers. The return value of fill is dropped, so a
 * promise returned by a row, as an arrow with an expression body could do, would not hold back the
 * render.
 */
function incidentScreen(view: ReactElement, fill?: (provider: FixtureIncidentProvider) => void) {
  return async () => {
    const provider = new FixtureIncidentProvider();
    fill?.(provider);
    // The map is keyed by provider class, so the fixture is registered under
    // IncidentReportProvider and not under its own class.
    renderUnder(
      view,
      new Map<unknown, ChangeNotifier>([
        [IncidentReportProvider, provider],
        [CameraProvider, new CameraProvider()],
      ]),
    );
    // A zero timeout resolves only after the promise callbacks already queued have run, so work
    // started by the render can settle inside act before the controls are checked. This relies on
    // real timers: under fake ones the promise would stay pending until the clock was advanced.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  };
}

/**
 * The id fills both id and witnessId, and extra is spread last so it can override any default. For
 * example, person('lab-1', 'Suresh') gives both fields 'lab-1' and the last name 'Rao'.
 */
const person = (id: string, firstName: string, extra: Partial<PersonsListUIModel> = {}) => ({
  id,
  witnessId: id,
  firstName,
  lastName: 'Rao',
  designationToDisplay: 'Mason',
  isCheck: false,
  ...extra,
});

/**
 * One object serves the list, details, corrective action and root-cause rows. Changing it in place
 * in one test would show up in those that run later, and its id has to stay 'inc-3' to match the
 * argument of the details row.
 */
const reportedIncident: IncidentDataUIModel = {
  id: 'inc-3',
  incidentCode: 'IR-0003',
  incidentId: 'IR-0003',
  details: 'A sling snapped',
  createdBy: { firstName: 'Asha', lastName: 'Verma' },
  preventiveAction: {
    details: 'Inspect slings',
    responsiblePerson: { firstName: 'Nisha', isSelected: false },
  },
};

const screens: ScreenRow[] = [
  [
    'incident list',
    incidentScreen(
      <IncidentReportListScreen argument={{ isCreate: true, isRead: true, isUpdate: true }} />,
      (p) => {
        p.rows = [reportedIncident];
      },
    ),
    'PA',
  ],
  [
    'incident form',
    incidentScreen(<IncidentReportFormScreen />, (p) => {
      // A single photo is enough for the expected name 'Remove incident photo 1'; with an empty
      // list there would be no photo to remove.
      p.replaceIncidentPhotoList([{ uri: 'file:///p/1.jpg', name: '1.jpg' }]);
      p.report.takeInjured([person('lab-1', 'Suresh')]);
    }),
    'Remove incident photo 1',
  ],
  [
    'incident witnesses',
    incidentScreen(<WitnessIncidentReportScreen />, (p) => {
      // Fills both kinds of witness before the render: Meena in witnesses, with a submission date
      // and an empty location, and Farhan in otherWitnesses.
      p.report.openings.current.update((report) => {
        report.witnesses = [
          {
            person: person('lab-2', 'Meena'),
            dateOfSubmission: '2024-04-01T10:05:00.000',
            locationOfSubmission: {
              locationAddress: '',
              latitude: '',
              longitude: '',
              altitude: '',
            },
          },
        ];
        // Passing undefined through extra replaces the empty string in both id fields, so this
        // witness has no id at all. The default last name completes the expected 'Edit Farhan
        // Rao'.
        report.otherWitnesses = [person('', 'Farhan', { id: undefined, witnessId: undefined })];
      });
    }),
    'Edit Farhan Rao',
  ],
  ['other witness form', incidentScreen(<AddOtherWitnessFormScreen argument={undefined} />), 'ADD'],
  [
    'incident review',
    incidentScreen(<IncidentReportReviewScreen />, (p) => {
      p.replaceIncidentPhotoList([{ uri: 'file:///p/1.jpg', name: '1.jpg' }]);
      p.report.keepIncident({ details: 'Slipped', severityLevel: 'Major' });
      // Loading is switched off by hand before the render, once the photo and the incident are in
      // place, so the screen starts with its data and not in a loading state.
      p.report.setLoading(false);
    }),
    'REPORT INCIDENT',
  ],
  [
    'incident details',
    incidentScreen(<IncidentReportDetailScreen argument={{ id: 'inc-3' }} />, (p) => {
      p.incidentDetails = reportedIncident;
    }),
    'General Details',
  ],
  [
    'corrective and preventive actions',
    incidentScreen(<CAPAFormScreen argument={{ incident: reportedIncident, isCA: true }} />, (p) =>
      p.startCapaForm(reportedIncident),
    ),
    'ADD PERSON',
  ],
  [
    'root-cause analysis',
    incidentScreen(<RCAFormScreen argument={{ incident: reportedIncident }} />, (p) => {
      // One cause with one unselected sub-cause, set directly on the provider so the form has an
      // entry to show from its first render.
      p.rootCauses = [
        { id: 'rc-1', rootCause: 'Human', subCauses: [{ subCause: 'Fatigue', isSelected: false }] },
      ];
    }),
    'SAVE RCA',
  ],
];

screenControlsBed();

describe('every control of a built screen has a role and a name', () => {
  // The second element is handed on uncalled, so rendering happens within the running test and a
  // failure there is reported under that row's title.
  it.each(screens)('%s', async (_name, show, oneControl) => {
    await expectControlsNamed(show, oneControl);
  });
});
