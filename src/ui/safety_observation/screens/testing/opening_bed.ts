// Test support: a screen, sheet or filter of the module opened for record A, left, and opened for
// record B over the same provider: the people and lists the fixtures answer, the screens shown
// one over another as the stack shows them, and the presses.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadEnvironment } from '../../../../app_config';
import { AppData } from '../../../../common/base/app_data';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import { ChipStateManageProvider } from '../../../../common/custom_widgets/chips/chip_state_manage_provider';
import { LIST_FILTERS } from '../../../../common/custom_widgets/filter/list_filter_sources';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { Container } from '../../../../common/di/container';
import { underHolders } from '../../../../common/testing/under_holders';
import { AppNavigator, type RecordingNavigator } from '../../../../common/utils/app_navigator';
import { Debouncer } from '../../../../common/utils/debouncer';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import { geolocationService } from '../../../../common/utils/platform/geolocation';
import { SafetyObservationViewsModule } from '../../di/safety_observation_views_module';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type {
  AssigneesListFormUiModel,
  InformedPeopleUiModel,
} from '../../ui_models/safety_observation_details_ui_model';
import {
  SafetyFilterKeys,
  assigneeListFilter,
  assignorListFilter,
} from '../list/safety_filter_sources';
import {
  expectCleanReopening,
  type ReopeningCase,
  SafetyObservationFixtures,
} from './safety_observation_screen_bed';

export const KIRAN: AssigneesListFormUiModel = {
  id: 'u-kiran',
  firstName: 'Kiran',
  lastName: 'Rao',
};
export const RAVI: AssigneesListFormUiModel = {
  id: 'u-ravi',
  firstName: 'Ravi',
  lastName: 'Menon',
};
export const IMRAN: AssigneesListFormUiModel = {
  id: 'ext-imran',
  firstName: 'Imran',
  lastName: 'Qureshi',
  type: 'External',
};
/** The people the server offers for Kiran, and those it offers for Ravi. */
const PEOPLE: Record<string, InformedPeopleUiModel[]> = {
  'u-kiran': [
    { id: 'p-bina', firstName: 'Bina', lastName: 'Iyer', designation: 'Rigger' },
    { id: 'p-chetan', firstName: 'Chetan', lastName: 'Gill', designation: 'Foreman' },
  ],
  // Three pages for Ravi.
  'u-ravi': [
    { id: 'p-dev', firstName: 'Dev', lastName: 'Nair', designation: 'Welder' },
    { id: 'p-esha', firstName: 'Esha', lastName: 'Pillai', designation: 'Painter' },
    ...Array.from({ length: 23 }, (_, n) => ({
      id: `p-crew-${n}`,
      firstName: 'Crew',
      lastName: `Member ${n}`,
    })),
  ],
};

/** What each test opens its screens over. */
export interface OpeningBed {
  fixtures: SafetyObservationFixtures;
  provider: SafetyObservationProvider;
  navigator: RecordingNavigator;
}

/** The provider the screens are shown under, and how to take the shown ones away. */
let shownUnder: SafetyObservationProvider | undefined;
let unmount: (() => void) | undefined;

// The module lends the kit's filter screen its lists' sources, as its registrations do.
const registrations = new Container();
registrations.registry(LIST_FILTERS).register(SafetyFilterKeys.assignor, assignorListFilter);
registrations.registry(LIST_FILTERS).register(SafetyFilterKeys.assignee, assigneeListFilter);
new SafetyObservationViewsModule(registrations);

/** Shows a screen under the module's state holders, in place of the one shown before. */
export function show(element: ReactElement): void {
  leaveScreen();
  showOver(element);
}

/** Shows a screen over the one shown, which stays (as a pushed route leaves it below). */
export function showOver(element: ReactElement): void {
  const below = unmount;
  const rendered = render(
    underHolders(
      element,
      [
        [SafetyObservationProvider, shownUnder!],
        [CameraProvider, new CameraProvider()],
        [ChipStateManageProvider, new ChipStateManageProvider()],
      ],
      (kind) => registrations.registry(kind),
    ),
  );
  unmount = () => {
    rendered.unmount();
    below?.();
  };
}

/** Takes the shown screen away, as leaving it does. */
export function leaveScreen(): void {
  const shown = unmount;
  unmount = undefined;
  shown?.();
}

export const settle = () => act(async () => undefined);
export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
export const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text, { exact: true }));
  await settle();
};

/** Types into a search field and lets its typing pause pass at once. */
export async function search(testID: string, text: string): Promise<void> {
  const pause = jest
    .spyOn(Debouncer.prototype, 'debounce')
    .mockImplementation((action) => action());
  try {
    fireEvent.changeText(screen.getByTestId(testID), text);
  } finally {
    pause.mockRestore();
  }
  await settle();
}

export async function choose(field: string, choice: string): Promise<void> {
  await press(field);
  fireEvent.press(await screen.findByText(choice, { exact: true }));
  await settle();
}

/** Whether a radio or tick row shows as chosen. */
export function checked(testID: string): boolean {
  const props = screen.getByTestId(testID).props as {
    'aria-checked'?: boolean;
    accessibilityState?: { checked?: boolean };
  };
  return props['aria-checked'] ?? props.accessibilityState?.checked ?? false;
}

/** Reads the environment the module's requests are made against (before all tests). */
export function loadBedEnvironment(): void {
  loadEnvironment('BASE_URL=https://sa.example\nENV_NAME=TEST\nIS_FORCE_UPDATE_ALLOW=NO\n');
}

/** A user online on the project, over fixtures with the form's lists loaded (before each test). */
export async function openBed(): Promise<OpeningBed> {
  connectivityService.set(new FakeConnectivity());
  AppData.resetForTests();
  AppData.instance().userId = 'usr-me';
  AppData.instance().user = { id: 'usr-me', firstName: 'Asha', lastName: 'Verma' };
  AppData.instance().selectedProject = { projectCode: 'P1', projectName: 'Riverside' };
  Toast.clearHistory();
  const navigator = AppNavigator.record();
  const fixtures = new SafetyObservationFixtures();
  geolocationService.set(fixtures.geolocation());
  fixtures.types = [
    { id: 't1', lable: 'Unsafe act' },
    { id: 't3', lable: 'Near miss' },
  ];
  fixtures.riskLevels = [{ id: 'r1', lable: 'HIGH' }];
  fixtures.sources = [{ id: 's1', lable: 'Site walk' }];
  fixtures.areas = [
    { id: 'a1', area: 'Tower A', areaType: 'Main Area', index: 0, isSelected: false },
  ];
  fixtures.candidates = [KIRAN, RAVI, IMRAN];
  fixtures.peopleOf = (assigneeId) => (assigneeId ? (PEOPLE[assigneeId] ?? []) : []);
  fixtures.detailsById = {
    'sa-A': { status: 'OPEN', details: 'A: oil on the ramp', assigneeDetails: [RAVI] },
    'sa-B': { status: 'OPEN', details: 'B: stairs unlit', assigneeDetails: [RAVI] },
  };
  const provider = fixtures.provider;
  shownUnder = provider;
  // The form's lists, as the list screen loads them; the candidates load with the first sheet.
  await Promise.all([
    provider.getSafetyActionableType(),
    provider.getIssueRiskLevel(),
    provider.getSourceOfObservation(),
    provider.getMainSubAreaOfObservation(),
  ]);
  return { fixtures, provider, navigator };
}

/** Closes what is open and lets the provider and the device go (after each test). */
export function closeBed(provider: SafetyObservationProvider): void {
  act(() => Overlays.closeAll());
  leaveScreen();
  provider.dispose();
  connectivityService.reset();
  geolocationService.reset();
}

/** Runs each named case of the table over the fixtures of its test (`current`). */
export function describeOpenings(
  cases: [string, ReopeningCase][],
  current: () => SafetyObservationFixtures,
): void {
  describe('every opening starts clean', () => {
    it.each<[string, ReopeningCase]>(cases)(
      '%s shows and sends nothing of the record opened before',
      (_case, opening) => expectCleanReopening(opening, current()),
    );
  });
}
