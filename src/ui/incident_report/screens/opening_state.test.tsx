/*
 * Runs one rule over the incident forms, sheets and pickers: what was chosen or typed on record A
 * must neither show nor be sent once the same screen opens on record B. Each screen is described
 * by functions that open it, fill it in and state what B must look like, and the table at the end
 * hands them to a helper that opens A, leaves it unsaved and opens B. One provider serves both
 * openings of a case, so anything a screen keeps there outlives the unmount, which is what the
 * expectations look for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import type { RecordingNavigator } from '../../../common/utils/app_navigator';
import type { IncidentDataUIModel } from '../ui_models/incident_ui_models';
import { CAPAFormScreen } from './capa/capa_form_screen';
import { IncidentReportFormScreen } from './form/incident_report_form_screen';
import { RCAFormScreen } from './rca/rca_form_screen';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  reopenOnAnotherRecord,
  startIncidentScreenTest,
  type ReopenedScreen,
} from './testing/incident_screen_bed';
import { AddOtherWitnessFormScreen } from './witness/add_other_witness_form_screen';
import { WitnessIncidentReportScreen } from './witness/witness_incident_report_screen';

/**
 * Both are replaced before each case. The descriptions below read them when their functions run,
 * so they can be built while the module loads, before a provider exists.
 */
let provider: FixtureIncidentProvider;
let navigator: RecordingNavigator;

beforeEach(() => {
  ({ provider, navigator } = startIncidentScreenTest());
});
afterEach(() => endIncidentScreenTest(provider));

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the next query.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * False covers an unticked box and an absent one alike, so a caller that needs the row to exist
 * has to establish that separately.
 */
const isChecked = (name: RegExp) =>
  screen.queryByRole('checkbox', { name, checked: true }) !== null;
const chosenRadios = () => screen.queryAllByRole('radio', { checked: true });
/**
 * Gives 0 or 1 for the first tab marked as selected, and undefined when neither is.
 */
const selectedTab = () =>
  [0, 1].find((index) => screen.getByTestId(`tab-${index}`).props.accessibilityState?.selected);

const person = (id: string, firstName: string, lastName: string): PersonsListUIModel => ({
  id,
  witnessId: id,
  firstName,
  lastName,
  isCheck: false,
});

/** A new report: the form's state cleared as the list's create button does, one photo taken. */
function startReport(record: 'A' | 'B') {
  // The clearing comes first, so that the photo and the lists assigned afterwards are not cleared
  // with the rest.
  provider.clearData();
  provider.incidentPhotoList = [{ uri: `file:///p/${record}.jpg`, name: `${record}.jpg` }];
}

const reportForm: ReopenedScreen = {
  async open(record) {
    startReport(record);
    // B is offered the same levels and people as A, so the openings can differ in what is chosen
    // but not in what could be chosen.
    provider.severityLevelList = [
      { id: 'sev-1', lable: 'Minor' },
      { id: 'sev-2', lable: 'Major' },
    ];
    provider.injuredPeopleResult.peopleList = [person('lab-1', 'Asha', 'Verma')];
    return renderIncidentScreen(<IncidentReportFormScreen />, provider);
  },
  async chooseAndType() {
    fireEvent.changeText(screen.getByTestId('ir-details'), 'Slipped on the wet ramp');
    fireEvent.changeText(screen.getByTestId('ir-location'), 'Basement ramp');
    fireEvent.press(screen.getByTestId('ir-severity'));
    // The options show some time after the press, so the text is awaited before it is pressed.
    await waitFor(() => expect(screen.getByText('Major')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Major')));
    await press('ADD PEOPLE');
    fireEvent.press(screen.getByRole('checkbox', { name: /Asha Verma/ }));
    await press('ADD TO LIST');
    // Shows that the choice took effect on A; otherwise its absence on B would prove nothing.
    expect(screen.getByText('Asha Verma')).toBeTruthy();
  },
  async expectNothingOfA() {
    expect(screen.queryByDisplayValue('Slipped on the wet ramp')).toBeNull();
    expect(screen.queryByDisplayValue('Basement ramp')).toBeNull();
    expect(screen.queryByText('Major')).toBeNull();
    expect(screen.getByText('Select Severity')).toBeTruthy();
    expect(screen.queryByText('Asha Verma')).toBeNull();
    // Pressing Next tests the state behind the fields. A blank form is stopped with both messages,
    // stores no incident and records no navigation, while a leftover value of A would silence one
    // of the messages.
    await press('Next');
    expect(screen.getByText('Enter valid Details of Incident')).toBeTruthy();
    expect(screen.getByText('Please select Severiy Level')).toBeTruthy();
    expect(provider.incidentDetailsUiModel.incidentData).toBeUndefined();
    expect(navigator.commands).toEqual([]);
  },
};

const injuredPeopleSheet: ReopenedScreen = {
  async open(record) {
    startReport(record);
    provider.injuredPeopleResult.peopleList = [person('lab-1', 'Asha', 'Verma')];
    const view = await renderIncidentScreen(<IncidentReportFormScreen />, provider);
    // The sheet lives on the report form, so each record opens the form first and then the sheet.
    await press('ADD PEOPLE');
    return view;
  },
  async chooseAndType() {
    fireEvent.changeText(screen.getByTestId('search-and-filter-search'), 'ash');
    // As a filtered search of A leaves the count behind in the provider.
    provider.peopleFilterCount = 1;
    // The tick is left unconfirmed: ADD TO LIST is not pressed on A, so the choice should end with
    // the sheet.
    fireEvent.press(screen.getByRole('checkbox', { name: /Asha Verma/ }));
  },
  async expectNothingOfA() {
    expect(screen.getByTestId('search-and-filter-search').props.value).toBe('');
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(isChecked(/Asha Verma/)).toBe(false);
    // Confirming without a tick hands over whatever the sheet holds as selected, so an empty list
    // rules out a tick that is kept but not shown.
    await press('ADD TO LIST');
    expect(provider.selectedInjuredPeopleList).toEqual([]);
  },
};

const witnessPicker: ReopenedScreen = {
  async open(record) {
    startReport(record);
    provider.witnessPeopleResult.peopleList = [person('stf-1', 'Nisha', 'Menon')];
    const view = await renderIncidentScreen(<WitnessIncidentReportScreen />, provider);
    // The picker opens from the witness screen's own button, and its search box can be queried
    // once the sheet has settled.
    fireEvent.press(screen.getByTestId('ir-add-internal-witness'));
    await settle();
    return view;
  },
  async chooseAndType() {
    fireEvent.changeText(screen.getByTestId('search-and-filter-search'), 'nis');
    fireEvent.press(screen.getByRole('checkbox', { name: /Nisha Menon/ }));
  },
  async expectNothingOfA() {
    expect(screen.getByTestId('search-and-filter-search').props.value).toBe('');
    expect(isChecked(/Nisha Menon/)).toBe(false);
    // The result is looked for in two places, the provider's selected list and the first witness
    // row of the screen beneath.
    await press('ADD TO LIST');
    expect(provider.selectedWitnessList).toEqual([]);
    expect(screen.queryByTestId('ir-internal-witness-0')).toBeNull();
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

/** Edits witness A, then opens witness B (or, without one, a new witness). */
function otherWitnessForm(
  a: PersonsListUIModel,
  b: PersonsListUIModel | undefined,
): ReopenedScreen {
  return {
    async open(record) {
      // Set for A alone and kept for B, which fixes the places the UPDATE expectations use: a at
      // index 0 and b at index 1.
      if (record === 'A') provider.otherWitnessList = b ? [a, b] : [a];
      const editing = record === 'A' ? a : b;
      return renderIncidentScreen(<AddOtherWitnessFormScreen argument={editing} />, provider);
    },
    async chooseAndType() {
      // A fingerprint opens on tab 1 and a drawing on tab 0. Checking this on A makes sure the tab
      // has something to change from when B is of the other kind.
      expect(selectedTab()).toBe(a.signatureType === 'biometric' ? 1 : 0);
      fireEvent.changeText(screen.getByTestId('ir-other-first-name'), 'Changed on A');
    },
    async expectNothingOfA() {
      expect(screen.queryByDisplayValue('Changed on A')).toBeNull();
      // Without b the optional chain gives undefined, so a new witness is expected on tab 0 even
      // after a fingerprint witness on tab 1.
      expect(selectedTab()).toBe(b?.signatureType === 'biometric' ? 1 : 0);
      expect(provider.otherWitnessSignature).toBe(b?.witnessSignature);
      // A new witness has no entry to update, so the check ends at the blank name.
      if (!b) {
        expect(screen.getByTestId('ir-other-first-name').props.value).toBe('');
        return;
      }
      // Saving B untouched must write back its own name, signature and signature type, not those
      // last held for A.
      await press('UPDATE');
      expect(provider.otherWitnessList[1]).toMatchObject({
        firstName: b.firstName,
        witnessSignature: b.witnessSignature,
        signatureType: b.signatureType,
      });
      // toBe compares identity, so even an equal copy written over A's entry would fail here.
      expect(provider.otherWitnessList[0]).toBe(a);
    },
  };
}

/**
 * The two differ in name, kind of signature and signature text, so a value carried from one to the
 * other fails a comparison.
 */
const drawn = otherWitness('Ravi', 'signature', '/9j/QQ==');
const fingerprint = otherWitness('Meena', 'biometric', '/9j/Qg==');

const incidentA: IncidentDataUIModel = { id: 'inc-a', incidentCode: 'IR-A' };
const incidentB: IncidentDataUIModel = { id: 'inc-b', incidentCode: 'IR-B' };
const responsiblePeople = [
  {
    id: 'stf-1',
    firstName: 'Nisha',
    lastName: 'Menon',
    designation: 'Supervisor',
    isSelected: false,
  },
  { id: 'stf-2', firstName: 'Ravi', lastName: 'Kumar', designation: 'Officer', isSelected: false },
];

/** One side of the action form: a person and a date chosen and details typed on incident A. */
function actionForm(isCA: boolean): ReopenedScreen {
  // Picks the test ids of one side: true gives ir-ca-date and ir-ca-details, false gives
  // ir-pa-date and ir-pa-details.
  const key = isCA ? 'ca' : 'pa';
  // Accepts the date the calendar opens with, since the test needs some date and not a particular
  // one.
  const pickDate = async () => {
    fireEvent.press(screen.getByTestId(`ir-${key}-date`));
    await waitFor(() => expect(screen.getByTestId('calendar-ok')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('calendar-ok')));
  };
  return {
    async open(record) {
      provider.responsiblePeople = responsiblePeople;
      const incident = record === 'A' ? incidentA : incidentB;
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
      // Confirms the sheet. The name found afterwards is on the form itself, so A really had a
      // person to leave behind.
      fireEvent.press(screen.getByTestId('sheet-button'));
      await settle();
      expect(screen.getByText('Nisha Menon')).toBeTruthy();
    },
    async expectNothingOfA() {
      expect(screen.queryByDisplayValue('Mats on the walkway')).toBeNull();
      expect(screen.getByText('Select Completion Date and Time')).toBeTruthy();
      expect(screen.queryByText('Nisha Menon')).toBeNull();
      // Details and date are filled in on B so that the missing person is what stops the save. Had
      // A's person stayed, the save would get past this message and something would be sent.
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
      // The action form sets up the people and the incident for the record; a new description on
      // each call does no harm, as it holds no state of its own.
      const view = await actionForm(isCA).open(record);
      await press('ADD PERSON');
      return view;
    },
    async chooseAndType() {
      fireEvent.changeText(screen.getByTestId('ir-responsible-search'), 'nis');
      fireEvent.press(screen.getByRole('radio', { name: /Nisha Menon/ }));
      // One chosen radio on A gives the empty result on B something to differ from.
      expect(chosenRadios()).toHaveLength(1);
    },
    async expectNothingOfA() {
      expect(screen.getByTestId('ir-responsible-search').props.value).toBe('');
      expect(chosenRadios()).toEqual([]);
      // Confirming with no radio chosen must leave the form without a person, so the button still
      // offers to add one.
      fireEvent.press(screen.getByTestId('sheet-button'));
      await settle();
      expect(screen.queryByText('Nisha Menon')).toBeNull();
      expect(screen.getByRole('button', { name: 'ADD PERSON' })).toBeTruthy();
    },
  };
}

const rcaForm: ReopenedScreen = {
  async open(record) {
    // The root causes held from the last load; the fixture's load leaves them as they are,
    // as a failed load does.
    if (record === 'A') {
      // B meets these same objects again, so a tick written straight into them on A would still be
      // there.
      provider.rcaList = [
        {
          id: 'rc-1',
          rootCauseCode: 'HUMAN',
          rootCause: 'Human',
          subCauses: [{ subCause: 'Fatigue', isSelected: false }],
        },
      ];
    }
    const incident = record === 'A' ? incidentA : incidentB;
    const view = await renderIncidentScreen(<RCAFormScreen argument={{ incident }} />, provider);
    // The tile title joins "Human" and " Factors". Tiles start collapsed, so it is opened before
    // its sub causes are used.
    fireEvent.press(screen.getByText('Human Factors'));
    return view;
  },
  async chooseAndType() {
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fatigue' }));
    expect(isChecked(/Fatigue/)).toBe(true);
  },
  async expectNothingOfA() {
    expect(isChecked(/Fatigue/)).toBe(false);
    await press('SAVE RCA');
    fireEvent.press(screen.getByTestId('common-alert-dialog-button'));
    await settle();
    // The outer list holds the writes and the inner one what a write carried: one save with no
    // ticked causes. No save at all would give an empty outer list.
    expect(provider.sent).toEqual([[]]);
  },
};

describe('every form, sheet and picker opens clean on the next record', () => {
  // The other-witness form runs in both directions, because a tab or signature that sticks after
  // one kind need not stick after the other.
  it.each<[string, ReopenedScreen]>([
    ['the report form', reportForm],
    ['the injured-people sheet', injuredPeopleSheet],
    ['the internal-witness picker', witnessPicker],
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
  ])('%s', async (_name, subject) => {
    await reopenOnAnotherRecord(subject);
  });
});
