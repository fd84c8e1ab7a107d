/*
 * Supplies describeOpenings with three cases that work on a record A, leave it and then check that
 * record B shows and sends nothing of A. Each case opens a record, fills it in, leaves it, and
 * finally checks the second opening through both the screen and the provider or the fixtures. Two
 * of them hold back a server answer of A, so that it arrives while B is on screen; the third
 * leaves unsent inputs behind. The cases share one fixtures object and one provider, both replaced
 * before each test, so they are read when a step runs and not when the case object is built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Toast } from '../../../common/custom_widgets/toast/toast';
import type { SafetyObservationProvider } from '../provider/safety_observation_provider';
import type {
  AssigneesListFormUiModel,
  SafetyObservationDetailsDataUiModel,
} from '../ui_models/safety_observation_details_ui_model';
import { SafetyObservationDetailsAssigneeScreen } from './assignee/safety_observation_assignee_screen';
import { SafetyObservationDetailsScreen } from './details/safety_observation_details_screen';
import {
  closeBed,
  describeOpenings,
  KIRAN,
  leaveScreen,
  loadBedEnvironment,
  openBed,
  press,
  pressText,
  RAVI,
  settle,
  show,
} from './testing/opening_bed';
import type {
  ReopeningCase,
  SafetyObservationFixtures,
} from './testing/safety_observation_screen_bed';

let fixtures: SafetyObservationFixtures;
let provider: SafetyObservationProvider;

function recordOf(
  id: string,
  current: AssigneesListFormUiModel,
): SafetyObservationDetailsDataUiModel {
  // The flag comes after the spread, so it is true whatever the person passed in carries.
  return {
    id,
    status: 'OPEN',
    safetyActionableCode: id.toUpperCase(),
    assigneeDetails: [{ ...current, currentAssignee: true }],
  };
}

/**
 * The reassign screen: on A the current assignee is replaced and sent; the server's refusal
 * comes only after the user went back and opened B.
 */
const REASSIGN: ReopeningCase = {
  // Kiran belongs to A and Ravi to B, so the name on screen tells which record is shown.
  async open(record) {
    show(
      <SafetyObservationDetailsAssigneeScreen
        argument={record === 'A' ? recordOf('sa-a', KIRAN) : recordOf('sa-b', RAVI)}
      />,
    );
    await settle();
  },
  async fillIn() {
    await press('sa-reassign-assignee-0-remove');
    await press('sa-reassign-add');
    await press('sa-assignee-2');
    await press('sheet-button');
    expect(screen.getByText('Imran Qureshi')).toBeTruthy();
    // The refusal and the hold are in place before REASSIGN is pressed, because that press sends
    // the request they are meant to catch.
    fixtures.reassignRefusal = 'A was refused';
    fixtures.holdNext('change');
    await pressText('REASSIGN');
  },
  async leave() {
    await pressText('Back');
    leaveScreen();
  },
  async expectClean() {
    expect(screen.getByText('Ravi Menon')).toBeTruthy();
    expect(screen.queryByText('Imran Qureshi')).toBeNull();
    expect(screen.queryByTestId('sa-reassign-failure')).toBeNull();
    expect(screen.queryByText('A was refused')).toBeNull();
    // Replacing B's assignee shows that the screen still works after A's late refusal. The list
    // must hold the single pair sa-b and u-kiran: the request went out with B's id, and A's
    // refused change is not among the pairs.
    await press('sa-reassign-assignee-0-remove');
    await press('sa-reassign-add');
    await press('sa-assignee-0');
    await press('sheet-button');
    await pressText('REASSIGN');
    expect(fixtures.reassigned).toEqual([['sa-b', 'u-kiran']]);
  },
};

/**
 * The row brings an empty details text, so the texts checked below have to come from the loaded
 * record.
 */
function detailsScreen(id: string): ReactElement {
  return (
    <SafetyObservationDetailsScreen
      argument={{
        isAllTab: false,
        isAssignor: true,
        isAssignee: false,
        row: { id, details: '' },
      }}
    />
  );
}

/** The details screen: A's answer comes only after the user went back and opened B. */
const DETAILS: ReopeningCase = {
  async open(record) {
    // The hold has to precede show, since showing the screen starts the load. B's load is not
    // held.
    if (record === 'A') fixtures.holdNext('details');
    show(detailsScreen(`sa-${record}`));
    await settle();
  },
  async fillIn() {
    // Nothing can be filled in while A's answer is held; this proves that the screen is still
    // waiting when it is left.
    expect(screen.queryByTestId('sa-details')).toBeNull();
  },
  async leave() {
    leaveScreen();
  },
  async expectClean() {
    expect(screen.getByText('B: stairs unlit')).toBeTruthy();
    expect(screen.queryByText('A: oil on the ramp')).toBeNull();
    // The state is checked as well as the text, since a late answer could replace the record
    // without being drawn yet.
    expect(provider.details.openings.current.state.record?.id).toBe('sa-B');
  },
};

/** The details screen's pending action: a photo, a comment and a signature, then back. */
const ACTION_INPUTS: ReopeningCase = {
  holdsNoAnswer: true,
  async open(record) {
    show(detailsScreen(`sa-${record}`));
    await settle();
  },
  async fillIn() {
    // Photos and signature are set straight on the opening that is current now, inside act because
    // no screen event triggers the redraw. The comment goes through its real text field.
    const opening = provider.details.openings.current;
    act(() => provider.details.setPhotos(opening, [{ uri: 'file:///a-action.jpg' }]));
    fireEvent.changeText(screen.getByTestId('sa-action-comment'), 'A: guard rail fixed');
    act(() => provider.details.setSignature(opening, '/9j/A-signature', false));
    expect(screen.getByTestId('sa-action-photo-0')).toBeTruthy();
  },
  async leave() {
    leaveScreen();
  },
  async expectClean() {
    expect(screen.queryByTestId('sa-action-photo-0')).toBeNull();
    expect(screen.queryByDisplayValue('A: guard rail fixed')).toBeNull();
    const { photos, comments, signature } = provider.details.openings.current.state;
    expect([photos, comments, signature]).toEqual([[], '', undefined]);
    // With A's photo gone, CLOSED must stop at the missing photo. Had the photo survived in B,
    // this message would not appear.
    await press('sa-action-CLOSED');
    expect(Toast.last).toMatchObject({ message: 'Please add Photos', type: 2 });
    // B's own inputs go with B's id.
    const opening = provider.details.openings.current;
    act(() => provider.details.setPhotos(opening, [{ uri: 'file:///b-action.jpg' }]));
    fireEvent.changeText(screen.getByTestId('sa-action-comment'), 'B: lights fixed');
    act(() => provider.details.setSignature(opening, '/9j/B-signature', false));
    await press('sa-action-CLOSED');
    await press('common-alert-dialog-button');
    // One entry means that the first press of CLOSED sent nothing and that the second carried B's
    // id and B's signature.
    expect(fixtures.changes).toEqual([['sa-B', 'CLOSED', 1, '/9j/B-signature']]);
  },
};
beforeAll(loadBedEnvironment);
beforeEach(async () => {
  ({ fixtures, provider } = await openBed());
});
// The arrow reads provider after the test has run; passing it directly at load time would hand
// over undefined.
afterEach(() => closeBed(provider));

describeOpenings(
  [
    ['the reassign screen', REASSIGN],
    ['the details screen', DETAILS],
    ['the action inputs of the details screen', ACTION_INPUTS],
  ],
  () => fixtures,
);
