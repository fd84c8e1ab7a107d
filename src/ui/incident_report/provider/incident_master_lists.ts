import type { RequestModel } from '../../../common/base/request_model';
import { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type { IncidentReportRequestBuilder } from '../request_builder/incident_report_request_builder';
import {
  PersonsInvolvedUIModel,
  type CategoryDataUIModel,
  type CategoryUIModel,
  type DesignationsDataUIModel,
  type DesignationsUIModel,
  type RCAUIModel,
  type SeverityLevelDataUiModel,
  type SeverityLevelUiModel,
} from '../ui_models/incident_master_data_ui_models';
import type {
  GetCategoryUseCase,
  GetDesignationsUseCase,
  GetInuredPeopleUseCase,
  GetRCAUseCase,
  SaverityUseCase,
} from '../use_cases/incident_master_data_use_cases';
import { messageOf } from './incident_provider_state';

/** The collaborators the lists are asked through. */
export interface IncidentListSources {
  requestBuilder: IncidentReportRequestBuilder;
  saverityUseCase: SaverityUseCase;
  getInuredPeopleUseCase: GetInuredPeopleUseCase;
  getCategoryUseCase: GetCategoryUseCase;
  getDesignationsUseCase: GetDesignationsUseCase;
  getRCAUseCase: GetRCAUseCase;
  /** Runs a use case; a request that could not even be built answers as a failure. */
  run<T>(work: () => Promise<ResponseModel<T>>): Promise<ResponseModel<T>>;
}

/** The two people pickers, each a list of its own: a load of one never replaces the other's. */
export type PeopleBranch = 'injuredPeople' | 'witnessPeople';

/** What a people load asks for: the picker's filter text and search text. */
export interface PeopleQuery {
  filterStr?: string;
  searchStr?: string;
}

/** A severity level as the form's drop-down and the list filter offer it. */
function severityChoice(level: SeverityLevelDataUiModel): CommonDropDownModel {
  return { id: level.id, lable: toBeginningOfSentence(level.severityLevel) ?? '' };
}

/**
 * The answer of a people load as a picker keeps it: the rows, read. The server sends no total
 * (the list is not paged), so the total is 0.
 */
export function answeredPeople(rows: readonly PersonsListUIModel[]): PersonsInvolvedUIModel {
  const result = new PersonsInvolvedUIModel();
  result.isDataAvailable = true;
  result.total = 0;
  result.peopleList = [...rows];
  return result;
}

/** A failed answer says why in the words the screens show. */
function withReason<T>(answer: ResponseModel<T>): ResponseModel<T> {
  if (answer.isSuccess === true) return answer;
  return ResponseModel.failure(messageOf(answer), answer.statusCode, answer.data);
}

/** An answer that holds no list (a status other than 200 or 201) is a failed load. */
function holdingList<T>(
  answer: ResponseModel<T>,
  list: (model: T) => readonly unknown[] | undefined,
): ResponseModel<T> {
  if (answer.isSuccess !== true || answer.data === undefined || list(answer.data)) return answer;
  return ResponseModel.failure(messageOf(answer), answer.statusCode);
}

/**
 * The master and people lists of incident reports as the provider loads them, one entry per
 * list: how it is asked (its request and use case), how its answer becomes rows, and how a row
 * becomes the choice a screen offers. A people load asks for what `peopleQuery` holds for its
 * picker when it starts. The provider keeps the rows it shows in its own fields, so every list
 * keeps them while it loads, except the severity levels, which a load empties first.
 */
export function incidentMasterLists(
  sources: IncidentListSources,
  peopleQuery: (branch: PeopleBranch) => PeopleQuery,
) {
  const { requestBuilder, run } = sources;
  const common =
    <T>(execute: (request: RequestModel<CommonRequestModel>) => Promise<ResponseModel<T>>) =>
    async () =>
      withReason(await run(async () => execute(await requestBuilder.getCommonRequestBuilder())));
  const people = (branch: PeopleBranch) => async () => {
    const { filterStr, searchStr } = peopleQuery(branch);
    const answer = await run(async () =>
      sources.getInuredPeopleUseCase.execute(
        await requestBuilder.getInjuredPeopleList(filterStr, searchStr),
      ),
    );
    return withReason(answer);
  };
  const categoriesOf = (model: CategoryUIModel) => model.categories;
  const designationsOf = (model: DesignationsUIModel) => model.designations;
  return {
    severity: {
      ask: common((request) => sources.saverityUseCase.execute(request)),
      rows: (model: SeverityLevelUiModel) => model.severityLevels.map(severityChoice),
    },
    categories: {
      ask: common(async (request) =>
        holdingList(await sources.getCategoryUseCase.execute(request), categoriesOf),
      ),
      rows: (model: CategoryUIModel) => categoriesOf(model) ?? [],
      /** The people filter offers a category by its name. */
      choice: (row: CategoryDataUIModel) => row.categoryName,
      keepRowsWhileLoading: true,
    },
    designations: {
      ask: common(async (request) =>
        holdingList(await sources.getDesignationsUseCase.execute(request), designationsOf),
      ),
      rows: (model: DesignationsUIModel) => designationsOf(model) ?? [],
      choice: (row: DesignationsDataUIModel) => row.designation,
      keepRowsWhileLoading: true,
    },
    rootCauses: {
      ask: common((request) => sources.getRCAUseCase.execute(request)),
      rows: (model: RCAUIModel) => model.data ?? [],
      keepRowsWhileLoading: true,
    },
    injuredPeople: {
      ask: people('injuredPeople'),
      rows: (model: PersonsInvolvedUIModel) => model.peopleList,
      keepRowsWhileLoading: true,
    },
    witnessPeople: {
      ask: people('witnessPeople'),
      rows: (model: PersonsInvolvedUIModel) => model.peopleList,
      keepRowsWhileLoading: true,
    },
  };
}

export type IncidentMasterListTable = ReturnType<typeof incidentMasterLists>;
export type IncidentMasterListName = keyof IncidentMasterListTable;
