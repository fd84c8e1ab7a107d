// Test support: safety-actionable screens over a provider whose server work is replaced by fixtures.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import { underHolders } from '../../../../common/testing/under_holders';
import {
  type IncidentPhoto,
  SafetyObservationProvider,
  type StatusChange,
} from '../../provider/safety_observation_provider';
import {
  type SafetyObservationDetailsDataUiModel,
  SafetyObservationDetailsUiModel,
} from '../../ui_models/safety_observation_details_ui_model';

type Collaborators = ConstructorParameters<typeof SafetyObservationProvider>;

/** The provider with its details answered from a fixture, or failing with a message. */
export class FixtureSafetyObservationProvider extends SafetyObservationProvider {
  fixture?: SafetyObservationDetailsDataUiModel;
  failure = 'There was an error while processing your request.(500)';
  asked: (string | undefined)[] = [];
  /** The status changes the screen asked for: id, status, photo count, signature. */
  changes: [string, string, number, string][] = [];

  constructor() {
    // The fixtures answer every load; no collaborator is ever reached.
    super(...(new Array(13).fill({}) as Collaborators));
  }

  override async getSafetyObservationDetails(id: string | undefined): Promise<void> {
    this.asked.push(id);
    const model = new SafetyObservationDetailsUiModel();
    if (this.fixture) {
      model.resultSuccess = true;
      model.data = { ...this.fixture, id };
    }
    this.safetyObservationDetailsUiModel = model;
    this.detailsFailure = this.fixture ? undefined : this.failure;
    this.notifyListeners();
  }

  override async closeSafetyActionable(
    id: string,
    status: StatusChange,
    photos: readonly IncidentPhoto[],
    signature: string,
  ): Promise<void> {
    this.changes.push([id, status, photos.length, signature]);
  }

  override get isLoading(): boolean {
    return false;
  }
}

/** A screen under a state-holder tree that answers the given provider. */
export function underSafetyProvider(
  screen: ReactElement,
  provider: SafetyObservationProvider,
): ReactElement {
  const camera = new CameraProvider();
  return underHolders(screen, [
    [SafetyObservationProvider, provider],
    [CameraProvider, camera],
  ]);
}

/** Renders a screen under the state-holder tree. */
export function renderWithSafetyProvider(
  screen: ReactElement,
  provider: SafetyObservationProvider,
): ReturnType<typeof render> {
  return render(underSafetyProvider(screen, provider));
}

/**
 * One screen, sheet, filter or picker of the module opened twice: for record A, where the
 * user chooses and types, then leaves; then for record B, which must show and send nothing of
 * A.
 */
export interface ReopeningCase {
  /** Opens it for a record (a new actionable, a list tab, an existing actionable). */
  open(record: 'A' | 'B'): Promise<void>;
  /** Chooses and types on the opening for record A. */
  fillIn(): Promise<void>;
  /** Leaves it as the user does (back, the close mark, applying). */
  leave(): Promise<void>;
  /** On the opening for record B: nothing of A shows, and what B sends holds nothing of A. */
  expectClean(): Promise<void>;
}

/** Opens for record A, chooses and types, leaves, opens for record B and checks it. */
export async function expectCleanReopening(opening: ReopeningCase): Promise<void> {
  await opening.open('A');
  await opening.fillIn();
  await opening.leave();
  await opening.open('B');
  await opening.expectClean();
}
