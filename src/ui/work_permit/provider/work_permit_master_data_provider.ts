import { AppData } from '../../../common/base/app_data';
import { MasterListLoader, type MasterListSpec } from '../../../common/base/master_list_loader';
import type { RequestModel } from '../../../common/base/request_model';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonRequestModel } from '../../../common/network/request_models/common_request_model';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import type {
  CheckersDetailsUiModel,
  CheckerUiModel,
} from '../ui_models/checkers_details_ui_model';
import {
  type CategoriesListUiModel,
  type CheckListRowUiModel,
  type DocumentsListUiModel,
  emptyMasterList,
  type MasterListUiModel,
  type WorkPermitCategoriesUiModel,
} from '../ui_models/master_list_ui_models';
import {
  type MasterListFailures,
  type MasterListKey,
  masterListAnswer,
  usableModel,
} from './master_list_failures';
import type { AreaChoice, AttachableToolboxTraining, MainSubAreaChoices } from './neighbour_loads';
import { WorkPermitProviderState } from './work_permit_provider_state';

/**
 * One master list of the form: how it is asked, what its load empties as it starts, and how
 * its answer fills the form (only the answer of the latest load of the list gets there).
 */
interface FormMasterList<U, Row> extends MasterListSpec<ResponseModel<U>, Row> {
  clear(): void;
}

/** Keeps each list's entry with its own model and row types. */
function formList<U, Row>(list: FormMasterList<U, Row>): FormMasterList<U, Row> {
  return list;
}

/** A use case of one of the module's lists, asked with the project's common request. */
interface ProjectListUseCase<U> {
  execute(request: RequestModel<CommonRequestModel>): Promise<ResponseModel<U>>;
}

/** The check-tile of an area, numbered by its place among the areas of its kind. */
function areaTile(area: AreaChoice) {
  return { index: area.index, title: area.name, id: area.id, isSelected: false };
}

/**
 * The nine master lists of the work-permit form, read as one table by the kit's
 * `MasterListLoader`: each list's load empties what it fills, an answer that a newer load of
 * the same list replaced is dropped, and why each list brought nothing is kept in
 * `masterListFailures`. An answer without rows (online, or read from the device for the project
 * while offline) is an empty list, not a failure. The operations the screens call
 * (`getCategories` ... `getChecker`) are thin entries over the table.
 */
export class WorkPermitMasterDataProvider extends WorkPermitProviderState {
  /** Why each master list of the form could not be loaded; a list that answered has none. */
  masterListFailures: MasterListFailures = {};
  /** The failed master lists are being asked again. */
  isReloadingMasterLists = false;

  private readonly formLists = this.formMasterLists();
  /** Asks the lists of the table; it tells `masterListsChanged` after every change. */
  protected readonly masterLists = new MasterListLoader(this.formLists, () =>
    this.masterListsChanged(),
  );

  /** Why the last load of the checker candidates brought none; kept until one answers. */
  get checkerLoadFailure(): string | undefined {
    return this.masterListFailures.checkers;
  }
  set checkerLoadFailure(message: string | undefined) {
    this.masterListFailures = { ...this.masterListFailures, checkers: message };
  }

  async getCategories(): Promise<void> {
    await this.loadMasterList('categories');
  }

  async getMainAreaAndSubArea(): Promise<void> {
    await this.loadMasterList('areas');
  }

  async getToolboxTraining(): Promise<void> {
    await this.loadMasterList('toolboxTrainings');
  }

  async getDocumentsRequired(): Promise<void> {
    await this.loadMasterList('documentsRequired');
  }

  async getHazards(): Promise<void> {
    await this.loadMasterList('hazards');
  }

  async getPrecations(): Promise<void> {
    await this.loadMasterList('precautions');
  }

  async getPPEs(): Promise<void> {
    await this.loadMasterList('ppes');
  }

  async getToolsAndEquipment(): Promise<void> {
    await this.loadMasterList('toolsAndEquipment');
  }

  /** The checker candidates; the busy flag is on while they load, whatever the outcome. */
  async getChecker(): Promise<void> {
    this.isLoading = true;
    try {
      await this.loadMasterList('checkers');
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Empties what the list fills and loads it. */
  private async loadMasterList(name: MasterListKey): Promise<void> {
    this.formLists[name].clear();
    await this.masterLists.load(name);
  }

  /** The failures follow the loader's, and the screens are told. */
  private masterListsChanged(): void {
    const failures: MasterListFailures = {};
    for (const name of this.masterLists.names) failures[name] = this.masterLists.failure(name);
    this.masterListFailures = failures;
    this.notifyListeners();
  }

  private async commonRequest(): Promise<RequestModel<CommonRequestModel>> {
    return this.deps.commonRequestBuilder.getCommonRequestModel();
  }

  /** Asks a list of the current project through its use case. */
  private ofProject<U>(useCase: () => ProjectListUseCase<U>) {
    return () => masterListAnswer(async () => useCase().execute(await this.commonRequest()));
  }

  /** One of the four check lists, taken whole ("Select All" first, "Other" last). */
  private checkListEntry(
    useCase: () => ProjectListUseCase<MasterListUiModel<CheckListRowUiModel>>,
    set: (model: MasterListUiModel<CheckListRowUiModel>) => void,
  ) {
    return formList({
      ask: this.ofProject(useCase),
      clear: () => set(emptyMasterList()),
      rows: (answer: ResponseModel<MasterListUiModel<CheckListRowUiModel>>) => {
        const model = usableModel(answer) ?? emptyMasterList<CheckListRowUiModel>();
        set(model);
        return model.dataList;
      },
    });
  }

  /** The table of the form's lists, in the order the form loads them. */
  private formMasterLists() {
    return {
      categories: formList({
        ask: this.ofProject(() => this.deps.workPermitCategoriesUseCase),
        clear: () => {
          this.categoriesUiModel = emptyMasterList();
          this.categoriesList = [];
          this.categoryTiles = [];
        },
        rows: (answer: ResponseModel<WorkPermitCategoriesUiModel>): CategoriesListUiModel[] => {
          const model = usableModel(answer);
          if (!model) return [];
          this.categoriesUiModel = model;
          this.categoriesList = model.dataList;
          this.categoryTiles = this.categoriesList
            .filter((row) => row.id !== undefined && row.name !== undefined)
            .map((row) => ({
              index: 1,
              id: row.id,
              title: toBeginningOfSentence(row.name),
              isSelected: false,
            }));
          return this.categoriesList;
        },
      }),
      areas: formList({
        ask: () => masterListAnswer(() => this.deps.areaOfObservationLoad.load()),
        // The area choices stay until an answer brings areas of their kind.
        clear: () => {
          this.mainSubAreaUiModel = { isSuccess: false, message: '' };
          this.mainAreaList = [];
          this.subAreaList = [];
        },
        rows: (answer: ResponseModel<MainSubAreaChoices>): AreaChoice[] => {
          const model = usableModel(answer);
          if (!model) return [];
          this.mainSubAreaUiModel = { isSuccess: true, message: answer.message ?? '' };
          this.mainAreaList = model.mainAreas.filter((area) => area.id && area.name);
          this.subAreaList = model.subAreas.filter((area) => area.id && area.name);
          if (this.mainAreaList.length > 0) this.mainAreaTiles = this.mainAreaList.map(areaTile);
          if (this.subAreaList.length > 0) this.subAreaTiles = this.subAreaList.map(areaTile);
          return [...this.mainAreaList, ...this.subAreaList];
        },
      }),
      toolboxTrainings: formList({
        // Attaching a training is optional unless the project says otherwise: a user without
        // the toolbox-training right on the project then sees nothing to attach, not a failure.
        ask: () =>
          masterListAnswer(
            () => this.deps.attachableToolboxTrainingsLoad.load(),
            AppData.instance().isToolboxTrainingMandatory !== true,
          ),
        clear: () => {
          this.toolboxTrainingListUiModel = {
            ...this.toolboxTrainingListUiModel,
            isSuccess: false,
          };
          this.toolboxTrainingList = [];
          this.selectedToolboxTrainings = [];
          this.toolboxTrainingTiles = [];
        },
        rows: (answer: ResponseModel<AttachableToolboxTraining[]>): AttachableToolboxTraining[] => {
          const model = usableModel(answer);
          if (!model) return [];
          this.toolboxTrainingListUiModel = { isSuccess: true, message: answer.message ?? '' };
          this.toolboxTrainingList = model.filter(
            (row) => row.id && row.name && row.toolboxtrainingCode,
          );
          this.toolboxTrainingTiles = this.toolboxTrainingList.map((row, index) => ({
            index,
            title: row.name,
            subtitle: row.toolboxtrainingCode,
            id: row.id,
            isSelected: false,
          }));
          return this.toolboxTrainingList;
        },
      }),
      documentsRequired: formList({
        ask: this.ofProject(() => this.deps.workPermitDocumentsRequiredUseCase),
        clear: () => {
          this.documentsRequiredUiModel = emptyMasterList();
          this.documentsList = [];
        },
        // The documents reach the form through the category chosen.
        rows: (answer: ResponseModel<MasterListUiModel<DocumentsListUiModel>>) => {
          this.documentsRequiredUiModel = usableModel(answer) ?? emptyMasterList();
          return this.documentsRequiredUiModel.dataList;
        },
      }),
      hazards: this.checkListEntry(
        () => this.deps.workPermitHazardsUseCase,
        (model) => (this.hazardsUiModel = model),
      ),
      precautions: this.checkListEntry(
        () => this.deps.workPermitPrecationsUseCase,
        (model) => (this.precautionsUiModel = model),
      ),
      ppes: this.checkListEntry(
        () => this.deps.workPermitPPEsUseCase,
        (model) => (this.ppesUiModel = model),
      ),
      toolsAndEquipment: this.checkListEntry(
        () => this.deps.workPermitToolsAndEquipmentUseCase,
        (model) => (this.toolsEquipmentUiModel = model),
      ),
      checkers: formList({
        ask: this.ofProject(() => this.deps.checkerUseCase),
        clear: () => {
          this.checkerUiModel = { isSuccess: false, message: '', dataList: [] };
          this.checkerList = [];
        },
        rows: (answer: ResponseModel<CheckerUiModel>): CheckersDetailsUiModel[] => {
          const model = usableModel(answer);
          if (!model) return [];
          this.checkerUiModel = model;
          this.checkerList.push(...model.dataList);
          return model.dataList;
        },
      }),
    } satisfies Record<MasterListKey, { clear(): void }>;
  }
}
