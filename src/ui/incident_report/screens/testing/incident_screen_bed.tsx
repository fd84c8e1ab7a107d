// Test support: incident screens over a provider whose server work is replaced by fixtures.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type {
  PageOutcome,
  PageRequest,
} from '../../../../common/custom_widgets/paged_list/paged_list_controller';
import { BaseProvider } from '../../../../common/base/base_provider';
import { ChangeNotifier } from '../../../../common/base/change_notifier';
import { StateHolderProvider, StateHolderTree } from '../../../../common/base/state_holders';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { OverlayHost } from '../../../../common/custom_widgets/overlay/overlay_host';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppNavigator, type RecordingNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import {
  IncidentReportProvider,
  type IncidentListQuery,
} from '../../provider/incident_report_provider';
import { applicableRootCauses } from '../../provider/rca_selection';
import {
  copyOfAction,
  IncidentDetailsUiModel,
  type IncidentDataUIModel,
  type ResponsiblePersonUIModel,
} from '../../ui_models/incident_ui_models';

type Collaborators = ConstructorParameters<typeof IncidentReportProvider>;

/** The provider with its loads answered from fixtures; saves are only recorded. */
export class FixtureIncidentProvider extends IncidentReportProvider {
  rows: IncidentDataUIModel[] = [];
  /** The incident the details load answers with; none makes the load fail. */
  details?: IncidentDataUIModel;
  detailsAsked: string[] = [];
  saves: string[] = [];
  /** What each save would send: the action or the ticked root causes. */
  sent: unknown[] = [];
  /** The people the responsible-people load answers with, fresh records each time. */
  responsiblePeople: ResponsiblePersonUIModel[] = [];

  constructor() {
    // The fixtures answer every load; no collaborator is ever reached.
    super(...(new Array(12).fill({}) as Collaborators));
  }

  override async incidentListPage(
    _query: IncidentListQuery,
    _page: PageRequest,
  ): Promise<PageOutcome<IncidentDataUIModel>> {
    return { isSuccess: true, rows: this.rows, hasMore: false };
  }

  override async getIncidentReportDetails(id: string): Promise<void> {
    this.detailsAsked.push(id);
    const model = new IncidentDetailsUiModel();
    if (this.details) {
      model.isDataAvailable = true;
      model.incidentData = { ...this.details, id };
      this.detailsFailure = undefined;
    } else {
      this.detailsFailure = 'There was an error while processing your request.(500)';
    }
    this.incidentDetailsUiModel = model;
    this.isLoading = false;
    this.notifyListeners();
  }

  override async getSeverityLevels(): Promise<void> {}

  override async getInjuredPeopleList(): Promise<void> {
    this.isLoading = false;
    this.notifyListeners();
  }

  override async getResponsiblePerson(
    _incidentId: string,
    options: { search?: string; isCA?: boolean } = {},
  ): Promise<void> {
    const people = () => this.responsiblePeople.map((person) => ({ ...person }));
    if (options.isCA !== false) this.responsiblePersonListCA = people();
    if (options.isCA !== true) this.responsiblePersonListPA = people();
    this.isLoading = false;
    this.notifyListeners();
  }

  override async getRCAForm(): Promise<void> {
    this.isLoading = false;
    this.notifyListeners();
  }

  override async checkLocationPermission(): Promise<undefined> {
    this.isLoading = false;
    this.notifyListeners();
    return undefined;
  }

  override async postCAPA(incidentId: string, isCA = true): Promise<void> {
    this.saves.push(`${isCA ? 'CA' : 'PA'} ${incidentId}`);
    this.sent.push(copyOfAction(isCA ? this.caData : this.paData));
  }

  override async postRCA(incidentId: string): Promise<void> {
    this.saves.push(`RCA ${incidentId}`);
    this.sent.push(applicableRootCauses(this.rcaList));
  }

  override async postIncidentReport(): Promise<void> {
    this.saves.push('report');
  }
}

/** A screen under a state-holder tree that answers the given provider. */
export function underIncidentProvider(
  screen: ReactElement,
  provider: IncidentReportProvider,
): ReactElement {
  const tree = new StateHolderTree(<T,>(key: unknown) => {
    if (key === IncidentReportProvider) return provider as T;
    if (key === CameraProvider) return new CameraProvider() as T;
    if (key === BaseProvider) return new BaseProvider() as T;
    return new ChangeNotifier() as T;
  });
  return (
    <StateHolderProvider tree={tree}>
      {screen}
      <OverlayHost />
    </StateHolderProvider>
  );
}

/** Renders a screen under the state-holder tree and lets its opening loads settle. */
export async function renderIncidentScreen(
  screen: ReactElement,
  provider: IncidentReportProvider,
): Promise<ReturnType<typeof render>> {
  const view = render(underIncidentProvider(screen, provider));
  await act(async () => undefined);
  return view;
}

/**
 * The start of one screen test: the device online, a recording navigator, no toasts shown yet
 * and a fresh provider.
 */
export function startIncidentScreenTest(): {
  provider: FixtureIncidentProvider;
  navigator: RecordingNavigator;
} {
  connectivityService.set(new FakeConnectivity());
  const navigator = AppNavigator.record();
  const provider = new FixtureIncidentProvider();
  Toast.clearHistory();
  return { provider, navigator };
}

/** The end of one screen test: open sheets closed, the provider released, connectivity reset. */
export function endIncidentScreenTest(provider: FixtureIncidentProvider): void {
  act(() => Overlays.closeAll());
  provider.dispose();
  connectivityService.reset();
}

/** One form, sheet or picker opened for a record, as the opening-state check drives it. */
export interface ReopenedScreen {
  /** Draws it for record "A" or "B" (with whatever each record brings). */
  open(record: 'A' | 'B'): Promise<ReturnType<typeof render>>;
  /** Chooses and types on record A; the check then leaves without saving. */
  chooseAndType(): Promise<void>;
  /** On record B: nothing of A shows, and what B sends holds nothing of A. */
  expectNothingOfA(): Promise<void>;
}

/**
 * The opening-state check of the module's screens: opens record A, chooses and types, leaves
 * (every sheet dismissed, the screen closed), opens record B and checks that nothing of A
 * shows or is sent.
 */
export async function reopenOnAnotherRecord(subject: ReopenedScreen): Promise<void> {
  const first = await subject.open('A');
  await subject.chooseAndType();
  act(() => Overlays.closeAll());
  first.unmount();
  await subject.open('B');
  await subject.expectNothingOfA();
}
