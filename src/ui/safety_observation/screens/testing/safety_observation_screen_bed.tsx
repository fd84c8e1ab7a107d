// Test support: safety-actionable screens over the real provider and its parts, whose use cases
// and request builders are replaced by fixtures that record what is sent and can hold answers.
import { MultipartForm } from '../../../../common/network/multipart_form';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RequestModel } from '../../../../common/base/request_model';
import { ResponseModel } from '../../../../common/base/response_model';
import { CommonResponseUiModel } from '../../../../common/common_models/common_response_ui_model';
import type { CommonDropDownModel } from '../../../../common/common_models/common_drop_down_model';
import { CameraProvider } from '../../../../common/custom_widgets/camera/camera_provider';
import { SITE, fixedLocation } from '../../../../common/testing/fixed_location';
import { underHolders } from '../../../../common/testing/under_holders';
import type { GeolocationService } from '../../../../common/utils/platform/geolocation';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type { SafetyObservationListFilters } from '../../request_models/safety_observation_list_request_model';
import type { CreateSafetyObservationModel } from '../../request_models/create_safety_observation_model';
import type {
  AssigneeDetails,
  StatusChangeFields,
} from '../../request_builder/safety_observation_change_bodies';
import { InformedPeopleUi } from '../../ui_models/informed_people_ui';
import {
  type MainSubAreaDataUiModel,
  MainSubAreaOfObservationUiModel,
} from '../../ui_models/main_sub_area_of_observation_ui_model';
import { MasterDataListUiModel } from '../../ui_models/master_data_ui_models';
import {
  type AssigneesListFormUiModel,
  type InformedPeopleUiModel,
  type SafetyObservationDetailsDataUiModel,
  SafetyObservationDetailsUiModel,
} from '../../ui_models/safety_observation_details_ui_model';
import {
  type FinalIssuesDataUiModel,
  SafetyObservationListUiModel,
} from '../../ui_models/safety_observation_list_ui_model';

/** The loads and writes whose answers a test can hold back. */
export type FixtureOperation =
  'list' | 'details' | 'assignees' | 'people' | 'change' | 'create' | 'location';

/** A list page as the list's request builder was asked for it. */
export interface ListRequest {
  isAssignor: boolean;
  isAllTab?: boolean;
  searchText: string;
  skip: number;
  filters: SafetyObservationListFilters;
}

/** A people page as asked. */
export interface PeopleRequest {
  isInvolved: boolean;
  assigneeId?: string;
  searchText?: string;
  skip: number;
}

interface ChangeRequest {
  id: string;
  fields?: StatusChangeFields;
  assignee?: AssigneeDetails;
  photoUris: readonly string[];
}

type Gate = { open: Promise<void>; release: () => void; fail: (error: Error) => void };

function gate(): Gate {
  let release!: () => void;
  let fail!: (error: Error) => void;
  const open = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { open, release, fail };
}

function choices(rows: CommonDropDownModel[]): ResponseModel<MasterDataListUiModel> {
  const model = new MasterDataListUiModel();
  model.resultSuccess = true;
  model.data = rows.map((row) => ({ id: row.id, name: row.lable }));
  return ResponseModel.success(model);
}

/**
 * The module's provider built over fixtures: every load answers from the fields below (a
 * details record, candidates, people, list rows, choices), every write is recorded and taken.
 * `holdNext` keeps the next answers of an operation until `releaseHeld`.
 */
export class SafetyObservationFixtures {
  /** The record every details load answers with, under the id asked; none fails the load. */
  details?: SafetyObservationDetailsDataUiModel;
  /** Records by id, before `details`. */
  detailsById: Record<string, SafetyObservationDetailsDataUiModel> = {};
  failure = 'There was an error while processing your request.(500)';
  /** The ids the details were asked for. */
  asked: (string | undefined)[] = [];
  /** The status changes sent: id, status, photo count, signature. */
  changes: [string, string, number, string][] = [];
  /** The reassignments sent: id, new assignee's id. */
  reassigned: [string, string | undefined][] = [];
  created: CreateSafetyObservationModel[] = [];
  /** The answer of the next reassignment, when it is not taken. */
  reassignRefusal?: string;
  candidates: AssigneesListFormUiModel[] = [];
  /** The people offered for an assignee (involved and informed alike). */
  peopleOf: (assigneeId: string | undefined) => InformedPeopleUiModel[] = () => [];
  types: CommonDropDownModel[] = [];
  riskLevels: CommonDropDownModel[] = [];
  sources: CommonDropDownModel[] = [];
  areas: MainSubAreaDataUiModel[] = [];
  /** The rows of a list; 25 in all unless told. */
  listTotal = 25;
  listRequests: ListRequest[] = [];
  peopleRequests: PeopleRequest[] = [];
  readonly provider: SafetyObservationProvider;
  private readonly held = new Map<FixtureOperation, { count: number; gates: Gate[] }>();
  private readonly asks = new Map<FixtureOperation, number>();

  constructor() {
    const requests = {
      getSafetyObservationListRequestModel: async (options: ListRequest) =>
        new RequestModel(options),
      getSafetyObservationDetailsRequestModel: async (id: string | undefined) =>
        new RequestModel({ id }),
      createCloseSafetyActionableRequestModel: async (
        fields: StatusChangeFields,
        id: string,
        photoUris: readonly string[],
      ) => new RequestModel<ChangeRequest>({ id, fields, photoUris }),
      createReAssigneePeopleRequestModel: async (assignee: AssigneeDetails, id: string) =>
        new RequestModel<ChangeRequest>({ id, assignee, photoUris: [] }),
      getInvolvedListRequestModel: async (
        assigneeId: string | undefined,
        searchText: string | undefined,
        skip: number,
      ) => new RequestModel({ assigneeId, searchText, skip }),
      getAssigneeListRequestModel: async () => new RequestModel({}),
      getCreateSafetyObservationRequestModel: async (
        record: CreateSafetyObservationModel,
        photoUris: readonly string[],
      ) => new RequestModel({ record, photoUris, formData: new MultipartForm() }),
    };
    const common = { getCommonRequestModel: async () => new RequestModel({}) };
    const answering = <Q, A>(answer: (request: Q) => Promise<ResponseModel<A>>) => ({
      execute: (request: RequestModel<Q>) => answer(request.data),
    });
    const people = (isInvolved: boolean) =>
      answering(async (request: Omit<PeopleRequest, 'isInvolved'>) => {
        this.peopleRequests.push({ isInvolved, ...request });
        await this.waitIfHeld('people');
        const text = (request.searchText ?? '').trim().toLowerCase();
        const everybody = this.peopleOf(request.assigneeId).filter((person) =>
          `${person.firstName} ${person.lastName}`.toLowerCase().includes(text),
        );
        const page = new InformedPeopleUi();
        page.resultSuccess = true;
        page.total = everybody.length;
        // Every page arrives as new rows, as the server sends them.
        page.people = everybody
          .slice(request.skip, request.skip + 10)
          .map((person) => ({ ...person, isSelected: false }));
        return ResponseModel.success(page);
      });
    const collaborators = [
      answering(async (request: ListRequest) => this.listAnswer(request)),
      answering(async ({ id }: { id?: string }) => this.detailsAnswer(id)),
      requests,
      common,
      answering(async () => choices(this.riskLevels)),
      answering(async () => choices(this.sources)),
      answering(async () => {
        const model = new MainSubAreaOfObservationUiModel();
        model.isSuccess = true;
        model.mainAreaList = this.areas.filter((area) => area.areaType === 'Main Area');
        model.subAreaList = this.areas.filter((area) => area.areaType === 'Sub Area');
        return ResponseModel.success(model);
      }),
      answering(async () => choices(this.types)),
      answering(async (request: ChangeRequest) => this.changeAnswer(request)),
      people(true),
      people(false),
      answering(async () => {
        await this.waitIfHeld('assignees');
        return ResponseModel.success({ resultSuccess: true, assignees: [...this.candidates] });
      }),
      answering(async (request: { record: CreateSafetyObservationModel }) => {
        await this.waitIfHeld('create');
        this.created.push(request.record);
        return ResponseModel.success(new CommonResponseUiModel({ success: true }));
      }),
    ];
    // The fixtures stand in for the collaborators, method for method.
    this.provider = new SafetyObservationProvider(
      ...(collaborators as unknown as ConstructorParameters<typeof SafetyObservationProvider>),
    );
  }

  /** The next `count` answers of an operation wait until `releaseHeld`. */
  holdNext(operation: FixtureOperation, count = 1): void {
    const held = this.held.get(operation) ?? { count: 0, gates: [] };
    held.count += count;
    this.held.set(operation, held);
  }

  /** Lets every held answer go, and waits until they have been handled. */
  async releaseHeld(): Promise<void> {
    const gates = [...this.held.values()].flatMap((held) => held.gates);
    this.held.clear();
    await act(async () => {
      for (const each of gates) each.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  /**
   * Fails every held answer, and waits until the failures have been handled: a held position
   * cannot be read, a held write gets no answer (as on a lost connection).
   */
  async failHeld(message = 'The position could not be read within 15 seconds.'): Promise<void> {
    const gates = [...this.held.values()].flatMap((held) => held.gates);
    this.held.clear();
    await act(async () => {
      for (const each of gates) each.fail(new Error(message));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  /** A device at the site whose position reads can be held back like any answer. */
  geolocation(): GeolocationService {
    return {
      ...fixedLocation(),
      getCurrentPosition: async () => {
        await this.waitIfHeld('location');
        return SITE;
      },
    };
  }

  /** A list's rows: `SA-<skip+n>` for the page asked. */
  rowsOf(request: ListRequest): FinalIssuesDataUiModel[] {
    const count = Math.max(0, Math.min(10, this.listTotal - request.skip));
    return Array.from({ length: count }, (_, n) => {
      const number = request.skip + n + 1;
      return { id: `sa-${number}`, safetyActionableCode: `SA-${number}`, details: 'Loose cable' };
    });
  }

  /** How many times each operation was asked. */
  timesAsked(operation: FixtureOperation): number {
    return this.asks.get(operation) ?? 0;
  }

  /** How many answers wait for `releaseHeld` now. */
  get heldCount(): number {
    return [...this.held.values()].reduce((sum, held) => sum + held.gates.length, 0);
  }

  private async waitIfHeld(operation: FixtureOperation): Promise<void> {
    this.asks.set(operation, this.timesAsked(operation) + 1);
    const held = this.held.get(operation);
    if (!held || held.count === 0) return;
    held.count--;
    const waiting = gate();
    held.gates.push(waiting);
    await waiting.open;
  }

  private async listAnswer(
    request: ListRequest,
  ): Promise<ResponseModel<SafetyObservationListUiModel>> {
    this.listRequests.push(request);
    await this.waitIfHeld('list');
    const model = new SafetyObservationListUiModel();
    model.total = this.listTotal;
    model.finalIssuesList = this.rowsOf(request);
    model.isSuccess = model.finalIssuesList.length > 0;
    return new ResponseModel(model, model.isSuccess, undefined, 200);
  }

  private async detailsAnswer(
    id: string | undefined,
  ): Promise<ResponseModel<SafetyObservationDetailsUiModel>> {
    this.asked.push(id);
    await this.waitIfHeld('details');
    const record = (id !== undefined && this.detailsById[id]) || this.details;
    if (!record) return ResponseModel.failure(this.failure, 500);
    const model = new SafetyObservationDetailsUiModel();
    model.resultSuccess = true;
    model.data = { ...record, id };
    return new ResponseModel(model, true, undefined, 200);
  }

  private async changeAnswer(
    request: ChangeRequest,
  ): Promise<ResponseModel<CommonResponseUiModel>> {
    await this.waitIfHeld('change');
    if (request.assignee) {
      const refusal = this.reassignRefusal;
      if (refusal !== undefined) {
        this.reassignRefusal = undefined;
        return ResponseModel.failure(refusal, 400);
      }
      this.reassigned.push([request.id, request.assignee.id]);
    } else if (request.fields) {
      this.changes.push([
        request.id,
        request.fields.status,
        request.photoUris.length,
        request.fields.signature,
      ]);
    }
    return ResponseModel.success(new CommonResponseUiModel({ success: true }));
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
 * One screen, sheet, filter or picker of the module opened twice: for record A, whose
 * answers the case holds back (`SafetyObservationFixtures.holdNext`), where the user chooses
 * and types, then leaves; then for record B, which must show and send nothing of A once A's
 * answers have come.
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
  /** The case leaves only inputs behind: no answer of A is still on its way. */
  holdsNoAnswer?: true;
}

/**
 * Opens for record A, chooses and types, leaves, opens for record B, lets A's held answers
 * come, and checks B.
 */
export async function expectCleanReopening(
  opening: ReopeningCase,
  fixtures: SafetyObservationFixtures,
): Promise<void> {
  await opening.open('A');
  await opening.fillIn();
  await opening.leave();
  await opening.open('B');
  // A's answers are still on their way when B is open.
  if (!opening.holdsNoAnswer) expect(fixtures.heldCount).toBeGreaterThan(0);
  await fixtures.releaseHeld();
  await opening.expectClean();
}
