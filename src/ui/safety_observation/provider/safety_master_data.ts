import type { ChoiceLoad } from '../../../common/base/choice_load';
import { MasterListLoader } from '../../../common/base/master_list_loader';
import { ResponseModel } from '../../../common/base/response_model';
import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { ErrorBuilder } from '../../../common/network/error_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import type { CommonRequestBuilder } from '../../../common/network/request_models/common_request_builder';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import type { SafetyObservationListRequestBuilder } from '../request_builder/safety_observation_list_request_builder';
import type { AssigneeListUiModel } from '../ui_models/assignee_list_ui_model';
import type {
  MainSubAreaDataUiModel,
  MainSubAreaOfObservationUiModel,
} from '../ui_models/main_sub_area_of_observation_ui_model';
import type { MasterDataListUiModel } from '../ui_models/master_data_ui_models';
import type { AssigneesListFormUiModel } from '../ui_models/safety_observation_details_ui_model';
import { SafetyObservationStatus } from '../ui_models/safety_observation_status';
import type { AreaOfObservationUseCase } from '../use_cases/area_of_observation_use_case';
import type { AssigneeListUseCase } from '../use_cases/assignee_list_use_case';
import type {
  IssueRiskLevelUseCase,
  SafetyActionableTypeUseCase,
  SourceOfObservationUseCase,
} from '../use_cases/master_data_use_cases';

/** Why the assignee sheet offers nobody when the server answered with no candidate. */
export const NO_ASSIGNEE_MESSAGE = 'No assignee is available on this project.';

/** What the master lists are asked through. */
export interface SafetyMasterDataSources {
  commonRequestBuilder: CommonRequestBuilder;
  safetyObservationListRequestBuilder: SafetyObservationListRequestBuilder;
  issueRiskLevelUseCase: IssueRiskLevelUseCase;
  sourceOfObservationUseCase: SourceOfObservationUseCase;
  safetyActionableTypeUseCase: SafetyActionableTypeUseCase;
  areaOfObservationUseCase: AreaOfObservationUseCase;
  assigneeListUseCase: AssigneeListUseCase;
}

/** The answer of a read; a request that cannot be built is a failed answer too. */
async function answerOf<T>(read: () => Promise<ResponseModel<T>>): Promise<ResponseModel<T>> {
  try {
    return await read();
  } catch (error) {
    return ErrorBuilder.build<T>(error);
  }
}

/** A list of names as drop-down choices, in the server's order, first letter upper-cased. */
function choicesOf(model: MasterDataListUiModel): CommonDropDownModel[] {
  return (model.data ?? []).map((row) => ({
    id: row.id,
    lable: toBeginningOfSentence(row.name ?? ''),
  }));
}

/** The main areas, then the sub areas, of an answer. */
function areasOf(model: MainSubAreaOfObservationUiModel): MainSubAreaDataUiModel[] {
  return [...model.mainAreaList, ...model.subAreaList];
}

/**
 * The candidates' answer as their list keeps it: a server answer without candidates says that
 * nobody is available; any other failure keeps its message.
 */
function candidatesAnswer(answer: ResponseModel<AssigneeListUiModel>) {
  if (answer.isSuccess === true && answer.data?.assignees) return answer;
  const message = isOkStatus(answer.statusCode)
    ? NO_ASSIGNEE_MESSAGE
    : answer.message?.trim() || GENERIC_ERROR_MESSAGE;
  return ResponseModel.failure<AssigneeListUiModel>(message, answer.statusCode);
}

function askAreas(sources: SafetyMasterDataSources) {
  return answerOf(async () =>
    sources.areaOfObservationUseCase.execute(
      await sources.commonRequestBuilder.getCommonRequestModel(),
    ),
  );
}

/**
 * The module's master lists, one entry each: how it is asked and how its answer becomes its
 * rows. The choices empty when a load starts; the areas and the candidates stay shown while
 * they load again. A failed load leaves a list without rows.
 */
function safetyMasterListTable(sources: SafetyMasterDataSources) {
  const request = () => sources.commonRequestBuilder.getCommonRequestModel();
  return {
    riskLevels: {
      ask: () => answerOf(async () => sources.issueRiskLevelUseCase.execute(await request())),
      rows: choicesOf,
      emptyOnOkStatus: true,
    },
    sourcesOfObservation: {
      ask: () => answerOf(async () => sources.sourceOfObservationUseCase.execute(await request())),
      rows: choicesOf,
      emptyOnOkStatus: true,
    },
    areas: {
      ask: () => askAreas(sources),
      rows: areasOf,
      keepRowsWhileLoading: true,
      emptyOnOkStatus: true,
    },
    assignees: {
      ask: () =>
        answerOf(async () =>
          sources.assigneeListUseCase.execute(
            await sources.safetyObservationListRequestBuilder.getAssigneeListRequestModel(),
          ),
        ).then(candidatesAnswer),
      rows: (model: AssigneeListUiModel): AssigneesListFormUiModel[] => model.assignees ?? [],
      keepRowsWhileLoading: true,
    },
    safetyActionableTypes: {
      ask: () => answerOf(async () => sources.safetyActionableTypeUseCase.execute(await request())),
      rows: choicesOf,
      emptyOnOkStatus: true,
    },
  };
}

export type SafetyMasterListTable = ReturnType<typeof safetyMasterListTable>;
export type SafetyMasterListName = keyof SafetyMasterListTable;

/** The "Status" filter's choices: every status of the table but the last. */
const STATUS_CHOICES: readonly CommonDropDownModel[] = SafetyObservationStatus.rows
  .slice(0, SafetyObservationStatus.rows.length - 1)
  .map((row, index) => ({ id: String(index), lable: row.status }));

/** The tick rows of areas of one kind; every tile is a new record, unticked. */
export function areaTiles(
  areas: readonly MainSubAreaDataUiModel[],
  areaType: 'Main Area' | 'Sub Area',
): CheckBoxListTileModel[] {
  return areas
    .filter((area) => area.areaType === areaType)
    .map((area) => ({ index: area.index, id: area.id, title: area.area, isSelected: false }));
}

/**
 * The master data of the form and the list filters: the types, risk levels, sources of
 * observation, areas and assignee candidates, one table read by the kit's master-list loader,
 * and the status choices, which the app builds itself. Screens read `lists.rows(name)` and
 * `lists.failure(name)`.
 */
export class SafetyMasterData {
  readonly lists: MasterListLoader<SafetyMasterListTable>;
  /** The choices of the form and the list filters, read while they are shown. */
  readonly riskLevelChoices: ChoiceLoad<CommonDropDownModel>;
  readonly sourceChoices: ChoiceLoad<CommonDropDownModel>;
  readonly typeChoices: ChoiceLoad<CommonDropDownModel>;
  readonly areaChoices: ChoiceLoad<MainSubAreaDataUiModel>;
  private hasChanged = false;

  constructor(
    private readonly sources: SafetyMasterDataSources,
    changed: () => void,
  ) {
    this.lists = new MasterListLoader(safetyMasterListTable(sources), () => {
      // A load started or ended: while one runs the loader is busy.
      this.hasChanged = true;
      changed();
    });
    this.riskLevelChoices = this.lists.choices('riskLevels');
    this.sourceChoices = this.lists.choices('sourcesOfObservation');
    this.typeChoices = this.lists.choices('safetyActionableTypes');
    this.areaChoices = this.lists.choices('areas');
  }

  get isBusy(): boolean {
    return this.lists.isBusy;
  }

  /** A load has been started: it runs (the loader is busy) or it has ended. */
  get hasEnded(): boolean {
    return this.hasChanged;
  }

  /** Starts every list's load side by side; returns at once. */
  loadAll(): void {
    void this.lists.loadAll();
  }

  /** Loads one list; answers whether its answer was taken and brought rows. */
  load(name: SafetyMasterListName): Promise<boolean> {
    return this.lists.load(name);
  }

  get statusChoices(): readonly CommonDropDownModel[] {
    return STATUS_CHOICES;
  }

  get mainAreas(): MainSubAreaDataUiModel[] {
    return this.lists.rows('areas').filter((area) => area.areaType === 'Main Area');
  }

  get subAreas(): MainSubAreaDataUiModel[] {
    return this.lists.rows('areas').filter((area) => area.areaType === 'Sub Area');
  }

  /** Every candidate loaded; a sheet's search narrows its own copy, never this list. */
  get assigneeCandidates(): readonly AssigneesListFormUiModel[] {
    return this.lists.rows('assignees');
  }

  /**
   * Keeps the project's areas on the device for offline work: asks them anew (the use case
   * stores an answer of 200 or 201) and answers whether the server gave such an answer, even
   * one without areas. The lists the screens read are not touched.
   */
  async keepAreasOnDevice(): Promise<boolean> {
    return isOkStatus((await askAreas(this.sources)).statusCode);
  }
}
