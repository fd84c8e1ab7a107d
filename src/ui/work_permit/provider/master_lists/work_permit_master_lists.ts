import { AppData } from '../../../../common/base/app_data';
import { mapChoices, type ChoiceLoad } from '../../../../common/base/choice_load';
import { MasterListLoader } from '../../../../common/base/master_list_loader';
import type { RequestModel } from '../../../../common/base/request_model';
import type { ResponseModel } from '../../../../common/base/response_model';
import type { CheckBoxListTileModel } from '../../../../common/common_models/check_box_list_tile_model';
import type { RadioButtonListTileModel } from '../../../../common/common_models/radio_button_list_tile_model';
import type { CommonRequestBuilder } from '../../../../common/network/request_models/common_request_builder';
import type { CommonRequestModel } from '../../../../common/network/request_models/common_request_model';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';
import type {
  CheckersDetailsUiModel,
  CheckerUiModel,
} from '../../ui_models/checkers_details_ui_model';
import {
  type CheckListRowUiModel,
  type DocumentsListUiModel,
  emptyMasterList,
  type MasterListUiModel,
  type WorkPermitCategoriesUiModel,
} from '../../ui_models/master_list_ui_models';
import type {
  CheckerUseCase,
  WorkPermitCategoriesUseCase,
  WorkPermitDocumentsRequiredUseCase,
  WorkPermitHazardsUseCase,
  WorkPermitPPEsUseCase,
  WorkPermitPrecationsUseCase,
  WorkPermitToolsAndEquipmentUseCase,
} from '../../use_cases/master_data_use_cases';
import type {
  AreaChoice,
  AttachableToolboxTraining,
  AttachableToolboxTrainingsLoad,
  MainSubAreaChoices,
  MainSubAreaLoad,
} from '../neighbour_loads';
import { listAnswer } from './list_answer';

/** The master lists the work-permit form loads. */
export type MasterListKey =
  | 'categories'
  | 'toolboxTrainings'
  | 'areas'
  | 'documentsRequired'
  | 'hazards'
  | 'precautions'
  | 'ppes'
  | 'toolsAndEquipment'
  | 'checkers';

/** The lists each step of the form shows, in the order the step shows them. */
export const DETAILS_STEP_LISTS: readonly MasterListKey[] = [
  'categories',
  'toolboxTrainings',
  'areas',
  'documentsRequired',
];
export const PRECAUTION_STEP_LISTS: readonly MasterListKey[] = [
  'hazards',
  'precautions',
  'ppes',
  'toolsAndEquipment',
];

/** What the master lists are asked through. */
export interface WorkPermitMasterListDeps {
  commonRequestBuilder: CommonRequestBuilder;
  workPermitCategoriesUseCase: WorkPermitCategoriesUseCase;
  areaOfObservationLoad: MainSubAreaLoad;
  attachableToolboxTrainingsLoad: AttachableToolboxTrainingsLoad;
  workPermitDocumentsRequiredUseCase: WorkPermitDocumentsRequiredUseCase;
  workPermitHazardsUseCase: WorkPermitHazardsUseCase;
  workPermitPrecationsUseCase: WorkPermitPrecationsUseCase;
  workPermitPPEsUseCase: WorkPermitPPEsUseCase;
  workPermitToolsAndEquipmentUseCase: WorkPermitToolsAndEquipmentUseCase;
  checkerUseCase: CheckerUseCase;
}

/** An area of observation with its kind. */
export interface AreaRow extends AreaChoice {
  kind: 'main' | 'sub';
}

/** A use case of one of the module's lists, asked with the project's common request. */
interface ProjectListUseCase<U> {
  execute(request: RequestModel<CommonRequestModel>): Promise<ResponseModel<U>>;
}

/** The category choices: the first letter of each name upper-cased, every one at index 1. */
function categoryTiles(model: WorkPermitCategoriesUiModel): RadioButtonListTileModel[] {
  return model.dataList
    .filter((row) => row.id !== undefined && row.name !== undefined)
    .map((row) => ({
      index: 1,
      id: row.id,
      title: toBeginningOfSentence(row.name),
      isSelected: false,
    }));
}

function areaRows(model: MainSubAreaChoices): AreaRow[] {
  const named = (area: AreaChoice) => Boolean(area.id && area.name);
  return [
    ...model.mainAreas.filter(named).map((area): AreaRow => ({ ...area, kind: 'main' })),
    ...model.subAreas.filter(named).map((area): AreaRow => ({ ...area, kind: 'sub' })),
  ];
}

/** The check-tile of an area, numbered by its place among the areas of its kind. */
function areaTile(area: AreaRow): CheckBoxListTileModel {
  return { index: area.index, title: area.name, id: area.id, isSelected: false };
}

/**
 * The table of the form's nine lists, in the order the form loads them. Each entry asks its
 * use case (offline it answers from the project's cache) and turns a successful answer into
 * its rows; the conversions are pure.
 */
function masterListTable(deps: WorkPermitMasterListDeps) {
  const ofProject =
    <U>(useCase: ProjectListUseCase<U>, empty: () => U) =>
    () =>
      listAnswer(
        async () => useCase.execute(await deps.commonRequestBuilder.getCommonRequestModel()),
        empty,
      );
  const checkList = (useCase: ProjectListUseCase<MasterListUiModel<CheckListRowUiModel>>) => ({
    ask: ofProject(useCase, () => emptyMasterList<CheckListRowUiModel>()),
    // Taken whole: "Select All" first, "Other" last.
    rows: (model: MasterListUiModel<CheckListRowUiModel>) => model.dataList,
  });
  return {
    categories: {
      ask: ofProject(deps.workPermitCategoriesUseCase, () => emptyMasterList()),
      rows: categoryTiles,
    },
    toolboxTrainings: {
      // Attaching a training is optional unless the project says otherwise: a user without
      // the toolbox-training right on the project then sees nothing to attach, not a failure.
      ask: () =>
        listAnswer(
          () => deps.attachableToolboxTrainingsLoad.load(),
          (): AttachableToolboxTraining[] => [],
          AppData.instance().isToolboxTrainingMandatory !== true,
        ),
      rows: (model: AttachableToolboxTraining[]) =>
        model.filter((row) => row.id && row.name && row.toolboxtrainingCode),
    },
    areas: {
      ask: () =>
        listAnswer(
          () => deps.areaOfObservationLoad.load(),
          (): MainSubAreaChoices => ({ mainAreas: [], subAreas: [] }),
        ),
      rows: areaRows,
    },
    documentsRequired: {
      ask: ofProject(deps.workPermitDocumentsRequiredUseCase, () =>
        emptyMasterList<DocumentsListUiModel>(),
      ),
      // The documents reach the form through the category chosen.
      rows: (model: MasterListUiModel<DocumentsListUiModel>) => model.dataList,
    },
    hazards: checkList(deps.workPermitHazardsUseCase),
    precautions: checkList(deps.workPermitPrecationsUseCase),
    ppes: checkList(deps.workPermitPPEsUseCase),
    toolsAndEquipment: checkList(deps.workPermitToolsAndEquipmentUseCase),
    checkers: {
      ask: ofProject(deps.checkerUseCase, (): CheckerUiModel => ({
        isSuccess: false,
        message: '',
        dataList: [],
      })),
      rows: (model: CheckerUiModel): CheckersDetailsUiModel[] => model.dataList,
    },
  } satisfies Record<MasterListKey, unknown>;
}

export type WorkPermitMasterListTable = ReturnType<typeof masterListTable>;

/**
 * The nine master lists of the work-permit form, one table read by the kit's
 * `MasterListLoader`: `rows`, `failure` and `isBusy` are the loader's, an answer that a newer
 * load of the same list replaced is dropped, and the rows are shared by everyone who reads
 * them. A screen that ticks or edits rows works on copies (the choice tiles below are made
 * anew at every read).
 */
export class WorkPermitMasterLists {
  readonly loader: MasterListLoader<WorkPermitMasterListTable>;
  /** The category choices as the list's filter reads them while it is shown. */
  readonly categoryChoices: ChoiceLoad<RadioButtonListTileModel>;
  readonly mainAreaChoices: ChoiceLoad<CheckBoxListTileModel>;
  readonly subAreaChoices: ChoiceLoad<CheckBoxListTileModel>;

  constructor(
    private readonly deps: WorkPermitMasterListDeps,
    notify: () => void,
  ) {
    this.loader = new MasterListLoader(masterListTable(deps), notify);
    this.categoryChoices = this.loader.choices('categories');
    const areas = this.loader.choices('areas');
    const ofKind = (kind: AreaRow['kind']) => (rows: readonly AreaRow[]) =>
      rows.filter((area) => area.kind === kind).map(areaTile);
    this.mainAreaChoices = mapChoices(areas, ofKind('main'));
    this.subAreaChoices = mapChoices(areas, ofKind('sub'));
  }

  /** Loads one list; answers whether its answer was taken and successful. */
  load(name: MasterListKey): Promise<boolean> {
    return this.loader.load(name);
  }

  /** Why the first of `names` that failed did, in their order; nothing when none did. */
  firstFailure(names: readonly MasterListKey[]): string | undefined {
    for (const name of names) {
      const failure = this.loader.failure(name);
      if (failure !== undefined) return failure;
    }
    return undefined;
  }

  /** The category choices, made anew at each read. */
  categoryTiles(): RadioButtonListTileModel[] {
    return this.loader.rows('categories').map((tile) => ({ ...tile }));
  }

  mainAreaTiles(): CheckBoxListTileModel[] {
    return this.loader
      .rows('areas')
      .filter((area) => area.kind === 'main')
      .map(areaTile);
  }

  subAreaTiles(): CheckBoxListTileModel[] {
    return this.loader
      .rows('areas')
      .filter((area) => area.kind === 'sub')
      .map(areaTile);
  }

  /** The attachable trainings' choices: numbered in answer order, their code as subtitle. */
  toolboxTrainingTiles(): CheckBoxListTileModel[] {
    return this.loader.rows('toolboxTrainings').map((row, index) => ({
      index,
      title: row.name,
      subtitle: row.toolboxtrainingCode,
      id: row.id,
      isSelected: false,
    }));
  }

  /**
   * The dashboard's offline download of this module's seven lists and the two lists it
   * borrows (the trainings to attach only `withToolboxTrainings`): every answer is kept on
   * the device for the project as it arrives (the use cases do it). Answers whether each of
   * the seven really arrived.
   */
  async download({ withToolboxTrainings }: { withToolboxTrainings: boolean }): Promise<boolean> {
    const request = () => this.deps.commonRequestBuilder.getCommonRequestModel();
    const arrived = async (useCase: ProjectListUseCase<{ isSuccess: boolean }>) => {
      try {
        return (await useCase.execute(await request())).data?.isSuccess === true;
      } catch {
        return false;
      }
    };
    const [own] = await Promise.all([
      Promise.all([
        arrived(this.deps.workPermitCategoriesUseCase),
        arrived(this.deps.workPermitDocumentsRequiredUseCase),
        arrived(this.deps.workPermitHazardsUseCase),
        arrived(this.deps.workPermitPrecationsUseCase),
        arrived(this.deps.workPermitPPEsUseCase),
        arrived(this.deps.workPermitToolsAndEquipmentUseCase),
        arrived(this.deps.checkerUseCase),
      ]),
      this.loader.loadAll(withToolboxTrainings ? ['areas', 'toolboxTrainings'] : ['areas']),
    ]);
    return own.every(Boolean);
  }
}
