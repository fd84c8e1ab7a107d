/*
 * Checks that a second new actionable starts empty, whatever was typed, ticked or still loading in
 * the first. The cases cover the form with its preview, the assignee sheet and the two people
 * sheets, each opened by way of the camera as a user would reach it. In every case something of A
 * is answered late: a location, a list of candidates or a page of people. B is then completed, so
 * the checks look at what it confirms or sends as well as at what it shows. The navigator's
 * recorded commands serve to answer the camera and to count the previews.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppData } from '../../../common/base/app_data';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { standaloneFlow } from '../../../common/base/standalone_flow';
import type { RecordingNavigator } from '../../../common/utils/app_navigator';
import { answerCaller } from '../../../common/utils/open_for_result';
import { AppRoutes } from '../../../common/utils/route_names';
import type { SafetyObservationProvider } from '../provider/safety_observation_provider';
import { openSafetyObservationForm } from './form/open_safety_observation_form';
import { SafetyObservationFormPage } from './form/safety_observation_form';
import { SafetyObservationPreviewPage } from './preview/safety_observation_preview_page';
import {
  checked,
  choose,
  closeBed,
  describeOpenings,
  leaveScreen,
  loadBedEnvironment,
  openBed,
  press,
  pressText,
  search,
  settle,
  show,
  showOver,
} from './testing/opening_bed';
import type {
  ReopeningCase,
  SafetyObservationFixtures,
} from './testing/safety_observation_screen_bed';

let fixtures: SafetyObservationFixtures;
let provider: SafetyObservationProvider;
let navigator: RecordingNavigator;

/** Starts a new actionable as the list's create button does, with one photo from the camera. */
async function startNewActionable(photo: string): Promise<void> {
  leaveScreen();
  // Not awaited yet, because this promise waits for the camera; awaiting it here, before the photo
  // is given, would never end.
  const starting = openSafetyObservationForm(standaloneFlow(), provider, 'push');
  // The camera is opened only after some asynchronous work, so its command has to be waited for
  // before its argument can be answered.
  await waitFor(() =>
    expect(navigator.commands.at(-1)?.name).toBe(AppRoutes.newCustomCameraAndImagePicker),
  );
  answerCaller(navigator.commands.at(-1)!.argument as object, [{ uri: photo }]);
  // Now the flow can finish and prepare the opening, which must happen before the form is
  // rendered.
  await act(() => starting);
  show(<SafetyObservationFormPage />);
  await settle();
}

/** Adds an assignee on the form through the assignee sheet. */
async function addAssignee(row: string): Promise<void> {
  await press('sa-form-add-assignee');
  await press(row);
  await press('sheet-button');
}

/**
 * Reads the commands afresh on each call, counting previews from the start of the test, so one
 * opened late for A would be included.
 */
const previews = () =>
  navigator.commands.filter((command) => command.name === AppRoutes.safetyObservationPreviewPage);
const formState = () => provider.form.openings.current.state;

/**
 * A new actionable: every field, the assignee and both people lists; A's preview waits for a
 * location that comes only after B was opened.
 */
const FORM: ReopeningCase = {
  open: (record) => startNewActionable(record === 'A' ? 'file:///a.jpg' : 'file:///b.jpg'),
  async fillIn() {
    await choose('sa-form-type', 'Near miss');
    fireEvent.changeText(screen.getByTestId('sa-form-details'), 'A: oil on the ramp');
    // The time is set on the provider directly instead of through a picker, hence the act.
    act(() =>
      provider.form.setTurnAroundTime(
        provider.form.openings.current,
        new Date(2027, 2, 7, 15, 5),
        '07 Mar 2027 03:05 PM',
      ),
    );
    fireEvent.changeText(screen.getByTestId('sa-form-location'), 'A: ramp');
    await choose('sa-form-risk-level', 'HIGH');
    await choose('sa-form-source', 'Site walk');
    await press('sa-form-main-areas');
    await press('chip-sheet-row-0');
    await press('chip-sheet-add');
    expect(screen.getByText('Tower A')).toBeTruthy();
    await addAssignee('sa-assignee-0');
    await press('sa-form-add-informed');
    // The informed sheet takes row 0 and the involved sheet row 1, and both names are looked for
    // on B later.
    await press('sa-informed-row-0');
    await press('sheet-button');
    await press('sa-form-add-involved');
    await press('sa-involved-row-1');
    await press('sheet-button');
    expect(screen.getByTestId('sa-form-involved-0')).toBeTruthy();
    // The preview waits for a new location read.
    AppData.instance().userLocation = undefined;
    // Held before the press, because the press starts the location read.
    fixtures.holdNext('location');
    await press('sa-form-preview');
    // Confirms that A's preview is still waiting when the form is left.
    expect(previews()).toEqual([]);
  },
  async leave() {
    leaveScreen();
  },
  async expectClean() {
    // A's preview landed nowhere: no preview, no record, no word of a missing location.
    expect(previews()).toEqual([]);
    expect(formState().record).toBeUndefined();
    expect(Toast.last).toBeUndefined();
    expect(formState().photos).toEqual([{ uri: 'file:///b.jpg' }]);
    // Index 0 is B's own photo, so a photo at index 1 would be one left over from A.
    expect(screen.queryByTestId('sa-form-photo-1')).toBeNull();
    for (const text of [
      'Near miss',
      'HIGH',
      'Site walk',
      'Tower A',
      'Kiran Rao',
      'Bina Iyer',
      'Chetan Gill',
    ]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Both texts typed on A begin with "A:", so one pattern covers the details and the location.
    expect(screen.queryByDisplayValue(/A:/)).toBeNull();
    expect(screen.queryByDisplayValue('07 Mar 2027 03:05 PM')).toBeNull();
    expect(screen.getByText('Select Type')).toBeTruthy();
    expect(screen.getByTestId('sa-form-add-assignee')).toBeTruthy();

    // What B sends is what B shows: its own fields and assignee, none of A's choices.
    await choose('sa-form-type', 'Unsafe act');
    await choose('sa-form-risk-level', 'HIGH');
    fireEvent.changeText(screen.getByTestId('sa-form-details'), 'B: loose cable');
    fireEvent.changeText(screen.getByTestId('sa-form-location'), 'B: stairs');
    act(() =>
      provider.form.setTurnAroundTime(
        provider.form.openings.current,
        new Date(2027, 3, 1, 9, 0),
        '01 Apr 2027 09:00 AM',
      ),
    );
    await addAssignee('sa-assignee-1');
    await press('sa-form-preview');
    // Exactly one preview, B's; a late one from A would make it two.
    expect(previews()).toHaveLength(1);
    // Compared twice, with the record behind the preview and with what is created, so a value lost
    // or added between the two is noticed. The empty arrays match only empty lists, which rules
    // out A's areas and people.
    const expected = {
      details: 'B: loose cable',
      location: 'B: stairs',
      type: 'Unsafe act',
      assignee: { id: 'u-ravi' },
      sourceObservationDetails: undefined,
      mainAreasofObservation: [],
      informedPeople: [],
      involvedPersons: [],
      turnAroundTimeText: '01 Apr 2027 09:00 AM',
    };
    expect(formState().record).toMatchObject(expected);
    showOver(<SafetyObservationPreviewPage />);
    await settle();
    expect(screen.getByText('B: loose cable')).toBeTruthy();
    await pressText('Create');
    await press('common-alert-dialog-button');
    expect(fixtures.created).toHaveLength(1);
    expect(fixtures.created[0]).toMatchObject(expected);
  },
};

/**
 * The assignee sheet of the form: A's first load of the candidates answers only after B
 * opened; A searches and chooses, then closes without "Add".
 */
const ASSIGNEE_SHEET: ReopeningCase = {
  async open(record) {
    await startNewActionable(`file:///${record}.jpg`);
    // The hold comes after the form has started and before the sheet opens, so it catches the
    // sheet's first load. Only A's is held.
    if (record === 'A') fixtures.holdNext('assignees');
    await press('sa-form-add-assignee');
  },
  async fillIn() {
    // The search is answered although the first load is still held, so there is a row to tick.
    await search('sa-assignee-search', 'kir');
    expect(screen.queryByText('Ravi Menon')).toBeNull();
    await press('sa-assignee-0');
    expect(checked('sa-assignee-0')).toBe(true);
  },
  async leave() {
    await press('sheet-close');
    leaveScreen();
  },
  async expectClean() {
    // The value may be undefined for an untouched field, which counts as empty here.
    expect(screen.getByTestId('sa-assignee-search').props.value ?? '').toBe('');
    expect(screen.getByText('Ravi Menon')).toBeTruthy();
    for (const index of [0, 1, 2]) expect(checked(`sa-assignee-${index}`)).toBe(false);
    // Confirming with nothing ticked must leave the form without an assignee; a tick remembered
    // from A would be confirmed by this press.
    await press('sheet-button');
    expect(formState().assignee).toBeUndefined();
    expect(screen.getByTestId('sa-form-add-assignee')).toBeTruthy();
    await addAssignee('sa-assignee-1');
    expect(formState().assignee?.id).toBe('u-ravi');
  },
};

/**
 * A people sheet of the form, for Kiran on A and Ravi on B: A ticks, searches (that page
 * answers only after B opened) and closes without "ADD TO LIST".
 */
function peopleSheetCase(kind: 'informed' | 'involved'): ReopeningCase {
  // The kind is part of the test ids, so the same steps serve both sheets.
  return {
    async open(record) {
      await startNewActionable(`file:///${record}.jpg`);
      // The assignee is added first because the people requests carry the assignee's id, and a
      // different one for A and B makes their rows distinguishable.
      await addAssignee(record === 'A' ? 'sa-assignee-0' : 'sa-assignee-1');
      await press(`sa-form-add-${kind}`);
    },
    async fillIn() {
      await press(`sa-${kind}-row-0`);
      expect(checked(`sa-${kind}-row-0`)).toBe(true);
      // Set after the first page is there and a row is ticked, so it is the search page that stays
      // waiting.
      fixtures.holdNext('people');
      await search(`sa-${kind}-search`, 'bi');
    },
    async leave() {
      await press('sheet-close');
      leaveScreen();
    },
    async expectClean() {
      expect(screen.getByTestId(`sa-${kind}-search`).props.value ?? '').toBe('');
      expect(screen.getByText('Dev Nair')).toBeTruthy();
      expect(screen.queryByText('Bina Iyer')).toBeNull();
      expect([checked(`sa-${kind}-row-0`), checked(`sa-${kind}-row-1`)]).toEqual([false, false]);
      // B's pages go on from B's own rows, which A's late page never reached.
      const sheet = provider.peopleSheet(kind === 'involved');
      // The last request skips the 20 rows already there and the list ends at 25, so the second
      // page added 5. A row from A's page would spoil this count.
      await waitFor(() => expect(sheet.openings.current.state.rows).toHaveLength(25));
      expect(sheet.openings.current.state.rows.map((person) => person.id)).not.toContain('p-bina');
      expect(fixtures.peopleRequests.at(-1)).toMatchObject({ assigneeId: 'u-ravi', skip: 20 });
      await press(`sa-${kind}-row-1`);
      await press('sheet-button');
      // The other list is not looked at; each kind confirms into its own field of the form.
      const confirmed = kind === 'informed' ? formState().informed : formState().involved;
      expect(confirmed.map((person) => person.id)).toEqual(['p-esha']);
      expect(screen.queryByText('Bina Iyer')).toBeNull();
    },
  };
}

beforeAll(loadBedEnvironment);
beforeEach(async () => {
  ({ fixtures, provider, navigator } = await openBed());
});
// Wrapped in an arrow so that the provider of the test just run is closed, not the value at load
// time.
afterEach(() => closeBed(provider));

describeOpenings(
  [
    ['the form of a new actionable, with its preview', FORM],
    ['the assignee sheet', ASSIGNEE_SHEET],
    ['the informed-people sheet', peopleSheetCase('informed')],
    ['the involved-people sheet', peopleSheetCase('involved')],
  ],
  () => fixtures,
);
