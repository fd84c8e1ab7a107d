// Test support: a work-permit screen opened for record A, left, and opened for record B over the
// same provider: the project's lists, the presses, and the two ways a case is run.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppData } from '../../../../common/base/app_data';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { fixedLocation } from '../../../../common/testing/fixed_location';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';
import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import { goOnline, renderWithProvider, WorkPermitFixtures } from './screen_test_bed';

export type Record = 'A' | 'B';

export const candidate = (userId: string, firstName: string): CheckersDetailsUiModel => ({
  id: userId,
  userId,
  firstName,
  lastName: 'K',
  designation: 'Safety Officer',
  isSelected: false,
});

/** The project's lists, the same for every opening. */
function projectLists(fixtures: WorkPermitFixtures): void {
  fixtures.lists.categories = [
    { id: 'cat-1', name: 'Hot work' },
    { id: 'cat-2', name: 'Work at height' },
  ];
  fixtures.lists.areas = {
    mainAreas: ['Tower A', 'Tower B'].map((name, index) => ({ index, id: `ma-${index}`, name })),
    subAreas: ['Basement', 'Roof'].map((name, index) => ({ index, id: `sa-${index}`, name })),
  };
  fixtures.lists.toolboxTrainings = [
    { id: 'tbt-1', name: 'Confined space talk', toolboxtrainingCode: 'TBT-1' },
  ];
  fixtures.lists.checkers = [candidate('usr-a', 'Anna'), candidate('usr-b', 'Bala')];
}

/** A permit opened for editing: its category, texts, main area and checker. */
export function permit(record: Record): WorkPermitDetailsDataUiModel {
  const a = record === 'A';
  return {
    id: a ? 'wp-a' : 'wp-b',
    name: a ? 'Ri_WP_01032026_aaaa_Hotwork' : 'Ri_WP_02032026_bbbb_Workatheight',
    category: a ? 'hot work' : 'work at height',
    description: a ? 'Weld the beams' : undefined,
    isSequenced: a,
    mainArea: [{ name: a ? 'Tower A' : 'Tower B' }],
    subArea: [{ name: a ? 'Basement' : 'Roof' }],
    workStartDatetime: '2026-03-05T09:00:00.000',
    workEndDatetime: '2026-03-05T17:00:00.000',
    hazards: [],
    precautions: [],
    ppes: [],
    toolsAndEquipments: [],
    checkersDetails: [{ userId: a ? 'usr-a' : 'usr-b', isSelected: false }],
    syncType: 'Online',
    workStartDatetimeText: '',
    workEndDatetimeText: '',
    createdAtOffline: '-',
  } as WorkPermitDetailsDataUiModel;
}

export const settle = () => act(async () => undefined);
export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));
export const pressText = async (text: string) => {
  const all = screen.getAllByText(text);
  await act(async () => fireEvent.press(all[all.length - 1]));
};
export const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
export const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
export const chips = (field: string) =>
  within(screen.getByTestId(field))
    .queryAllByTestId('removable-chip')
    .map((chip) => within(chip).getByText(/.+/).props.children as string);

/** Opens a chip field's sheet, ticks its row and adds it. */
export async function pickChip(field: string, row: number): Promise<void> {
  await press(field);
  await press(`chip-sheet-row-${row}`);
  await press('chip-sheet-add');
}

export interface Opening {
  name: string;
  /** The screen opened for the record (its route and argument). */
  open(record: Record): ReactElement;
  /** Chooses and types on the screen opened for A; it is then left without sending. */
  fillA(): Promise<void>;
  /** What the screen opened for B shows of its entry. */
  shown(): unknown;
  shownForB: unknown;
  /** Sends what the screen opened for B holds, and answers what went. */
  sendB(): Promise<unknown>;
  sentForB: unknown;
}

/** A screen whose loads for A are held back until after B has opened. */
export interface HeldOpening {
  name: string;
  open(record: Record): ReactElement;
  /** What the screen opened for B shows, once A's answers have come in after it. */
  shown(): unknown;
  shownForB: unknown;
  /** Sends what the screen opened for B holds (when it sends), and answers what went. */
  sendB?(): Promise<unknown>;
  sentForB?: unknown;
}

/** The details of a permit as the server answers them. */
export function detailsOf(record: Record): WorkPermitDetailsDataUiModel {
  return { ...permit(record), status: 'OPEN', workpermitCode: `WP-${record}` };
}

/** A maker online on the project, with fixtures holding the project's lists (before each test). */
export function openBed(): WorkPermitFixtures {
  AppNavigator.record();
  goOnline();
  geolocationService.set(fixedLocation());
  AppData.resetForTests();
  AppData.instance().user = { id: 'usr-maker-01', firstName: 'Asha', lastName: 'Verma' };
  AppData.instance().selectedProject = { projectName: 'Riverside Tower', projectCode: 'P1001' };
  const fixtures = new WorkPermitFixtures();
  projectLists(fixtures);
  return fixtures;
}

/** Closes what is open and lets the provider and the device go (after each test). */
export function closeBed(provider: WorkPermitProvider): void {
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
}

/** Opens the screen for A, fills it and leaves it; opens it for B, checks and sends B. */
async function expectOwnRecord(opening: Opening, provider: WorkPermitProvider): Promise<void> {
  await provider.connected();
  const first = renderWithProvider(opening.open('A'), provider);
  await settle();
  await opening.fillA();
  await act(async () => Overlays.closeAll());
  first.unmount();

  renderWithProvider(opening.open('B'), provider);
  await settle();
  expect(opening.shown()).toEqual(opening.shownForB);
  expect(await opening.sendB()).toEqual(opening.sentForB);
}

/** Opens the screen for A with its answers held, leaves it, opens it for B, then lets A's come. */
async function expectLateAnswerLost(
  opening: HeldOpening,
  fixtures: WorkPermitFixtures,
): Promise<void> {
  const provider = fixtures.provider;
  fixtures.detailsById = { 'wp-a': detailsOf('A'), 'wp-b': detailsOf('B') };
  await provider.connected();
  fixtures.hold();
  const first = renderWithProvider(opening.open('A'), provider);
  await settle();
  expect(fixtures.heldAnswers).toBeGreaterThan(0);
  first.unmount();

  fixtures.holding = false;
  renderWithProvider(opening.open('B'), provider);
  await settle();
  await act(() => fixtures.release());
  await settle();
  expect(opening.shown()).toEqual(opening.shownForB);
  if (opening.sendB) expect(await opening.sendB()).toEqual(opening.sentForB);
}

/** Runs each opening of the tables over the fixtures of its test (`current`). */
export function describeOpenings(
  openings: Opening[],
  held: HeldOpening[],
  current: () => WorkPermitFixtures,
): void {
  describe('each opening of a work-permit screen starts from its own record', () => {
    it.each(openings)('$name: nothing of A shows or is sent', (opening) =>
      expectOwnRecord(opening, current().provider),
    );
  });

  describe('an answer for an opening that was left lands nowhere', () => {
    it.each(held)('$name: A answers after B opened, and B shows only its own', (opening) =>
      expectLateAnswerLost(opening, current()),
    );
  });
}
