import { MasterListLoader } from '../../../common/base/master_list_loader';
import type { RequestModel } from '../../../common/base/request_model';
import type { ResponseModel } from '../../../common/base/response_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { shown } from '../mapper/master_data_mappers';
import type { InductionTrainingListCriteria } from '../request_builder/induction_training_request_builder';
import type { InductionTrainingRequestModel } from '../request_models/induction_training_request_model';
import { InducteeUiModel, type InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import { type InducteeCategoriesUiDataModel } from '../ui_models/master_data_ui_models';
import { InductionTexts as T } from './induction_texts';
import type { InductionMasterListName } from '../use_cases/master_data_use_cases';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { InductionMasterList, choice } from './induction_master_list';
import { InductionPrefillState } from './induction_prefill_state';

/** A use case that answers a list for an induction request. */
interface ListUseCase<Model> {
  execute(request: RequestModel<InductionTrainingRequestModel>): Promise<ResponseModel<Model>>;
}

/** The lists an induction form needs, loaded together when it opens. */
const FORM_LISTS = [
  'trades',
  'reasons',
  'idProofTypes',
  'firms',
  'equipments',
  'documents',
  'instructions',
] as const;

/** The master data of the induction forms and the inductee lookup. */
export class InductionMasterDataProvider extends InductionPrefillState {
  // ---- Master data ----------------------------------------------------------------------

  /**
   * The category whose instructions and documents are asked: set just before their loads
   * start and read by each as it starts, so overlapping loads each keep their own.
   */
  private listCategory?: string;
  /** Form loads running; the busy flag is cleared when the last of them has ended. */
  private formLoadsRunning = 0;

  /**
   * The module's master lists, one entry each: how it is asked, how a row becomes a choice
   * and which members show it. Offline the use cases answer from the project's cache.
   */
  private readonly masterListTable = {
    trades: new InductionMasterList({
      ask: () => this.ask(this.deps.getTradesUseCase),
      choice: (row) => choice(row.id, shown(row.tradeName)),
      show: (list) => {
        this.tradesUiModel = list.model;
        this.tradeItems = list.rows;
        this.tradeChoices = list.choices;
      },
    }),
    reasons: new InductionMasterList({
      ask: () => this.ask(this.deps.getReasonForVisitUseCase),
      choice: (row) => choice(row.id, shown(row.reason)),
      show: (list) => {
        this.reasonForVisitUiModel = list.model;
        this.reasonForVisitItems = list.rows;
        this.reasonForVisitChoices = list.choices;
      },
    }),
    idProofTypes: new InductionMasterList({
      ask: () => this.ask(this.deps.getIDProofTypesUseCase),
      choice: (row) => choice(row.id, shown(row.title), row.idProofCode),
      // The form and every bulk row offer only the types their proofs do not use yet.
      show: (list) => {
        this.idProofTypeUiModel = list.model;
        this.idProofTypeItems = list.rows;
        this.idProofTypeOffers = list.choices;
        this.rebuildIdProofChoices();
        for (const row of this.bulkRows) this.rebuildRowChoices(row);
      },
    }),
    firms: new InductionMasterList({
      ask: () => this.ask(this.deps.getContractorFirmUseCase),
      choice: (row) =>
        choice(row.contractorFirmCode, shown(row.contractorFirmName), row.ctContactNumber),
      show: (list) => {
        this.contractorFirmsUiModel = list.model;
        this.contractorFirmItems = list.rows;
        this.contractorFirmChoices = list.choices;
      },
    }),
    equipments: new InductionMasterList({
      ask: () => this.ask(this.deps.getSafetyEquipmentsUseCase),
      show: (list) => {
        this.safetyEquipmentsUiModel = list.model;
        this.safetyEquipmentItems = list.rows;
      },
    }),
    documents: new InductionMasterList({
      ask: () =>
        this.ask(this.deps.getInductionCategoryDocumentsUseCase, {
          categoryCode: this.listCategory,
        }),
      copiesRows: true,
      show: (list) => {
        this.categoryDocumentsUiModel = list.model;
        this.categoryDocumentItems = list.rows;
      },
    }),
    instructions: new InductionMasterList({
      ask: () =>
        this.ask(this.deps.getInductionTrainingInstructionsUseCase, {
          categoryCode: this.listCategory,
        }),
      copiesRows: true,
      show: (list) => {
        this.instructionsUiModel = list.model;
        this.instructionItems = list.rows;
      },
    }),
    categories: new InductionMasterList({
      ask: () => this.ask(this.deps.getInducteeCategoriesUseCase),
      choice: (row) => choice(row.categoryCode, row.categoryName),
      show: (list) => {
        this.inducteeCategoriesUiModel = list.model;
        this.inducteeCategoryItems = list.rows;
        this.categoryFilterChoices = list.choices;
      },
    }),
  } satisfies Record<InductionMasterListName, unknown>;

  /**
   * Reads the table: the answer of a run that a newer run of the same list replaced is
   * dropped, so rows are never doubled; a failed list shows no rows and an unsuccessful
   * answer; every change is shown and notified.
   */
  private readonly masterLists = new MasterListLoader(this.masterListTable, () => {
    for (const name of this.masterLists.names) {
      const failed = this.masterLists.failure(name) !== undefined;
      this.masterListTable[name].refresh(this.masterLists.rows(name), failed);
    }
    this.notifyListeners();
  });

  private async ask<Model>(
    useCase: ListUseCase<Model>,
    criteria?: InductionTrainingListCriteria,
  ): Promise<ResponseModel<Model>> {
    return useCase.execute(await this.request(criteria));
  }

  /**
   * Whether the latest load of each master list got the server's answer (200 or 201), which
   * the device then keeps; an empty list counts, as it is the project's real data.
   */
  masterListsArrived(): boolean {
    return this.masterLists.names.every((name) => isOkStatus(this.masterLists.statusCode(name)));
  }

  async getTrades(): Promise<void> {
    await this.masterLists.load('trades');
  }

  async getReasonForVisits(): Promise<void> {
    await this.masterLists.load('reasons');
  }

  async getIDProofTypes(): Promise<void> {
    await this.masterLists.load('idProofTypes');
  }

  async getContractorFirms(): Promise<void> {
    await this.masterLists.load('firms');
  }

  async getSafetyEquipments(): Promise<void> {
    await this.masterLists.load('equipments');
  }

  async getInductionCategoryDocument(categoryCode?: string): Promise<void> {
    this.listCategory = categoryCode;
    await this.masterLists.load('documents');
  }

  async getInductionTrainingInstructions(categoryCode?: string): Promise<void> {
    this.listCategory = categoryCode;
    await this.masterLists.load('instructions');
  }

  /** The categories (sorted by code); online, the inductees are then kept for offline use. */
  async getInducteeCategories(): Promise<void> {
    const taken = await this.masterLists.load('categories');
    if (taken && this.inducteeCategoryItems.length > 0 && this.isConnected)
      void this.getAllInducteesDataForOffline();
  }

  /** The labour category, found by its code; none (with an error toast) when it is missing. */
  labourCategory(): InducteeCategoriesUiDataModel | undefined {
    const labour = this.inducteeCategoryItems.find((row) => row.categoryCode === 'LABOUR');
    if (!labour) Toast.showAsToast(T.noLabourCategory, 2);
    return labour;
  }

  /**
   * The category of the given code, whatever its place in the server's list; none (with an
   * error toast) while the categories have not arrived or the project lacks it.
   */
  categoryOfCode(code: string): InducteeCategoriesUiDataModel | undefined {
    const found = this.inducteeCategoryItems.find((row) => row.categoryCode === code);
    if (!found) Toast.showAsToast(T.noCategory, 2);
    return found;
  }

  /**
   * Starts the seven form lists side by side and returns at once; the busy flag is cleared
   * when the last of them has ended, however they end. Answers when all have ended.
   */
  getAllInductionTrainingData(categoryCode?: string): Promise<void> {
    this.isBusy = true;
    this.formLoadsRunning += 1;
    this.listCategory = categoryCode;
    const ended = () => {
      this.formLoadsRunning -= 1;
      if (this.formLoadsRunning === 0) this.isBusy = false;
      this.notifyListeners();
    };
    return this.masterLists.loadAll(FORM_LISTS).then(ended, ended);
  }

  // ---- Inductee lookup --------------------------------------------------------------------

  /** Keeps every category's inductees on the device (labour per project); never CONTRACTOR. */
  async getAllInducteesDataForOffline(): Promise<void> {
    for (const category of [...this.inducteeCategoryItems]) {
      if (category.categoryCode === 'CONTRACTOR' || !category.categoryCode) continue;
      try {
        const request = await this.request({ categoryCode: category.categoryCode, searchText: '' });
        await this.deps.getAllInducteesUseCase.execute(request);
      } catch {
        // A category that fails does not stop the others.
      }
    }
  }

  /** The inductees matching a search; the answer of a superseded search is dropped. */
  async getInducteeList(
    categoryCode: string,
    searchText: string,
    options: { isInducted?: boolean } = {},
  ): Promise<InducteeDataUiModel[]> {
    const run = this.runs.lookup.next();
    this.inducteeLookupRows = [];
    this.notifyListeners();
    let answer: ResponseModel<InducteeUiModel> | undefined;
    try {
      const request = await this.request({
        categoryCode,
        searchText,
        isInducted: options.isInducted,
      });
      answer = await this.deps.getInducteesUseCase.execute(request);
    } catch {
      answer = undefined;
    }
    if (!this.runs.lookup.isCurrent(run)) return this.inducteeLookupRows;
    if (answer?.isSuccess === true && answer.data) {
      this.inducteeLookupUiModel = answer.data;
      this.inducteeLookupRows = answer.data.inductees ?? [];
    } else {
      this.inducteeLookupUiModel = new InducteeUiModel({
        isSuccess: false,
        message: answer?.message ?? '',
      });
      this.inducteeLookupRows = [];
    }
    this.isBusy = false;
    this.notifyListeners();
    return this.inducteeLookupRows;
  }

  onFilterSearchChange(index: number): void {
    this.labourSearchStatusIndex = index;
    this.labourSearchInductedFilter = index === 0 ? undefined : index === 1;
    this.notifyListeners();
  }
}
