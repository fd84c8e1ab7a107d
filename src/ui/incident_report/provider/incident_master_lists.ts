import { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import type { PersonsListUIModel } from '../../../common/common_models/persons_list_ui_model';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type {
  CategoryUIModel,
  DesignationsUIModel,
  PersonsInvolvedUIModel,
  RCAUIModel,
  SeverityLevelDataUiModel,
  SeverityLevelUiModel,
} from '../ui_models/incident_master_data_ui_models';
import { messageOf, type IncidentSources } from './incident_sources';

/** The two people pickers, each a list of its own: a load of one never replaces the other's. */
export type PeopleBranch = 'injuredPeople' | 'witnessPeople';

/** A severity level as the form's drop-down and the list filter offer it. */
function severityChoice(level: SeverityLevelDataUiModel): CommonDropDownModel {
  return { id: level.id, lable: toBeginningOfSentence(level.severityLevel) ?? '' };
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
 * The master and people lists of incident reports, one entry per list: how it is asked and how
 * its answer becomes rows (a pure conversion). The people entries ask for the whole people list
 * (a picker's search is its own opening's load). The severity levels are emptied when a load
 * starts and when it fails; every other list keeps what it had through a load and a failure,
 * so a picker and the people filter go on offering it.
 */
export function incidentMasterLists(sources: IncidentSources) {
  const categoriesOf = (model: CategoryUIModel) => model.categories;
  const designationsOf = (model: DesignationsUIModel) => model.designations;
  const people = async () => withReason(await sources.people());
  const kept = { keepRowsWhileLoading: true, keepRowsOnFailure: true } as const;
  return {
    severity: {
      ask: async () => withReason(await sources.severity()),
      rows: (model: SeverityLevelUiModel) => model.severityLevels.map(severityChoice),
      // An answer with no level (200) is an empty list, not a failure.
      emptyOnOkStatus: true,
    },
    categories: {
      ask: async () => withReason(holdingList(await sources.categories(), categoriesOf)),
      rows: (model: CategoryUIModel) => categoriesOf(model) ?? [],
      ...kept,
    },
    designations: {
      ask: async () => withReason(holdingList(await sources.designations(), designationsOf)),
      rows: (model: DesignationsUIModel) => designationsOf(model) ?? [],
      ...kept,
    },
    rootCauses: {
      ask: async () => withReason(await sources.rootCauses()),
      rows: (model: RCAUIModel) => model.data ?? [],
      ...kept,
    },
    injuredPeople: { ask: people, rows: peopleRows, ...kept },
    witnessPeople: { ask: people, rows: peopleRows, ...kept },
  };
}

/** The rows of a people answer. */
function peopleRows(model: PersonsInvolvedUIModel): readonly PersonsListUIModel[] {
  return model.peopleList;
}

export type IncidentMasterListTable = ReturnType<typeof incidentMasterLists>;
