// Test support: incident screens over a provider whose server questions are answered from
// fixtures, each answer held back while the test holds the gate.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BaseProvider } from '../../../../common/base/base_provider';
import { ChangeNotifier } from '../../../../common/base/change_notifier';
import { ResponseModel } from '../../../../common/base/response_model';
import { StateHolderProvider, StateHolderTree } from '../../../../common/base/state_holders';
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import { LIST_FILTERS } from '../../../../common/custom_widgets/filter/list_filter_sources';
import { Registries } from '../../../../common/di/registry';
import { Overlays } from '../../../../common/custom_widgets/overlay/overlay_bus';
import { OverlayHost } from '../../../../common/custom_widgets/overlay/overlay_host';
import { Toast } from '../../../../common/custom_widgets/toast/toast';
import { AppNavigator, type RecordingNavigator } from '../../../../common/utils/app_navigator';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import {
  IncidentFilterKeys,
  incidentListFilter,
  injuredPeopleFilter,
} from '../list/incident_filter_sources';
import type {
  IncidentPageQuery,
  IncidentReportInput,
  IncidentSources,
} from '../../provider/incident_sources';
import type { ApplicableRootCauses } from '../../request_models/incident_write_request_models';
import {
  PersonsInvolvedUIModel,
  RCAUIModel,
  SeverityLevelUiModel,
  type RCADataUIModel,
  type SeverityLevelDataUiModel,
} from '../../ui_models/incident_master_data_ui_models';
import {
  IncidentDetailsUiModel,
  IncidentUIModel,
  type CapaDataUIModel,
  type IncidentDataUIModel,
  type ResponsiblePersonUIModel,
} from '../../ui_models/incident_ui_models';

const SERVER_ERROR = 'There was an error while processing your request.(500)';

/**
 * Holds answers back: while held, each answer waits until `release`, which hands them over
 * newest first. `pass` lets answers asked from then on through while the held ones wait.
 */
export class AnswerGate {
  private held = false;
  private waiting: { go: () => void; refuse: () => void }[] = [];

  hold(): void {
    this.held = true;
  }

  pass(): void {
    this.held = false;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Lets every answer held go, the newest first; later answers are no longer held. */
  async release(): Promise<void> {
    await this.handOver((waiting) => waiting.go());
  }

  /** Answers every held question with the server's refusal (a 500) instead, newest first. */
  async refuse(): Promise<void> {
    await this.handOver((waiting) => waiting.refuse());
  }

  /** The answer, computed now (as the server would), handed over now or on release. */
  answer<T>(value: ResponseModel<T>): Promise<ResponseModel<T>> {
    if (!this.held) return Promise.resolve(value);
    return new Promise((resolve) =>
      this.waiting.push({
        go: () => resolve(value),
        refuse: () => resolve(ResponseModel.failure<T>(SERVER_ERROR, 500)),
      }),
    );
  }

  private async handOver(
    each: (waiting: { go: () => void; refuse: () => void }) => void,
  ): Promise<void> {
    this.held = false;
    const waiting = this.waiting.reverse();
    this.waiting = [];
    for (const held of waiting) {
      each(held);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

const matches = (person: { firstName?: string; lastName?: string }, search?: string) =>
  !search ||
  `${person.firstName ?? ''} ${person.lastName ?? ''}`.toLowerCase().includes(search.toLowerCase());

/** The provider's questions answered from the fixture's fields, as they are when asked. */
function fixtureSources(fixture: () => FixtureIncidentProvider): IncidentSources {
  const answer = <T,>(value: ResponseModel<T>) => fixture().gate.answer(value);
  return {
    listPage: (query) => {
      const f = fixture();
      f.pageQueries.push(query);
      const model = new IncidentUIModel();
      model.isDataAvailable = true;
      model.total = f.rows.length;
      model.incidentList = f.rows.slice(query.skip, query.skip + 10);
      return answer(ResponseModel.success(model));
    },
    details: (id) => {
      const f = fixture();
      f.detailsAsked.push(id);
      const incident = f.detailsById[id] ?? (f.incidentDetails && { ...f.incidentDetails, id });
      if (!incident)
        return answer(ResponseModel.failure<IncidentDetailsUiModel>(SERVER_ERROR, 500));
      const model = new IncidentDetailsUiModel();
      model.isDataAvailable = true;
      model.incidentData = incident;
      return answer(ResponseModel.success(model));
    },
    severity: () => {
      const f = fixture();
      if (f.severityFails)
        return answer(ResponseModel.failure<SeverityLevelUiModel>(SERVER_ERROR, 500));
      const model = new SeverityLevelUiModel();
      model.isDataAvailable = true;
      model.severityLevels = [...f.severities];
      return answer(ResponseModel.success(model));
    },
    categories: () =>
      answer(
        ResponseModel.success({
          categories: fixture().categories.map((categoryName) => ({ categoryName })),
        }),
      ),
    designations: () =>
      answer(
        ResponseModel.success({
          designations: fixture().designations.map((designation) => ({ designation })),
        }),
      ),
    rootCauses: () => {
      const f = fixture();
      if (f.rootCausesFail) return answer(ResponseModel.failure<RCAUIModel>(SERVER_ERROR, 500));
      const model = new RCAUIModel();
      model.success = true;
      model.data = f.rootCauses.map((cause) => ({
        ...cause,
        subCauses: cause.subCauses.map((sub) => ({ ...sub })),
      }));
      return answer(ResponseModel.success(model));
    },
    people: (filterStr, searchStr) => {
      const f = fixture();
      f.peopleAsked.push([filterStr, searchStr]);
      if (f.peopleFails)
        return answer(ResponseModel.failure<PersonsInvolvedUIModel>(SERVER_ERROR, 500));
      const model = new PersonsInvolvedUIModel();
      model.isDataAvailable = true;
      model.peopleList = f.people.filter((person) => matches(person, searchStr));
      return answer(ResponseModel.success(model));
    },
    responsiblePeople: (incidentId, search) => {
      const f = fixture();
      f.responsibleAsked.push([incidentId, search]);
      const people = (f.responsiblePeopleOf[incidentId] ?? f.responsiblePeople)
        .filter((person) => matches(person, search))
        .map((person) => ({ ...person }));
      return answer(ResponseModel.success(people));
    },
    postReport: (input) => {
      const f = fixture();
      f.saves.push('report');
      f.sent.push(input);
      const model = new IncidentDetailsUiModel();
      model.isDataAvailable = true;
      return answer(ResponseModel.success(model, 201));
    },
    postCapa: (body, incidentId) => {
      const f = fixture();
      const isCA = 'correctiveAction' in body;
      f.saves.push(`${isCA ? 'CA' : 'PA'} ${incidentId}`);
      f.sent.push('correctiveAction' in body ? body.correctiveAction : body.preventiveAction);
      const model = new IncidentDetailsUiModel();
      model.isDataAvailable = true;
      return answer(ResponseModel.success(model));
    },
    postRca: (incidentId, rca) => {
      const f = fixture();
      f.saves.push(`RCA ${incidentId}`);
      f.sent.push(rca.applicableRootCauses);
      const model = new RCAUIModel();
      model.success = true;
      return answer(ResponseModel.success(model));
    },
  };
}

/** The provider with its server questions answered from its fixture fields; writes recorded. */
export class FixtureIncidentProvider extends IncidentReportProvider {
  readonly gate = new AnswerGate();
  /** Every incident the list holds; each page answers ten of them. */
  rows: IncidentDataUIModel[] = [];
  pageQueries: IncidentPageQuery[] = [];
  /** The incident a details load answers with, for any id; none makes the load fail. */
  incidentDetails?: IncidentDataUIModel;
  /** The incident a details load of one id answers with. */
  detailsById: Record<string, IncidentDataUIModel> = {};
  detailsAsked: string[] = [];
  severities: SeverityLevelDataUiModel[] = [];
  severityFails = false;
  categories: string[] = [];
  designations: string[] = [];
  rootCauses: RCADataUIModel[] = [];
  rootCausesFail = false;
  /** The project's people; a search answers those whose name holds its text. */
  people: PersonsListUIModel[] = [];
  peopleFails = false;
  peopleAsked: [string | undefined, string | undefined][] = [];
  /** The people offered for any incident's actions, or for one incident. */
  responsiblePeople: ResponsiblePersonUIModel[] = [];
  responsiblePeopleOf: Record<string, ResponsiblePersonUIModel[]> = {};
  responsibleAsked: [string, string | undefined][] = [];
  saves: string[] = [];
  /** What each write sent: the report, the action or the ticked root causes. */
  sent: (IncidentReportInput | CapaDataUIModel | ApplicableRootCauses[])[] = [];

  constructor() {
    const self: { provider?: FixtureIncidentProvider } = {};
    super(fixtureSources(() => self.provider as FixtureIncidentProvider));
    self.provider = this;
  }

  /** The report sent last. */
  get sentReport(): IncidentReportInput | undefined {
    return this.sent.filter((each): each is IncidentReportInput => 'createdBy' in each).at(-1);
  }
}

/** A screen under a state-holder tree that answers the given provider and its list filters. */
export function underIncidentProvider(
  screen: ReactElement,
  provider: IncidentReportProvider,
): ReactElement {
  const registries = new Registries();
  registries.of(LIST_FILTERS).register(IncidentFilterKeys.incidentList, incidentListFilter);
  registries.of(LIST_FILTERS).register(IncidentFilterKeys.injuredPeople, injuredPeopleFilter);
  const tree = new StateHolderTree(<T,>(key: unknown) => {
    if (key === IncidentReportProvider) return provider as T;
    if (key === CameraProvider) return new CameraProvider() as T;
    if (key === BaseProvider) return new BaseProvider() as T;
    return new ChangeNotifier() as T;
  }, registries.of);
  return (
    <StateHolderProvider tree={tree}>
      {screen}
      <OverlayHost />
    </StateHolderProvider>
  );
}

/** Lets every answer not held back arrive, and the views follow. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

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

/** One form, details screen, sheet or picker opened for a record, as the check drives it. */
export interface ReopenedScreen {
  /** The answers of record A are held back from its opening on (else only its later ones). */
  holdsFromOpening?: boolean;
  /** Opens it for record "A" or "B" (with whatever each record brings), as its opener does. */
  open(record: 'A' | 'B'): Promise<ReturnType<typeof render>>;
  /** Chooses and types on record A; the check then leaves without saving. */
  chooseAndType?(): Promise<void>;
  /** On record A, after choosing: a load whose answer is held back until B is open. */
  askLate?(): Promise<void>;
  /** On record B, A's answers in: nothing of A shows, and what B sends holds nothing of A. */
  expectNothingOfA(): Promise<void>;
}

/**
 * The opening check of the module's screens: opens record A (its answers held back from the
 * opening on, or from a late load after choosing and typing), leaves before they arrive (every
 * sheet dismissed, the screen closed), opens record B (answered at once), then lets A's answers
 * arrive and checks that nothing of A shows or is sent.
 */
export async function reopenOnAnotherRecord(
  subject: ReopenedScreen,
  provider: FixtureIncidentProvider,
): Promise<void> {
  if (subject.holdsFromOpening) provider.gate.hold();
  const first = await subject.open('A');
  await subject.chooseAndType?.();
  provider.gate.hold();
  await act(async () => subject.askLate?.());
  // A's answers are still on their way when the screen is left.
  if (subject.askLate || subject.holdsFromOpening) {
    expect(provider.gate.waitingCount).toBeGreaterThan(0);
  }
  act(() => Overlays.closeAll());
  first.unmount();
  provider.gate.pass();
  await subject.open('B');
  await act(async () => provider.gate.release());
  await settle();
  await subject.expectNothingOfA();
}
