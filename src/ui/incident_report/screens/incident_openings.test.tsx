/*
 * Checks that nothing chosen, typed, filtered, signed or still loading for record A turns up when
 * the same kind of screen is next opened on record B. Each subject is a ReopenedScreen whose hooks
 * open the screen for a record, leave state behind on A, optionally start requests that answer
 * late, and then assert what B shows and saves. The table at the end hands every subject to
 * reopenOnAnotherRecord, which drives those hooks. The subjects share one provider and one
 * navigator, replaced before each test, so state that outlives a screen is covered as well as what
 * the screen itself holds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { FieldType } from '../../../common/common_models/filter_ui_model';
import type { CustomFilterArgs } from '../../../common/custom_widgets/filter/custom_filter_args';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import type { RecordingNavigator } from '../../../common/utils/app_navigator';
import { answerCaller } from '../../../common/utils/open_for_result';
import type { IncidentDataUIModel } from '../ui_models/incident_ui_models';
import { CAPAFormScreen } from './capa/capa_form_screen';
import { IncidentReportDetailScreen } from './details/incident_report_detail_screen';
import { IncidentReportFormScreen } from './form/incident_report_form_screen';
import { RCAFormScreen } from './rca/rca_form_screen';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  reopenOnAnotherRecord,
  settle,
  startIncidentScreenTest,
  type ReopenedScreen,
} from './testing/incident_screen_bed';
import { AddOtherWitnessFormScreen } from './witness/add_other_witness_form_screen';
import { WitnessIncidentReportScreen } from './witness/witness_incident_report_screen';
import { standaloneFlow } from '../../../common/base/standalone_flow';

/**
 * Subjects are built while the test table is evaluated, before any beforeEach has run. Their hooks
 * must therefore read these two variables when called; a value copied while building a subject
 * would still be undefined.
 */
let provider: FixtureIncidentProvider;
let navigator: RecordingNavigator;

beforeEach(() => {
  ({ provider, navigator } = startIncidentScreenTest());
});
afterEach(() => endIncidentScreenTest(provider));

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
/**
 * False means either an unticked box or no such box on screen, so a check that the row is really
 * offered needs its own assertion, as the injured-people sheet does with Ravi Kumar.
 */
const isChecked = (name: RegExp) =>
  screen.queryByRole('checkbox', { name, checked: true }) !== null;
const chosenRadios = () => screen.queryAllByRole('radio', { checked: true });
/**
 * Gives 0 or 1, or undefined when neither tab is marked selected. A tab that is not rendered
 * throws, because getByTestId finds nothing.
 */
const selectedTab = () =>
  [0, 1].find((index) => screen.getByTestId(`tab-${index}`).props.accessibilityState?.selected);
const search = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

const person = (id: string, firstName: string, lastName: string): PersonsListUIModel => ({
  id,
  witnessId: id,
  firstName,
  lastName,
  isCheck: false,
});
const asha = person('lab-1', 'Asha', 'Verma');
const ravi = person('lab-2', 'Ravi', 'Kumar');
const nisha = person('stf-1', 'Nisha', 'Menon');

/** A new report as the list's create button starts it, with one photo taken. */
function startReport(record: 'A' | 'B') {
  // Clearing comes first so that the photo put in next belongs to the new report. The photo is
  // named after its record, which lets the report form check that B holds exactly B.jpg.
  provider.clearData();
  provider.replaceIncidentPhotoList([{ uri: `file:///p/${record}.jpg`, name: `${record}.jpg` }]);
}

async function openReportForm(record: 'A' | 'B') {
  startReport(record);
  const view = await renderIncidentScreen(<IncidentReportFormScreen />, provider);
  await settle();
  return view;
}

/** The "Category" filter of the people sheet answered with one category. */
async function filterByCategory(category: string) {
  fireEvent.press(screen.getByTestId('search-and-filter-icon'));
  // The filter screen is never rendered: pressing the icon records a navigation command, and its
  // argument is what answerCaller needs to reply to the sheet. It has to be read straight after
  // the press, while that command is still the last one.
  const args = navigator.commands.at(-1)?.argument as CustomFilterArgs;
  await act(async () =>
    answerCaller(args, {
      FILTER_LIST: [
        { fieldType: FieldType.multiselectChips, title: 'Category', value: [category] },
      ],
    }),
  );
  await settle();
}

const reportForm: ReopenedScreen = {
  async open(record) {
    // The lists are filled before rendering because the form asks for them as it opens. The level
    // is stored as 'major' but looked up on screen as 'Major'.
    provider.severities = [
      { id: 'sev-1', severityLevel: 'minor' },
      { id: 'sev-2', severityLevel: 'major' },
    ];
    provider.people = [asha];
    return openReportForm(record);
  },
  async chooseAndType() {
    fireEvent.changeText(screen.getByTestId('ir-details'), 'Slipped on the wet ramp');
    fireEvent.changeText(screen.getByTestId('ir-location'), 'Basement ramp');
    fireEvent.press(screen.getByTestId('ir-severity'));
    await waitFor(() => expect(screen.getByText('Major')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Major')));
    await press('ADD PEOPLE');
    fireEvent.press(screen.getByRole('checkbox', { name: /Asha Verma/ }));
    await press('ADD TO LIST');
    expect(screen.getByText('Asha Verma')).toBeTruthy();
  },
  // The promises are deliberately not awaited, so that the requests are still open when this hook
  // returns.
  async askLate() {
    // The form's opening loads asked again for report A, still on their way.
    void provider.getSeverityLevels();
    void provider.getInjuredPeopleList();
  },
  async expectNothingOfA() {
    expect(screen.queryByDisplayValue('Slipped on the wet ramp')).toBeNull();
    expect(screen.queryByDisplayValue('Basement ramp')).toBeNull();
    expect(screen.queryByText('Major')).toBeNull();
    expect(screen.getByText('Select Severity')).toBeTruthy();
    expect(screen.queryByText('Asha Verma')).toBeNull();
    // Empty fields alone would not show that the stored values are gone. Pressing Next makes the
    // form validate what it really holds: if A's details or severity had survived out of sight,
    // these messages would be missing, or the incident would be set and the witness step opened.
    await press('Next');
    expect(screen.getByText('Enter valid Details of Incident')).toBeTruthy();
    expect(screen.getByText('Please select Severiy Level')).toBeTruthy();
    expect(provider.report.state.incident).toBeUndefined();
    expect(provider.report.state.photos.map((photo) => photo.name)).toEqual(['B.jpg']);
    expect(navigator.commands).not.toContainEqual(
      expect.objectContaining({ name: '/witnessIncidentReportScreen' }),
    );
  },
};

const injuredPeopleSheet: ReopenedScreen = {
  async open(record) {
    provider.people = [asha, ravi];
    const view = await openReportForm(record);
    await press('ADD PEOPLE');
    return view;
  },
  async chooseAndType() {
    await search('search-and-filter-search', 'ash');
    await filterByCategory('Labour');
    // The badge and Ravi's absence prove that the filter and search took effect on A. Without
    // that, finding no badge and seeing Ravi again on B would prove nothing.
    expect(screen.getByTestId('filter-badge')).toBeTruthy();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: /Asha Verma/ }));
  },
  async askLate() {
    await search('search-and-filter-search', 'as');
  },
  async expectNothingOfA() {
    expect(screen.getByTestId('search-and-filter-search').props.value).toBe('');
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(isChecked(/Asha Verma/)).toBe(false);
    // Confirming the sheet untouched commits whatever selection it holds, so an empty injured list
    // also rules out a tick that was kept but not displayed.
    await press('ADD TO LIST');
    expect(provider.report.state.injured).toEqual([]);
  },
};

async function openWitnessStep(record: 'A' | 'B') {
  startReport(record);
  provider.people = [nisha];
  const view = await renderIncidentScreen(<WitnessIncidentReportScreen />, provider);
  await settle();
  fireEvent.press(screen.getByTestId('ir-add-internal-witness'));
  await settle();
  return view;
}

const witnessPicker: ReopenedScreen = {
  open: openWitnessStep,
  async chooseAndType() {
    await search('search-and-filter-search', 'nis');
    fireEvent.press(screen.getByRole('checkbox', { name: /Nisha Menon/ }));
  },
  async askLate() {
    await search('search-and-filter-search', 'ni');
  },
  async expectNothingOfA() {
    expect(screen.getByTestId('search-and-filter-search').props.value).toBe('');
    expect(isChecked(/Nisha Menon/)).toBe(false);
    // As with the injured people, confirming without a tick must add nobody, both in the report's
    // state and as a row on the step.
    await press('ADD TO LIST');
    expect(provider.report.state.witnesses).toEqual([]);
    expect(screen.queryByTestId('ir-internal-witness-0')).toBeNull();
  },
};

/**
 * The two values must differ, since the report sent for B is compared with the second to tell
 * whose signature went out.
 */
const SIGNED_ON_A = 'c2lnbmVkIG9uIEE=';
const SIGNED_ON_B = 'c2lnbmVkIG9uIEI=';

/**
 * Report A's witness signs; report B ticks the same witness before its people list has
 * reloaded (the picker still offers the rows A was offered).
 */
const witnessSignature: ReopenedScreen = {
  async open(record) {
    // The gate has to be held before the step renders, because rendering starts the load. Held any
    // later, the list could already be answered with new rows, and the tick would no longer land
    // on the row A was offered.
    if (record === 'B') provider.gate.hold();
    const view = await openWitnessStep(record);
    fireEvent.press(screen.getByRole('checkbox', { name: /Nisha Menon/ }));
    await press('ADD TO LIST');
    return view;
  },
  async chooseAndType() {
    act(() => provider.updateSignature('internal', 0, SIGNED_ON_A, false));
    expect(
      within(screen.getByTestId('ir-internal-witness-0')).getByLabelText('Signed'),
    ).toBeTruthy();
  },
  async expectNothingOfA() {
    expect(
      within(screen.getByTestId('ir-internal-witness-0')).getByLabelText('Not signed'),
    ).toBeTruthy();
    // The preview must refuse while B's witness is unsigned, which shows that the missing
    // signature is missing from the data and not just from the label. The message is compared
    // exactly, including the two spaces before the name.
    await press('PREVIEW');
    expect(Toast.last?.message).toBe('Please save signature for  Nisha Menon');
    expect(navigator.commands).not.toContainEqual(
      expect.objectContaining({ name: '/incidentReportReviewScreen' }),
    );
    // Signing on B and posting checks the far end of the path: one witness is sent, stf-1,
    // carrying B's signature.
    act(() => provider.updateSignature('internal', 0, SIGNED_ON_B, false));
    await act(() => provider.postIncidentReport(standaloneFlow()));
    const sent = provider.sentReport?.witnesses ?? [];
    expect(sent.map((witness) => [witness.id, witness.witnessSignature])).toEqual([
      ['stf-1', SIGNED_ON_B],
    ]);
    // The people list's own record was never signed.
    expect(provider.masterData.people('witnessPeople')[0].witnessSignature).toBeUndefined();
  },
};

/** An other witness already on the report, signed by drawing or by fingerprint. */
const otherWitness = (
  firstName: string,
  signatureType: 'signature' | 'biometric',
  witnessSignature: string,
): PersonsListUIModel => ({
  firstName,
  lastName: 'Pillai',
  contactNumber: '9876543210',
  isCheck: false,
  profilePicFile: { uri: `file:///w/${firstName}.jpg`, name: `${firstName}.jpg` },
  profilePic: { customPath: `file:///w/${firstName}.jpg` },
  witnessSignature,
  signatureType,
});

/** Edits witness A, then opens witness B (or, without one, a new witness), as the step does. */
function otherWitnessForm(
  a: PersonsListUIModel,
  b: PersonsListUIModel | undefined,
): ReopenedScreen {
  return {
    async open(record) {
      // Only A's opening clears and fills the report. B's opening continues on that same report,
      // so with two witnesses A stays at index 0 and B at index 1, which the final assertions rely
      // on.
      if (record === 'A') {
        provider.clearData();
        provider.report.openings.current.update(
          (report) => (report.otherWitnesses = b ? [a, b] : [a]),
        );
      }
      const editing = record === 'A' ? a : b;
      // The provider is told which witness is being edited before the screen renders, and the
      // screen gets the same record as its argument. Undefined stands for a new witness in both
      // places.
      provider.openOtherWitnessForm(editing);
      return renderIncidentScreen(<AddOtherWitnessFormScreen argument={editing} />, provider);
    },
    async chooseAndType() {
      expect(selectedTab()).toBe(a.signatureType === 'biometric' ? 1 : 0);
      fireEvent.changeText(screen.getByTestId('ir-other-first-name'), 'Changed on A');
    },
    async expectNothingOfA() {
      expect(screen.queryByDisplayValue('Changed on A')).toBeNull();
      // Tab 1 is the fingerprint and tab 0 the drawing. For a fingerprint followed by a drawing, A
      // expects 1 and B expects 0; a new witness has no signature type, so it also expects tab 0,
      // with an undefined signature.
      expect(selectedTab()).toBe(b?.signatureType === 'biometric' ? 1 : 0);
      expect(provider.otherWitness.state.signature).toBe(b?.witnessSignature);
      // A new witness has no stored entry to compare after an update, so the empty name field ends
      // the check.
      if (!b) {
        expect(screen.getByTestId('ir-other-first-name').props.value).toBe('');
        return;
      }
      await press('UPDATE');
      const others = provider.report.state.otherWitnesses;
      expect(others[1]).toMatchObject({
        firstName: b.firstName,
        witnessSignature: b.witnessSignature,
        signatureType: b.signatureType,
      });
      // Compared by identity: saving B must leave A's very object in place, so neither the name
      // typed on A nor B's values may have been written to index 0.
      expect(others[0]).toBe(a);
    },
  };
}

const drawn = otherWitness('Ravi', 'signature', '/9j/QQ==');
const fingerprint = otherWitness('Meena', 'biometric', '/9j/Qg==');

const incidentA: IncidentDataUIModel = { id: 'inc-a', incidentCode: 'IR-A', details: 'On A' };
const incidentB: IncidentDataUIModel = { id: 'inc-b', incidentCode: 'IR-B', details: 'On B' };
const responsible = (id: string, firstName: string, lastName: string) => ({
  id,
  firstName,
  lastName,
  designation: 'Supervisor',
  isSelected: false,
});

/** The people offered differ by incident: A's and B's. */
function offerPeople() {
  // The two lists share no person, so any name on screen tells which incident's answer is being
  // shown.
  provider.responsiblePeopleOf = {
    'inc-a': [responsible('stf-1', 'Nisha', 'Menon'), responsible('stf-2', 'Ravi', 'Kumar')],
    'inc-b': [responsible('stf-3', 'Meena', 'Das'), responsible('stf-4', 'Arun', 'Shah')],
  };
}

/** One side of the action form: a person and a date chosen and details typed on incident A. */
function actionForm(isCA: boolean): ReopenedScreen {
  const key = isCA ? 'ca' : 'pa';
  // Confirms the calendar without picking a day, so the date it opens on is the one taken.
  const pickDate = async () => {
    fireEvent.press(screen.getByTestId(`ir-${key}-date`));
    await waitFor(() => expect(screen.getByTestId('calendar-ok')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('calendar-ok')));
  };
  return {
    async open(record) {
      offerPeople();
      const incident = record === 'A' ? incidentA : incidentB;
      provider.startCapaForm(incident);
      const view = await renderIncidentScreen(
        <CAPAFormScreen argument={{ incident, isCA }} />,
        provider,
      );
      await settle();
      return view;
    },
    async chooseAndType() {
      fireEvent.changeText(screen.getByTestId(`ir-${key}-details`), 'Mats on the walkway');
      await pickDate();
      await press('ADD PERSON');
      fireEvent.press(screen.getByRole('radio', { name: /Nisha Menon/ }));
      fireEvent.press(screen.getByTestId('sheet-button'));
      await settle();
      expect(screen.getByText('Nisha Menon')).toBeTruthy();
    },
    async askLate() {
      // A's people asked again (a retry), still on their way.
      void provider.capa.loadPeople('inc-a');
    },
    async expectNothingOfA() {
      expect(screen.queryByDisplayValue('Mats on the walkway')).toBeNull();
      expect(screen.getByText('Select Completion Date and Time')).toBeTruthy();
      expect(screen.queryByText('Nisha Menon')).toBeNull();
      await press('ADD PERSON');
      expect(screen.getByText('Meena Das')).toBeTruthy();
      expect(screen.queryByText('Nisha Menon')).toBeNull();
      await press('Close');
      // Details and date are filled in so that the person is the only thing left to complain
      // about. Had A's Nisha Menon been kept unseen, this save would get past the person check
      // instead of showing the toast.
      fireEvent.changeText(screen.getByTestId(`ir-${key}-details`), 'Guard rails on B');
      await pickDate();
      await press(isCA ? 'SAVE CA' : 'SAVE PA');
      expect(Toast.last?.message).toBe('Please Add Responsible Person');
      expect(provider.sent).toEqual([]);
    },
  };
}

function responsiblePersonSheet(isCA: boolean): ReopenedScreen {
  return {
    async open(record) {
      const view = await actionForm(isCA).open(record);
      await press('ADD PERSON');
      return view;
    },
    async chooseAndType() {
      await search('ir-responsible-search', 'nis');
      await settle();
      expect(screen.queryByText('Ravi Kumar')).toBeNull();
      fireEvent.press(screen.getByRole('radio', { name: /Nisha Menon/ }));
      expect(chosenRadios()).toHaveLength(1);
    },
    async askLate() {
      await search('ir-responsible-search', 'ni');
    },
    async expectNothingOfA() {
      expect(screen.getByTestId('ir-responsible-search').props.value).toBe('');
      expect(chosenRadios()).toEqual([]);
      expect(screen.getByText('Meena Das')).toBeTruthy();
      expect(screen.getByText('Arun Shah')).toBeTruthy();
      // Confirming with no radio chosen must leave the form without a person, so its button still
      // reads ADD PERSON.
      fireEvent.press(screen.getByTestId('sheet-button'));
      await settle();
      expect(screen.queryByText('Nisha Menon')).toBeNull();
      expect(screen.getByRole('button', { name: 'ADD PERSON' })).toBeTruthy();
    },
  };
}

const rcaForm: ReopenedScreen = {
  async open(record) {
    // Each opening gets newly built rows with nothing selected, so a tick found on B cannot come
    // from a fixture object that A changed.
    provider.rootCauses = [
      {
        id: 'rc-1',
        rootCauseCode: 'HUMAN',
        rootCause: 'Human',
        subCauses: [{ subCause: 'Fatigue', isSelected: false }],
      },
    ];
    const incident = record === 'A' ? incidentA : incidentB;
    provider.startRcaForm();
    const view = await renderIncidentScreen(<RCAFormScreen argument={{ incident }} />, provider);
    await settle();
    fireEvent.press(screen.getByText('Human Factors'));
    return view;
  },
  async chooseAndType() {
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fatigue' }));
    expect(isChecked(/Fatigue/)).toBe(true);
  },
  async askLate() {
    void provider.rca.load();
  },
  async expectNothingOfA() {
    expect(isChecked(/Fatigue/)).toBe(false);
    // Saving asks for confirmation first; the toast about the missing selection is expected only
    // after the dialog's button is pressed, and nothing may be sent.
    await press('SAVE RCA');
    fireEvent.press(screen.getByTestId('common-alert-dialog-button'));
    await settle();
    expect(Toast.last?.message).toBe('Please select Root Cause Analysis');
    expect(provider.sent).toEqual([]);
  },
};

/** The details of A, answered only after B's opening has its own answer (or its failure). */
function detailsScreen(bFails: boolean): ReopenedScreen {
  // There is nothing to type here and no askLate: the late answer is A's own opening request.
  return {
    holdsFromOpening: true,
    async open(record) {
      // Leaving out inc-b gives B's request no details to find, which is the failing case.
      provider.detailsById = bFails
        ? { 'inc-a': incidentA }
        : { 'inc-a': incidentA, 'inc-b': incidentB };
      const incident = record === 'A' ? incidentA : incidentB;
      provider.details.open();
      return renderIncidentScreen(
        <IncidentReportDetailScreen argument={{ id: incident.id }} />,
        provider,
      );
    },
    async expectNothingOfA() {
      // Exactly one request per opening, A's first. This confirms that A's details really were
      // asked for, so their absence below means that the late answer was ignored.
      expect(provider.detailsAsked).toEqual(['inc-a', 'inc-b']);
      expect(screen.queryByText('On A')).toBeNull();
      if (bFails) {
        // A failed load must show its own failure and a way to retry, not fall back to A's
        // details.
        expect(screen.getByTestId('ir-details-failed')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
      } else {
        expect(screen.getByText('On B')).toBeTruthy();
      }
    },
  };
}

describe('every form, details screen, sheet and picker opens clean on the next record', () => {
  it.each<[string, ReopenedScreen]>([
    ['the report form', reportForm],
    ['the injured-people sheet and its filter', injuredPeopleSheet],
    ['the internal-witness picker', witnessPicker],
    ["a witness's signature, on the same witness ticked for the next report", witnessSignature],
    ['the other-witness form, a fingerprint after a drawing', otherWitnessForm(drawn, fingerprint)],
    ['the other-witness form, a drawing after a fingerprint', otherWitnessForm(fingerprint, drawn)],
    [
      'the other-witness form, a new witness after a fingerprint',
      otherWitnessForm(fingerprint, undefined),
    ],
    ['the corrective-action form', actionForm(true)],
    ['the preventive-action form', actionForm(false)],
    ["the corrective action's responsible-person sheet", responsiblePersonSheet(true)],
    ["the preventive action's responsible-person sheet", responsiblePersonSheet(false)],
    ['the root-cause analysis', rcaForm],
    ['the details screen', detailsScreen(false)],
    ['the details screen, whose next load fails', detailsScreen(true)],
  ])('%s', async (_name, subject) => {
    await reopenOnAnotherRecord(subject, provider);
  });
});
