// Test support: work-permit screens over the real provider, whose use cases answer from
// fixtures (held back on demand) and record what the screens send.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RequestModel } from '../../../../common/base/request_model';
import { ResponseModel } from '../../../../common/base/response_model';
import { MultipartForm } from '../../../../common/network/multipart_form';
import { CommonRequestBuilder } from '../../../../common/network/request_models/common_request_builder';
import { CommonRequestModel } from '../../../../common/network/request_models/common_request_model';
import { underHolders } from '../../../../common/testing/under_holders';
import { connectivityService } from '../../../../common/utils/platform/connectivity';
import { FakeConnectivity } from '../../../../common/utils/platform/fake_connectivity';
import type { MainSubAreaChoices, AttachableToolboxTraining } from '../../provider/neighbour_loads';
import {
  WorkPermitProvider,
  type WorkPermitProviderDeps,
} from '../../provider/work_permit_provider';
import type { WorkPermitListFilters } from '../../request_builder/work_permit_request_builder';
import { WorkPermitRequestBuilder } from '../../request_builder/work_permit_request_builder';
import type { ActionPhoto } from '../../request_builder/work_permit_bodies';
import type { CreateWorkPermitRequestModel } from '../../request_models/create_work_permit_request_model';
import { PostWorkPermitRequestModel } from '../../request_models/post_work_permit_request_model';
import {
  TimeExtensionRequestModel,
  UpdateTimeExtensionRequestModel,
} from '../../request_models/time_extension_request_model';
import { WorkPermitDetailsRequestModel } from '../../request_models/work_permit_details_request_model';
import { WorkPermitListRequestModel } from '../../request_models/work_permit_list_request_model';
import type { CheckersDetailsUiModel } from '../../ui_models/checkers_details_ui_model';
import type {
  CategoriesListUiModel,
  CheckListRowUiModel,
  DocumentsListUiModel,
} from '../../ui_models/master_list_ui_models';
import type { WorkPermitDetailsDataUiModel } from '../../ui_models/work_permit_details_ui_model';
import type { WorkPermitListDataUiModel } from '../../ui_models/work_permit_list_ui_model';
import type { WpStatus } from '../../ui_models/work_permit_status';

/** The project's master lists as the fixtures answer them. */
export interface FixtureLists {
  categories: CategoriesListUiModel[];
  areas: MainSubAreaChoices;
  toolboxTrainings: AttachableToolboxTraining[];
  documents: DocumentsListUiModel[];
  hazards: CheckListRowUiModel[];
  precautions: CheckListRowUiModel[];
  ppes: CheckListRowUiModel[];
  toolsEquipment: CheckListRowUiModel[];
  checkers: CheckersDetailsUiModel[];
}

export type FixtureListName = keyof FixtureLists;

/** What a list page was asked with. */
export type ListCall = Pick<
  WorkPermitListRequestModel,
  'skip' | 'isMaker' | 'isChecker' | 'searchKey' | 'status' | 'category'
> &
  Pick<WorkPermitListFilters, 'mainAreaName' | 'subAreaName' | 'createdAtFrom' | 'createdAtTo'> & {
    isAll: boolean;
    isAuditor: boolean;
  };

/** The tab flags a list request was built with (the request itself sends only two of them). */
const tabsOf = new WeakMap<WorkPermitListRequestModel, { isAll: boolean; isAuditor: boolean }>();

/** How the page of a list load answers. */
export interface FixturePage {
  rows?: WorkPermitListDataUiModel[];
  total?: number;
  /** The page fails with this message. */
  failure?: string;
}

function emptyLists(): FixtureLists {
  return {
    categories: [],
    areas: { mainAreas: [], subAreas: [] },
    toolboxTrainings: [],
    documents: [],
    hazards: [],
    precautions: [],
    ppes: [],
    toolsEquipment: [],
    checkers: [],
  };
}

/** A use case of the provider's collaborators answered by the fixtures. */
function answeredBy<T>(execute: (request: RequestModel<never>) => Promise<unknown>): T {
  return { execute } as unknown as T;
}

/** Builds the requests without credentials and records what each send carries. */
class RecordingRequests extends WorkPermitRequestBuilder {
  constructor(private readonly fixtures: WorkPermitFixtures) {
    super();
  }

  override async getWorkpermitList(
    isAll: boolean,
    isAuditor: boolean,
    isChecker: boolean,
    isMaker: boolean,
    limit: number | undefined,
    skip: number | undefined,
    filters: WorkPermitListFilters = {},
  ): Promise<RequestModel<WorkPermitListRequestModel>> {
    const model = Object.assign(new WorkPermitListRequestModel(), filters, {
      isChecker,
      isMaker,
      limit,
      skip,
    });
    tabsOf.set(model, { isAll, isAuditor });
    return new RequestModel(model);
  }

  override async getWorkPermitDetailsRequestModel(workPermitId: string) {
    return new RequestModel(new WorkPermitDetailsRequestModel(workPermitId));
  }

  override async createReAssigneePeopleRequestModel(record: CreateWorkPermitRequestModel) {
    return new RequestModel(new PostWorkPermitRequestModel(MultipartForm.fromMap({}), record));
  }

  override async createReassignCheckersRequestModel(
    photos: readonly ActionPhoto[],
    workPermitId: string,
    record: CreateWorkPermitRequestModel,
    action: WpStatus,
  ) {
    this.fixtures.sent.push({ workPermitId, action });
    this.fixtures.actions.push({ workPermitId, action, record, photos: [...photos] });
    return new RequestModel(
      new PostWorkPermitRequestModel(MultipartForm.fromMap({}), undefined, workPermitId),
    );
  }

  override async requestWorkPermitTimeExtension(
    extendTo: Date | string | undefined,
    reason: string | undefined,
    workPermitId: string,
  ) {
    this.fixtures.extensionRequests.push({ extendTo, reason, workPermitId });
    return new RequestModel(new TimeExtensionRequestModel(workPermitId, { reason }));
  }

  override async updateWorkPermitTimeExtension(
    workPermitCheckerId: string,
    extendTo: string | undefined,
    decision: 'accepted' | 'rejected',
    workpermitCode: string | undefined,
  ) {
    this.fixtures.decisions.push({ workPermitCheckerId, extendTo, decision });
    return new RequestModel(
      new UpdateTimeExtensionRequestModel(workPermitCheckerId, workpermitCode, {
        status: decision,
      }),
    );
  }
}

/** Stamps nothing: the fixtures do not read the common request. */
class PlainRequests extends CommonRequestBuilder {
  override async getCommonRequestModel() {
    return new RequestModel(new CommonRequestModel('MAKER'));
  }
}

/**
 * The real `WorkPermitProvider` over use cases that answer from these fixtures. While
 * `holding`, every answer is kept back (as the fixtures stood when it was asked) until
 * `release`; list pages always wait for `finishListLoads`.
 */
export class WorkPermitFixtures {
  lists: FixtureLists = emptyLists();
  /** Why a master list fails, by name; a listed one answers with no rows. */
  listFailures: Partial<Record<FixtureListName, string>> = {};
  /** The permit the details answer with (its id is the one asked); none fails the load. */
  details?: WorkPermitDetailsDataUiModel;
  /** The details of each permit, by id, before `details`. */
  detailsById: Record<string, WorkPermitDetailsDataUiModel> = {};
  /** What a load without details reports. */
  detailsFailure = 'There was an error while processing your request.(500)';
  listCalls: ListCall[] = [];
  sent: { workPermitId?: string; action: string }[] = [];
  /** The records a create or an edit sent. */
  prepared: CreateWorkPermitRequestModel[] = [];
  /** Every action on an existing permit, with the record and photos it carried. */
  actions: {
    workPermitId: string;
    action: WpStatus;
    record: CreateWorkPermitRequestModel;
    photos: ActionPhoto[];
  }[] = [];
  extensionRequests: { extendTo?: Date | string; reason?: string; workPermitId: string }[] = [];
  decisions: { workPermitCheckerId: string; extendTo?: string; decision: string }[] = [];
  deleted: string[] = [];
  holding = false;
  /** When given, every list page is answered at once with the page it makes of the call. */
  answerPages?: (call: ListCall) => FixturePage;
  readonly provider: WorkPermitProvider;
  private readonly held: (() => void)[] = [];
  private readonly pagesOnTheirWay: ((page: FixturePage) => void)[] = [];

  constructor() {
    this.provider = new WorkPermitProvider(this.deps());
  }

  /** Keeps every answer asked from now on until `release`. */
  hold(): void {
    this.holding = true;
  }

  /** How many answers wait to be let go. */
  get heldAnswers(): number {
    return this.held.length;
  }

  /** Lets the answers kept back arrive, in the order they were asked. */
  async release(): Promise<void> {
    this.holding = false;
    for (const answer of this.held.splice(0)) answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Ends every list page asked so far with the page given. */
  finishListLoads(page: FixturePage = {}): void {
    for (const finish of this.pagesOnTheirWay.splice(0)) finish(page);
  }

  private answer<T>(value: T): Promise<T> {
    if (!this.holding) return Promise.resolve(value);
    return new Promise((resolve) => this.held.push(() => resolve(value)));
  }

  private masterList<U>(name: FixtureListName, model: () => unknown): U {
    return answeredBy<U>(() => {
      const failure = this.listFailures[name];
      return this.answer(
        failure !== undefined
          ? ResponseModel.failure(failure, 500)
          : ResponseModel.success(model()),
      );
    });
  }

  private checkList<U>(name: 'hazards' | 'precautions' | 'ppes' | 'toolsEquipment'): U {
    return this.masterList<U>(name, () => ({
      dataList: this.lists[name].map((row) => ({ ...row })),
      isSuccess: true,
      message: '',
    }));
  }

  private deps(): WorkPermitProviderDeps {
    const model = <R extends object>(rows: R[]) => ({
      dataList: rows.map((row) => ({ ...row })),
      isSuccess: rows.length > 0,
      message: '',
    });
    const load = <T,>(name: FixtureListName, value: () => T) => ({
      load: () => {
        const failure = this.listFailures[name];
        return this.answer(
          failure !== undefined
            ? ResponseModel.failure<T>(failure, 500)
            : ResponseModel.success(value()),
        );
      },
    });
    return {
      workPermitRequestBuilder: new RecordingRequests(this),
      commonRequestBuilder: new PlainRequests(),
      workPermitCategoriesUseCase: this.masterList('categories', () =>
        model(this.lists.categories),
      ),
      areaOfObservationLoad: load('areas', () => ({
        mainAreas: [...this.lists.areas.mainAreas],
        subAreas: [...this.lists.areas.subAreas],
      })),
      attachableToolboxTrainingsLoad: load('toolboxTrainings', () => [
        ...this.lists.toolboxTrainings,
      ]),
      workPermitDocumentsRequiredUseCase: this.masterList('documents', () =>
        model(this.lists.documents),
      ),
      workPermitHazardsUseCase: this.checkList('hazards'),
      workPermitPrecationsUseCase: this.checkList('precautions'),
      workPermitPPEsUseCase: this.checkList('ppes'),
      workPermitToolsAndEquipmentUseCase: this.checkList('toolsEquipment'),
      checkerUseCase: this.masterList('checkers', () => ({
        ...model(this.lists.checkers),
        isSuccess: true,
      })),
      workPermitListUseCase: answeredBy((request) => {
        const asked = (request as RequestModel<WorkPermitListRequestModel>).data;
        const call: ListCall = {
          ...(tabsOf.get(asked) ?? { isAll: false, isAuditor: false }),
          skip: asked.skip,
          isMaker: asked.isMaker,
          isChecker: asked.isChecker,
          searchKey: asked.searchKey,
          status: asked.status,
          category: asked.category,
          mainAreaName: asked.mainAreaName,
          subAreaName: asked.subAreaName,
          createdAtFrom: asked.createdAtFrom,
          createdAtTo: asked.createdAtTo,
        };
        this.listCalls.push(call);
        const answer = ({ rows = [], total, failure }: FixturePage) =>
          failure !== undefined
            ? ResponseModel.failure(failure, 500)
            : new ResponseModel(
                {
                  total: total ?? rows.length,
                  data: rows,
                  isSuccess: rows.length > 0,
                  message: '',
                },
                rows.length > 0,
                '',
                200,
              );
        if (this.answerPages) return Promise.resolve(answer(this.answerPages(call)));
        return new Promise((resolve) => this.pagesOnTheirWay.push((page) => resolve(answer(page))));
      }),
      workPermitDetailsUseCase: answeredBy((request) => {
        const id = (request as RequestModel<WorkPermitDetailsRequestModel>).data.workPermitId ?? '';
        const details = this.detailsById[id] ?? this.details;
        return this.answer(
          details
            ? ResponseModel.success({ isSuccess: true, message: '', data: { ...details, id } })
            : ResponseModel.failure(this.detailsFailure, 500),
        );
      }),
      postWorkPermitUseCase: answeredBy((request) => {
        const record = (request as RequestModel<PostWorkPermitRequestModel>).data
          .createWorkPermitRequestModel;
        this.sent.push({ action: 'CREATE' });
        if (record) this.prepared.push(record);
        return this.answer(ResponseModel.success({ isSuccess: true, message: '' }));
      }),
      postReassigneCheckersUseCase: answeredBy(() => {
        const last = this.actions[this.actions.length - 1];
        if (last?.action === 'EDIT') this.prepared.push(last.record);
        return this.answer(ResponseModel.success({ isSuccess: true, message: '' }));
      }),
      requestWorkPermitTimeExtensionUseCase: answeredBy(() =>
        this.answer(ResponseModel.success({ isSuccess: true, message: '' })),
      ),
      updateWorkPermitTimeExtensionStatusUseCase: answeredBy(() =>
        this.answer(ResponseModel.success({ isSuccess: true, message: '' })),
      ),
      getOfflineWorkPermitsUseCase: answeredBy(() =>
        this.answer(ResponseModel.failure('', 400, [])),
      ),
      deleteOfflineWorkPermitsUseCase: answeredBy((request) => {
        this.deleted.push((request as RequestModel<WorkPermitListRequestModel>).data.uuid ?? '');
        return this.answer(ResponseModel.success([]));
      }),
    };
  }
}

/** Renders a screen under the state-holder tree, online unless told. */
export function renderWithProvider(
  screen: ReactElement,
  provider: WorkPermitProvider,
): ReturnType<typeof render> {
  return render(underHolders(screen, [[WorkPermitProvider, provider]]));
}

/** An online device for the providers made in a test. */
export function goOnline(): FakeConnectivity {
  const connectivity = new FakeConnectivity();
  connectivityService.set(connectivity);
  return connectivity;
}
