/*
 * Drives the witness step through its rendered rows and buttons, with a fixture provider and a
 * navigator that records its commands. A test usually puts witnesses on the report with
 * `onReport`, renders with `open`, unfolds a row where the signature pad matters, and then reads
 * the provider's state, the toasts or the navigation. Together the cases cover signing and
 * unsigning, removal, the shown submission date and the conditions for going on to the review.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import type { WitnessEntry } from '../../provider/incident_witnesses';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import type { RecordingNavigator } from '../../../../common/utils/app_navigator';
import {
  endIncidentScreenTest,
  FixtureIncidentProvider,
  renderIncidentScreen,
  startIncidentScreenTest,
} from '../testing/incident_screen_bed';
import { WitnessIncidentReportScreen } from './witness_incident_report_screen';

let provider: FixtureIncidentProvider;
let navigator: RecordingNavigator;

beforeEach(() => {
  ({ provider, navigator } = startIncidentScreenTest());
});
afterEach(() => endIncidentScreenTest(provider));

const SIGNATURE = '/9j/QQ==';

/**
 * `id` and `witnessId` are equal and differ between people, which gives the internal rows distinct
 * keys, as the screen takes `witnessId` first and `id` after it.
 */
const internal = (id: string, firstName: string): PersonsListUIModel => ({
  id,
  witnessId: id,
  firstName,
  lastName: 'Menon',
  designationToDisplay: 'Supervisor',
  isCheck: false,
});

/** An internal witness of the report, signed or not. */
const entry = (person: PersonsListUIModel, signed: boolean): WitnessEntry => ({
  person,
  signature: signed ? SIGNATURE : undefined,
  signatureType: signed ? 'signature' : undefined,
  dateOfSubmission: '2024-04-01T10:05:00.000',
  locationOfSubmission: { locationAddress: '', latitude: '', longitude: '', altitude: '' },
});

/** The report's witnesses as the step finds them. */
function onReport(witnesses: WitnessEntry[], others: PersonsListUIModel[] = []) {
  // The clear comes first, and `openings.current` is read after it, so the update goes to the
  // opening that is current by then.
  provider.clearData();
  provider.report.openings.current.update((report) => {
    report.witnesses = witnesses;
    report.otherWitnesses = others;
  });
}

const other = (
  firstName: string,
  signatureType: 'signature' | 'biometric',
): PersonsListUIModel => ({
  firstName,
  lastName: 'Gupta',
  isCheck: false,
  profilePicFile: { uri: `file:///w/${firstName}.jpg`, name: `${firstName}.jpg` },
  profilePic: { customPath: `file:///w/${firstName}.jpg` },
  witnessSignature: SIGNATURE,
  signatureType,
  dateOfSubmission: '2024-04-01T10:05:00.000',
});

const open = () => renderIncidentScreen(<WitnessIncidentReportScreen />, provider);

/** Unfolds a witness row; its signature pad shows below it. */
function unfold(row: string) {
  // The header's test ID is the same in all rows, so the search has to stay within one row.
  fireEvent.press(within(screen.getByTestId(row)).getByTestId('list-expansion-tile-header'));
}

/**
 * Gives the index of the pad tab marked as selected, or undefined if neither is. Index 0 is a real
 * answer, so compare the result with `toBe` and not by truthiness. The tests unfold the row first
 * so that its tabs can be found.
 */
const selectedTabOf = (row: string) =>
  [0, 1].find(
    (index) =>
      within(screen.getByTestId(row)).getByTestId(`tab-${index}`).props.accessibilityState
        ?.selected,
  );

describe('the witness step', () => {
  it('shows whether each internal witness has signed, and a change of pad tab unsigns', async () => {
    onReport([entry(internal('stf-1', 'Nisha'), true), entry(internal('stf-2', 'Ravi'), false)]);
    await open();
    expect(
      within(screen.getByTestId('ir-internal-witness-0')).getByLabelText('Signed'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('ir-internal-witness-1')).getByLabelText('Not signed'),
    ).toBeTruthy();

    unfold('ir-internal-witness-0');
    // Tab 1 is the biometric one. Moving to it reports a change without a signature, which is why
    // the stored signature is expected to be gone and the kind to be changed.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('ir-internal-witness-0')).getByTestId('tab-1')),
    );
    // Closes any overlay still open after the tab change, before the row is looked at again.
    act(() => Overlays.closeAll());
    expect(provider.report.state.witnesses[0]).toMatchObject({
      signature: undefined,
      signatureType: 'biometric',
    });
    expect(
      within(screen.getByTestId('ir-internal-witness-0')).getByLabelText('Not signed'),
    ).toBeTruthy();
  });

  it('removing a witness takes off exactly that one; the others keep their own signature', async () => {
    const nisha = internal('stf-1', 'Nisha');
    const ravi = internal('stf-2', 'Ravi');
    // The two other witnesses signed in different ways on purpose: if the second inherited the
    // removed row's views, its pad would show the wrong tab.
    onReport(
      [entry(nisha, true), entry(ravi, true)],
      [other('Ramesh', 'signature'), other('Lata', 'biometric')],
    );
    await open();

    fireEvent.press(screen.getByTestId('ir-internal-witness-remove-0'));
    // Pairs the person with the signature, so a removal that shifted signatures by one place would
    // fail even with the right person left.
    expect(provider.report.state.witnesses.map((each) => [each.person, each.signature])).toEqual([
      [ravi, SIGNATURE],
    ]);
    expect(screen.queryByText('Nisha Menon')).toBeNull();
    // The picker opens with her unticked.
    provider.setInitialInternalWitnessList();
    // The ticks are read only after `setInitialInternalWitnessList`, the call that sets the picker
    // up from the report's witnesses.
    expect([provider.witnessPicker.isTicked(nisha), provider.witnessPicker.isTicked(ravi)]).toEqual(
      [false, true],
    );
    provider.getWitnessList();

    // Ramesh's row is opened before it is removed so that his pad exists with tab 0 selected. With
    // keys made from the index, the next row 0 would keep that pad.
    unfold('ir-other-witness-0');
    expect(selectedTabOf('ir-other-witness-0')).toBe(0);
    fireEvent.press(screen.getByTestId('ir-other-witness-remove-0'));
    expect(provider.report.state.otherWitnesses.map((witness) => witness.firstName)).toEqual([
      'Lata',
    ]);
    // The row now showing Lata is hers, opening on the tab she signed on.
    unfold('ir-other-witness-0');
    expect(selectedTabOf('ir-other-witness-0')).toBe(1);
  });

  it("an other witness's submission date reads as a date, never as its stored text", async () => {
    onReport([], [other('Ramesh', 'signature')]);
    await open();
    unfold('ir-other-witness-0');
    const row = within(screen.getByTestId('ir-other-witness-0'));
    // The stored text is `2024-04-01T10:05:00.000`; the row has to show the formatted date
    // instead.
    expect(row.getByTestId('submission-date').props.children).toBe('01 Apr 2024 10:05 AM');
  });

  it('"PREVIEW" names every unsigned internal witness, and goes on once all have signed', async () => {
    onReport([entry(internal('stf-1', 'Nisha'), false), entry(internal('stf-2', 'Ravi'), false)]);
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PREVIEW' })));
    // One toast for each of the two unsigned witnesses, in list order, from a single press.
    expect(Toast.history.map((toast) => toast.message)).toEqual([
      'Please save signature for  Nisha Menon',
      'Please save signature for  Ravi Menon',
    ]);
    // A single problem is enough to hold the step back, so nothing has been pushed yet.
    expect(navigator.commands).toEqual([]);

    // Signs both witnesses by their index in the internal list, straight through the provider.
    // `act` lets the screen re-render before "PREVIEW" is pressed again.
    act(() => {
      provider.updateSignature('internal', 0, SIGNATURE, false);
      provider.updateSignature('internal', 1, SIGNATURE, false);
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PREVIEW' })));
    expect(navigator.commands.at(-1)).toMatchObject({
      kind: 'push',
      name: '/incidentReportReviewScreen',
    });
  });

  it('"PREVIEW" without any witness asks for one', async () => {
    // Renders without `onReport`: this message is chosen only when both witness lists are empty.
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'PREVIEW' }));
    expect(Toast.last?.message).toBe('Please add witness');
    expect(navigator.commands).toEqual([]);
  });
});
