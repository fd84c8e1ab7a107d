import type { ResponseModel } from '../../../common/base/response_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { shown } from '../mapper/master_data_mappers';
import { InducteeUiModel, type InducteeDataUiModel } from '../ui_models/inductee_ui_model';
import {
  type InducteeCategoriesUiDataModel,
  type MasterListUiModel,
} from '../ui_models/master_data_ui_models';
import { InductionTexts as T } from './induction_texts';
import { isOkStatus } from '../../work_permit/utils/text_rules';
import { RunCounter, choice, usable } from './induction_provider_state';
import { InductionPrefillState } from './induction_prefill_state';

/** The master data of the induction forms and the inductee lookup. */
export class InductionMasterDataProvider extends InductionPrefillState {
  // ---- Master data ----------------------------------------------------------------------

  /**
   * One master-data load: it empties its lists, asks its use case and fills them from the
   * answer. When two runs overlap, only the latest one's answer is taken, so that rows are
   * never doubled.
   */
  private async loadList<U extends MasterListUiModel<unknown>>(
    counter: RunCounter,
    clear: () => void,
    ask: () => Promise<ResponseModel<U>>,
    apply: (model: U) => void,
    markFailed: () => void,
  ): Promise<void> {
    const run = counter.next();
    clear();
    let answer: ResponseModel<U> | undefined;
    try {
      answer = await ask();
    } catch {
      answer = undefined;
    }
    if (!counter.isCurrent(run)) return;
    counter.lastStatus = answer?.statusCode;
    if (answer?.isSuccess === true && answer.data) apply(answer.data);
    else markFailed();
    this.notifyListeners();
  }

  /**
   * Whether the latest load of each master list got the server's answer (200 or 201), which
   * the device then keeps; an empty list counts, as it is the project's real data.
   */
  masterListsArrived(): boolean {
    const {
      trades,
      reasons,
      idProofTypes,
      firms,
      equipments,
      documents,
      instructions,
      categories,
    } = this.runs;
    return [
      trades,
      reasons,
      idProofTypes,
      firms,
      equipments,
      documents,
      instructions,
      categories,
    ].every((counter) => isOkStatus(counter.lastStatus));
  }

  async getTrades(): Promise<void> {
    await this.loadList(
      this.runs.trades,
      () => {
        this.tradeItems = [];
        this.tradeChoices = [];
      },
      async () => this.deps.getTradesUseCase.execute(await this.request()),
      (model) => {
        this.tradesUiModel = model;
        this.tradeItems = model.items ?? [];
        this.tradeChoices = usable(
          this.tradeItems.map((row) => choice(row.id, shown(row.tradeName))),
        );
      },
      () => {
        this.tradesUiModel.isSuccess = false;
      },
    );
  }

  async getReasonForVisits(): Promise<void> {
    await this.loadList(
      this.runs.reasons,
      () => {
        this.reasonForVisitItems = [];
        this.reasonForVisitChoices = [];
      },
      async () => this.deps.getReasonForVisitUseCase.execute(await this.request()),
      (model) => {
        this.reasonForVisitUiModel = model;
        this.reasonForVisitItems = model.items ?? [];
        this.reasonForVisitChoices = usable(
          this.reasonForVisitItems.map((row) => choice(row.id, shown(row.reason))),
        );
      },
      () => {
        this.reasonForVisitUiModel.isSuccess = false;
      },
    );
  }

  async getIDProofTypes(): Promise<void> {
    await this.loadList(
      this.runs.idProofTypes,
      () => {
        this.idProofTypeItems = [];
        this.idProofTypeChoices = [];
        for (const row of this.bulkRows) row.idProofTypeChoices = [];
      },
      async () => this.deps.getIDProofTypesUseCase.execute(await this.request()),
      (model) => {
        this.idProofTypeUiModel = model;
        this.idProofTypeItems = model.items ?? [];
        this.rebuildIdProofChoices();
        for (const row of this.bulkRows) this.rebuildRowChoices(row);
      },
      () => {
        this.idProofTypeUiModel.isSuccess = false;
      },
    );
  }

  async getContractorFirms(): Promise<void> {
    await this.loadList(
      this.runs.firms,
      () => {
        this.contractorFirmItems = [];
        this.contractorFirmChoices = [];
      },
      async () => this.deps.getContractorFirmUseCase.execute(await this.request()),
      (model) => {
        this.contractorFirmsUiModel = model;
        this.contractorFirmItems = model.items ?? [];
        this.contractorFirmChoices = usable(
          this.contractorFirmItems.map((row) =>
            choice(row.contractorFirmCode, shown(row.contractorFirmName), row.ctContactNumber),
          ),
        );
      },
      () => {
        this.contractorFirmsUiModel.isSuccess = false;
      },
    );
  }

  async getSafetyEquipments(): Promise<void> {
    await this.loadList(
      this.runs.equipments,
      () => {
        this.safetyEquipmentItems = [];
      },
      async () => this.deps.getSafetyEquipmentsUseCase.execute(await this.request()),
      (model) => {
        this.safetyEquipmentsUiModel = model;
        this.safetyEquipmentItems = model.items ?? [];
      },
      () => {
        this.safetyEquipmentsUiModel.isSuccess = false;
      },
    );
  }

  async getInductionCategoryDocument(categoryCode?: string): Promise<void> {
    await this.loadList(
      this.runs.documents,
      () => {
        this.categoryDocumentItems = [];
      },
      async () =>
        this.deps.getInductionCategoryDocumentsUseCase.execute(
          await this.request({ categoryCode }),
        ),
      (model) => {
        this.categoryDocumentsUiModel = model;
        if (model.items) this.categoryDocumentItems = [...model.items];
        else model.isSuccess = false;
      },
      () => {
        this.categoryDocumentsUiModel.isSuccess = false;
      },
    );
  }

  async getInductionTrainingInstructions(categoryCode?: string): Promise<void> {
    await this.loadList(
      this.runs.instructions,
      () => {
        this.instructionItems = [];
      },
      async () =>
        this.deps.getInductionTrainingInstructionsUseCase.execute(
          await this.request({ categoryCode }),
        ),
      (model) => {
        this.instructionsUiModel = model;
        if (model.items) this.instructionItems = [...model.items];
        else model.isSuccess = false;
      },
      () => {
        this.instructionsUiModel.isSuccess = false;
      },
    );
  }

  /** The categories (sorted by code); online, the inductees are then kept for offline use. */
  async getInducteeCategories(): Promise<void> {
    let loaded = false;
    await this.loadList(
      this.runs.categories,
      () => {
        this.inducteeCategoryItems = [];
        this.categoryFilterChoices = [];
      },
      async () => this.deps.getInducteeCategoriesUseCase.execute(await this.request()),
      (model) => {
        this.inducteeCategoriesUiModel = model;
        this.inducteeCategoryItems = model.items ?? [];
        this.categoryFilterChoices = usable(
          this.inducteeCategoryItems.map((row) => choice(row.categoryCode, row.categoryName)),
        );
        loaded = this.inducteeCategoryItems.length > 0;
      },
      () => {
        this.inducteeCategoriesUiModel.isSuccess = false;
      },
    );
    if (loaded && this.isConnected) void this.getAllInducteesDataForOffline();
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
    this.allLoadsRunning += 1;
    const loads = [
      this.getTrades(),
      this.getReasonForVisits(),
      this.getIDProofTypes(),
      this.getContractorFirms(),
      this.getSafetyEquipments(),
      this.getInductionCategoryDocument(categoryCode),
      this.getInductionTrainingInstructions(categoryCode),
    ];
    return Promise.allSettled(loads).then(() => {
      this.allLoadsRunning -= 1;
      if (this.allLoadsRunning === 0) this.isBusy = false;
      this.notifyListeners();
    });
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
