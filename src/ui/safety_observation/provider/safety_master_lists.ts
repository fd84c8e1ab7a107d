import { MasterListLoader, type MasterListSpec } from '../../../common/base/master_list_loader';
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
import {
  type MainSubAreaDataUiModel,
  MainSubAreaOfObservationUiModel,
} from '../ui_models/main_sub_area_of_observation_ui_model';
import {
  IssueRiskLevelUiModel,
  type MasterDataListUiModel,
  type MasterDataRowUiModel,
  SafetyActionableTypeUiModel,
  SourceOfObservationUiModel,
} from '../ui_models/master_data_ui_models';
import type { AssigneesListFormUiModel } from '../ui_models/safety_observation_details_ui_model';
import type { AreaOfObservationUseCase } from '../use_cases/area_of_observation_use_case';
import type { AssigneeListUseCase } from '../use_cases/assignee_list_use_case';
import type {
  IssueRiskLevelUseCase,
  SafetyActionableTypeUseCase,
  SourceOfObservationUseCase,
} from '../use_cases/master_data_use_cases';

/** Why the assignee sheet offers nobody when the server answered with no candidate. */
export const NO_ASSIGNEE_MESSAGE = 'No assignee is available on this project.';

/** The collaborators the master lists are asked through. */
export interface SafetyMasterListSources {
  commonRequestBuilder: CommonRequestBuilder;
  safetyObservationListRequestBuilder: SafetyObservationListRequestBuilder;
  issueRiskLevelUseCase: IssueRiskLevelUseCase;
  sourceOfObservationUseCase: SourceOfObservationUseCase;
  safetyActionableTypeUseCase: SafetyActionableTypeUseCase;
  areaOfObservationUseCase: AreaOfObservationUseCase;
  assigneeListUseCase: AssigneeListUseCase;
}

/** The provider's fields that the master lists fill; the form, the filters and the sheets read them. */
export interface SafetyMasterListFields {
  issueRiskLevelUiModel: MasterDataListUiModel;
  issueRiskLevelList: MasterDataRowUiModel[];
  riskLevelDropDownList: CommonDropDownModel[];
  safetyActionableTypeUiModel: MasterDataListUiModel;
  safetyActionableTypeList: MasterDataRowUiModel[];
  safetyActionableTypeDropDownList: CommonDropDownModel[];
  sourceOfObservationUiModel: MasterDataListUiModel;
  sourceOfObservationList: MasterDataRowUiModel[];
  sourceOfObservationDropDownList: CommonDropDownModel[];
  mainSubAreaOfObservationUiModel: MainSubAreaOfObservationUiModel;
  mainAreaOfObservationList: MainSubAreaDataUiModel[];
  subAreaOfObservationList: MainSubAreaDataUiModel[];
  mainAreaCheckBoxList: CheckBoxListTileModel[];
  subAreaCheckBoxList: CheckBoxListTileModel[];
  assigneeListUiModel: AssigneeListUiModel;
  assigneeList: AssigneesListFormUiModel[];
  /** The answer the latest load of the areas waits for, kept or not in the list. */
  areasAsked?: Promise<ResponseModel<MainSubAreaOfObservationUiModel>>;
}

/** The answer of a read; a request that cannot be built is a failed answer too. */
async function answerOf<T>(read: () => Promise<ResponseModel<T>>): Promise<ResponseModel<T>> {
  try {
    return await read();
  } catch (error) {
    return ErrorBuilder.build<T>(error);
  }
}

function tiles(areas: readonly MainSubAreaDataUiModel[]): CheckBoxListTileModel[] {
  return areas.map((area) => ({
    index: area.index,
    id: area.id,
    title: area.area,
    isSelected: false,
  }));
}

/**
 * One list of choices (types, risk levels, sources of observation): its answer, its rows as
 * received and its choices are emptied when a load starts and filled from the answer the list
 * keeps. An answer without rows keeps its own message ("Data Not Found") on the answer shown.
 */
function choiceList<M extends MasterDataListUiModel>(list: {
  fresh: () => M;
  ask: () => Promise<ResponseModel<M>>;
  store: (model: M, rows: MasterDataRowUiModel[], choices: CommonDropDownModel[]) => void;
  land: (write: () => void) => void;
}): MasterListSpec<M, MasterDataRowUiModel> {
  return {
    async ask() {
      const shown = list.fresh();
      list.store(shown, [], []);
      const answer = await answerOf(list.ask);
      if (answer.isSuccess !== true && answer.data) {
        shown.resultMessage = answer.data.resultMessage;
      }
      return answer;
    },
    rows(model) {
      const rows = model.data ?? [];
      const offered = rows.map((row) => ({
        id: row.id,
        lable: toBeginningOfSentence(row.name ?? ''),
      }));
      list.land(() => list.store(model, rows, offered));
      return rows;
    },
  };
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

/**
 * The module's master lists, one entry each: how it is asked, what its fields become when a
 * load starts, and what the answer its list keeps fills in. `land` writes only while the
 * lists belong to the signed-in session.
 */
function safetyMasterListTable(
  sources: SafetyMasterListSources,
  fields: SafetyMasterListFields,
  land: (write: () => void) => void,
) {
  const request = () => sources.commonRequestBuilder.getCommonRequestModel();
  return {
    riskLevels: choiceList({
      fresh: () => new IssueRiskLevelUiModel(),
      ask: async () => sources.issueRiskLevelUseCase.execute(await request()),
      store: (model, rows, offered) => {
        fields.issueRiskLevelUiModel = model;
        fields.issueRiskLevelList = rows;
        fields.riskLevelDropDownList = offered;
      },
      land,
    }),
    sourcesOfObservation: choiceList({
      fresh: () => new SourceOfObservationUiModel(),
      ask: async () => sources.sourceOfObservationUseCase.execute(await request()),
      store: (model, rows, offered) => {
        fields.sourceOfObservationUiModel = model;
        fields.sourceOfObservationList = rows;
        fields.sourceOfObservationDropDownList = offered;
      },
      land,
    }),
    // The tick rows stay on screen while the areas load again, and a new answer without main
    // (or sub) areas keeps the earlier rows; a failed load leaves none (`safetyMasterLists`).
    areas: {
      ask: () => {
        fields.mainSubAreaOfObservationUiModel = new MainSubAreaOfObservationUiModel();
        fields.mainAreaOfObservationList = [];
        fields.subAreaOfObservationList = [];
        const answer = answerOf(async () =>
          sources.areaOfObservationUseCase.execute(await request()),
        );
        fields.areasAsked = answer;
        return answer;
      },
      rows: (model: MainSubAreaOfObservationUiModel) => {
        land(() => {
          fields.mainSubAreaOfObservationUiModel = model;
          fields.mainAreaOfObservationList = model.mainAreaList;
          if (model.mainAreaList.length > 0)
            fields.mainAreaCheckBoxList = tiles(model.mainAreaList);
          fields.subAreaOfObservationList = model.subAreaList;
          if (model.subAreaList.length > 0) fields.subAreaCheckBoxList = tiles(model.subAreaList);
        });
        return [...model.mainAreaList, ...model.subAreaList];
      },
    },
    // The candidates shown stay while they load again; only the answer is emptied.
    assignees: {
      ask: () => {
        fields.assigneeListUiModel = { resultSuccess: false };
        return answerOf(async () =>
          sources.assigneeListUseCase.execute(
            await sources.safetyObservationListRequestBuilder.getAssigneeListRequestModel(),
          ),
        ).then(candidatesAnswer);
      },
      rows: (model: AssigneeListUiModel) => {
        const people = model.assignees ?? [];
        land(() => {
          fields.assigneeListUiModel = model;
          fields.assigneeList = people;
        });
        return people;
      },
      keepRowsWhileLoading: true,
    },
    safetyActionableTypes: choiceList({
      fresh: () => new SafetyActionableTypeUiModel(),
      ask: async () => sources.safetyActionableTypeUseCase.execute(await request()),
      store: (model, rows, offered) => {
        fields.safetyActionableTypeUiModel = model;
        fields.safetyActionableTypeList = rows;
        fields.safetyActionableTypeDropDownList = offered;
      },
      land,
    }),
  };
}

export type SafetyMasterLists = MasterListLoader<ReturnType<typeof safetyMasterListTable>>;

/**
 * The module's master lists read by the kit's loader: each list keeps only the answer of its
 * latest load, and the loader is busy while any of them loads. Answers that come once the
 * lists no longer belong to the session (`isCurrent`, false after a sign-out) land nowhere.
 */
export function safetyMasterLists(
  sources: SafetyMasterListSources,
  fields: SafetyMasterListFields,
  owner: { isCurrent: (lists: SafetyMasterLists) => boolean; onChange: () => void },
): SafetyMasterLists {
  const land = (write: () => void) => {
    if (owner.isCurrent(lists)) write();
  };
  const lists: SafetyMasterLists = new MasterListLoader(
    safetyMasterListTable(sources, fields, land),
    () => {
      if (!owner.isCurrent(lists)) return;
      // A failed load of the areas offers no tick rows; a load under way keeps the rows shown.
      if (lists.failure('areas') !== undefined) {
        if (fields.mainAreaCheckBoxList.length > 0) fields.mainAreaCheckBoxList = [];
        if (fields.subAreaCheckBoxList.length > 0) fields.subAreaCheckBoxList = [];
      }
      owner.onChange();
    },
  );
  return lists;
}
