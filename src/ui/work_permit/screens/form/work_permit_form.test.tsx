/*
 * Drives the rendered form from the first step to the send, against a provider built on fixtures.
 * openForm prepares the lists and renders; forward presses a step's button and returns the red
 * toast, so a test reads as a series of attempts and their refusals. Chip picks, the duration and
 * the signature are written straight to the provider, while ticks and buttons are real presses.
 * The fixtures and provider variables are replaced by each openForm call, so it must come before
 * any pick or fill.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppData } from '../../../../common/base/app_data';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import type { CheckListRowUiModel } from '../../ui_models/master_list_ui_models';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';
import {
  type FixtureListName,
  goOnline,
  renderWithProvider,
  WorkPermitFixtures,
} from '../testing/screen_test_bed';
import { WorkPermitForm } from './work_permit_form';
import { standaloneFlow } from '../../../../common/base/standalone_flow';

/**
 * Puts "Select All" first and "Other" last, which fixes the row numbers in the test IDs:
 * rows('Fire', 'Fumes') makes Fire row 1, Fumes row 2 and Other row 3.
 */
const rows = (...names: string[]): CheckListRowUiModel[] => [
  { name: 'Select All', code: 'Select All', categoryId: 'Select All', isSelected: false },
  ...[...names, 'Other'].map((name) => ({ name, code: name, isSelected: false })),
];

/** The project's lists as the form loads them. */
function fillLists(lists: WorkPermitFixtures['lists']): void {
  // One category is enough, as pick.category takes the first tile.
  lists.categories = [{ id: 'cat-1', name: 'Hot work' }];
  lists.hazards = rows('Fire', 'Fumes');
  lists.precautions = rows('Fire watch');
  lists.ppes = rows('Gloves');
  lists.toolsEquipment = rows('Welding set');
  lists.checkers = [
    {
      id: 'usr-checker-01',
      userId: 'usr-checker-01',
      firstName: 'Ravi',
      lastName: 'Menon',
      isSelected: false,
    },
  ];
}

let fixtures: WorkPermitFixtures;
let provider: WorkPermitProvider;
/**
 * A function rather than a constant, because the provider does not exist until openForm has run
 * and is a new one in each test.
 */
const form = () => provider.form.state;

/**
 * The text given as a list's failure; the tests look for it on the step that needs the list.
 */
const REFUSED = 'Database is unavailable';

async function openForm(
  record?: WorkPermitDetailsDataUiModel,
  failed?: FixtureListName,
  more?: (lists: WorkPermitFixtures['lists']) => void,
) {
  fixtures = new WorkPermitFixtures();
  provider = fixtures.provider;
  fillLists(fixtures.lists);
  // Runs after the default lists are filled, so a test can add to them, as the checker sheet test
  // does with a second candidate.
  more?.(fixtures.lists);
  // Must be set before rendering, or the list could load before it is told to fail.
  if (failed) fixtures.listFailures[failed] = REFUSED;
  renderWithProvider(<WorkPermitForm argument={record} />, provider);
  // An empty async act lets the pending loads settle, so a test starts with the lists, or their
  // failure, already on screen.
  await act(async () => undefined);
}

async function press(testIdOrText: string) {
  // The test ID is tried first, then the visible text. getByText throws when the text is missing
  // or appears more than once, so an ambiguous caption fails the test instead of pressing a random
  // match.
  const target = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
  await act(async () => fireEvent.press(target));
}

/** Presses the step's forward button and answers the red toast it showed, if any. */
async function forward(caption: string): Promise<string | undefined> {
  // Without clearing, a toast from an earlier press would be taken for the answer to this one.
  Toast.clearHistory();
  await press(caption);
  const toast = Toast.last;
  // Undefined says only that no red toast was shown, not that the form moved on; tests check
  // step() for that.
  return toast?.type === 2 ? toast.message : undefined;
}

const step = () =>
  ['details', 'precaution', 'undertaking', 'review'].find(
    (name) => screen.queryByTestId(`wp-form-${name}`) !== null,
  );

/** The picks made in the chip sheets. */
const pick = {
  // Reads the tiles when called, so the category list must have loaded by then.
  category: () => provider.onSelectCategory(form().lists.categoryTiles[0]),
  toolbox: () => provider.onSelectTBT([{ id: 'tbt-1', title: 'TBT 1' }]),
  mainArea: () => provider.form.setMainAreas([{ id: 'ma-1', title: 'Block A' }]),
  subArea: () => provider.form.setSubAreas([{ id: 'sa-1', title: 'Level 3' }]),
  // Months count from 0, so 11 is December: 09:00 to 17:00 on the 21st, a span of 8 hours. This
  // goes past the calendar and the span check in its handler.
  duration: () =>
    provider.setWorkPermitStartDateAndEndDate(standaloneFlow(), [
      new Date(2026, 11, 21, 9, 0),
      new Date(2026, 11, 21, 17, 0),
    ]),
};

/** Every candidate assigned, as the checker sheet would. */
function assignCandidates(): void {
  // Writes to the current opening of the form without going through the sheet. The array is
  // copied, so adding to one list later does not change the other.
  provider.form.openings.current.update((state) => {
    state.selectedCheckers = [...state.lists.checkers];
  });
}

beforeEach(() => {
  AppNavigator.record();
  goOnline();
  geolocationService.set(fixedLocation());
  // The AppData instance is shared between tests and one of them makes toolbox training mandatory,
  // so it is reset before the maker is signed in.
  AppData.resetForTests();
  AppData.instance().user = { id: 'usr-maker-01', firstName: 'Asha', lastName: 'Verma' };
});
afterEach(() => {
  // Overlays are closed while the provider still exists, so closing a sheet or dialog can still
  // reach it.
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
});

/** Fills every step and moves to the review. */
async function walkToReview() {
  // Fills exactly what the details check asks for while toolbox training is optional; a test that
  // makes it mandatory would stop on this step.
  act(() => {
    pick.category();
    pick.mainArea();
    pick.subArea();
    void pick.duration();
  });
  await forward('NEXT');
  // Row 1 is the first real entry in each list, as row 0 is "Select All".
  await press('wp-hazards-1');
  await press('wp-precautions-1');
  await press('wp-ppes-1');
  act(() => assignCandidates());
  await forward('NEXT');
  // The presses are awaited one by one, so each tick is in place before the next.
  for (const line of [0, 1, 2]) await press(`wp-undertaking-${line}`);
  act(() => provider.updateDrawSignature('iVBORw0KGgo=', false));
  await forward('PREVIEW');
}

describe('work-permit form', () => {
  it('the details step stops at each missing entry in its order, then moves on', async () => {
    // Set before opening, so that the training check takes part in the sequence.
    AppData.instance().isToolboxTrainingMandatory = true;
    await openForm();
    expect(step()).toBe('details');
    const seen: (string | undefined)[] = [];
    // Presses NEXT before each fill, so each message is the one that very fill answers. Five
    // refusals and a last press that passes give the six results expected below.
    for (const fill of [pick.category, pick.toolbox, pick.mainArea, pick.subArea, pick.duration]) {
      seen.push(await forward('NEXT'));
      act(() => void fill());
    }
    seen.push(await forward('NEXT'));
    expect(seen).toEqual([
      'Please Select Category',
      'Please Select Toolbox training',
      'Please Select Main Area of Permission',
      'Please Select Sub Area of Permission',
      'Please Select Start Date & End Date',
      undefined,
    ]);
    expect(step()).toBe('precaution');
  });

  it('the precautions step asks for "Other" texts first, then ticks, then a checker', async () => {
    await openForm();
    act(() => {
      pick.category();
      pick.mainArea();
      pick.subArea();
      void pick.duration();
    });
    await forward('NEXT');
    expect(step()).toBe('precaution');

    await press('wp-hazards-3'); // "Other"
    expect(screen.getByTestId('wp-hazards-other')).toBeTruthy();
    expect(await forward('NEXT')).toBe('Please Enter Other Hazards');
    await act(async () => fireEvent.changeText(screen.getByTestId('wp-hazards-other'), ' Sparks '));
    // Getting the precautions message proves that "Other" with a text is enough for the hazards,
    // with no other row ticked.
    expect(await forward('NEXT')).toBe('Please Select Precaution');
    await press('wp-precautions-1');
    expect(await forward('NEXT')).toBe('Please Select PPEsIssued');
    await press('wp-ppes-0'); // "Select All" ticks the list
    // Moving on to the checker message shows that "Select All" satisfies the PPE list without
    // asking for an "Other" text.
    expect(await forward('NEXT')).toBe('Please Select Checker(s)');
    act(() => assignCandidates());
    expect(await forward('NEXT')).toBeUndefined();
    expect(step()).toBe('undertaking');
  });

  it('the undertaking needs every statement and a saved signature; review EDIT goes to details', async () => {
    await openForm();
    act(() => {
      pick.category();
      pick.mainArea();
      pick.subArea();
      void pick.duration();
    });
    await forward('NEXT');
    await press('wp-hazards-1');
    await press('wp-precautions-1');
    await press('wp-ppes-1');
    act(() => assignCandidates());
    await forward('NEXT');
    expect(step()).toBe('undertaking');

    await press('wp-undertaking-0');
    await press('wp-undertaking-1');
    // Two of the three statements are ticked and no signature is saved, so both checks would fail;
    // the statements must be reported first.
    expect(await forward('PREVIEW')).toBe('Please Select All Undertakings');
    await press('wp-undertaking-2');
    expect(await forward('PREVIEW')).toBe('Please Draw/Save Your Signature');
    act(() => provider.updateDrawSignature('iVBORw0KGgo=', false));
    expect(await forward('PREVIEW')).toBeUndefined();
    expect(step()).toBe('review');
    expect(screen.getByText('CREATE')).toBeTruthy();

    await press('EDIT');
    // EDIT skips the two steps in between and goes straight to the first one.
    expect(step()).toBe('details');
  });

  it('BACK on the precautions step returns to the details with the entry kept', async () => {
    await openForm();
    act(() => {
      pick.category();
      pick.mainArea();
      pick.subArea();
      void pick.duration();
    });
    await forward('NEXT');
    await press('wp-hazards-1');
    await press('BACK');
    expect(step()).toBe('details');
    // Leaving a step must not clear it: the hazard ticked before BACK is still the only one
    // selected.
    expect(form().selectedHazards.map((row) => row.name)).toEqual(['Fire']);
  });

  it.each([
    ['a new permit', undefined, 'CREATE', 'CREATE WORK PERMIT', { action: 'CREATE' }],
    [
      'a rejected permit',
      'wp-9',
      'RESUBMIT',
      'RESUBMIT WORK PERMIT',
      { workPermitId: 'wp-9', action: 'EDIT' },
    ],
  ])(
    'the review of %s confirms with its own words and sends it',
    async (_, id, button, title, sent) => {
      // The edited record has empty lists, so the walk through the steps has to fill them just as
      // for a new permit.
      const record = id
        ? ({
            id,
            name: 'Old name',
            hazards: [],
            precautions: [],
            ppes: [],
            toolsAndEquipments: [],
            checkersDetails: [],
            syncType: 'Online',
            workStartDatetimeText: '',
            workEndDatetimeText: '',
            createdAtOffline: '-',
          } as WorkPermitDetailsDataUiModel)
        : undefined;
      await openForm(record);
      await walkToReview();
      expect(step()).toBe('review');
      await press(button);
      expect(screen.getByText(title)).toBeTruthy();
      // The caption now appears twice, on the step bar and in the dialog above it. The last match
      // is taken as the dialog's button; pressing the first would only press the bar again.
      const dialogButtons = screen.getAllByText(button === 'CREATE' ? 'CREATE' : 'RESUBMIT');
      await act(async () => fireEvent.press(dialogButtons[dialogButtons.length - 1]));
      // Compares the whole list, so a second send or an additional field would fail too. A new
      // permit has no workPermitId.
      expect(fixtures.sent).toEqual([sent]);
    },
  );
});

describe('work-permit form whose master lists failed to load', () => {
  /** Opens the form with `key` failed; its retry answers with the fixture's lists. */
  async function openWithFailed(key: FixtureListName) {
    await openForm(undefined, key);
    // The failure is lifted only after the form has opened, so the first load fails and the retry
    // succeeds.
    delete fixtures.listFailures[key];
    // Dust replaces Fumes, so finding it on screen proves the rows came from the retry and not
    // from the lists set up before opening.
    fixtures.lists.hazards = rows('Fire', 'Dust');
  }

  // The ID follows the step being shown, so the same helper serves the details and the
  // precautions.
  const failureView = () => screen.queryByTestId(`wp-form-${step() ?? 'details'}-failure`);

  it('the details step shows why its categories are missing, offers no NEXT, and its retry shows the choices', async () => {
    await openWithFailed('categories');
    expect(step()).toBe('details');
    // A partial match, because the view holds more text than the message, such as its retry
    // button.
    expect(failureView()).toHaveTextContent(REFUSED, { exact: false });
    expect(screen.queryByTestId('wp-category')).toBeNull();
    expect(screen.queryByText('NEXT')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
    expect(failureView()).toBeNull();
    expect(screen.getByTestId('wp-category')).toBeTruthy();
    // The category message shows that the retry brought back a working but still empty step.
    expect(await forward('NEXT')).toBe('Please Select Category');
    await press('wp-category');
    expect(screen.getByTestId('chip-sheet-row-0')).toHaveTextContent('Hot work');
  });

  it('a list of a later step does not hold up the details, and that step shows the failure until its retry loads the rows', async () => {
    await openWithFailed('hazards');
    // The hazards have already failed at this point, yet the details must show no failure.
    expect(failureView()).toBeNull();
    act(() => {
      pick.category();
      pick.mainArea();
      pick.subArea();
      void pick.duration();
    });
    await forward('NEXT');
    expect(step()).toBe('precaution');
    expect(failureView()).toHaveTextContent(REFUSED, { exact: false });
    expect(screen.queryByTestId('wp-hazards-1')).toBeNull();
    expect(screen.queryByText('NEXT')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
    expect(failureView()).toBeNull();
    expect(screen.getByText('Dust')).toBeTruthy();
    // After the retry the rows are there but none is ticked, so the normal check applies again.
    expect(await forward('NEXT')).toBe('Please Select Hazards');
  });
});

describe('the checker sheet of the precautions step', () => {
  // Lists the positions of the ticked rows. getByTestId throws when a row is missing, so both
  // candidates must be on screen.
  const ticked = () =>
    [0, 1].filter(
      (row) => screen.getByTestId(`wp-checker-candidate-${row}`).props.accessibilityState?.checked,
    );

  it('opens on the assigned checkers each time: a tick closed without adding is gone', async () => {
    // The added candidate becomes row 1, behind the default one in row 0.
    await openForm(undefined, undefined, (lists) =>
      lists.checkers.push({
        userId: 'usr-admin-01',
        id: 'usr-admin-01',
        firstName: 'Kiran',
        lastName: 'Rao',
        isSelected: false,
      }),
    );
    act(() => {
      pick.category();
      pick.mainArea();
      pick.subArea();
      void pick.duration();
    });
    await forward('NEXT');
    await press('wp-add-checkers');
    await press('wp-checker-candidate-0');
    await press('sheet-button');
    expect(screen.getByTestId('wp-assigned-checker-0')).toBeTruthy();

    await press('wp-add-checkers');
    await press('wp-checker-candidate-1');
    // Row 0 was not pressed this time: it is ticked because it was assigned through the first
    // sheet.
    expect(ticked()).toEqual([0, 1]);
    await act(async () => Overlays.closeAll());
    // A second flush gives openCheckerSheet time to run its finally and end the old opening before
    // the sheet is opened again.
    await act(async () => undefined);

    await press('wp-add-checkers');
    expect(ticked()).toEqual([0]);
    await press('sheet-button');
    // Adding again with an already assigned checker ticked must not list that checker twice.
    expect(form().selectedCheckers.map((checker) => checker.userId)).toEqual(['usr-checker-01']);
  });
});
