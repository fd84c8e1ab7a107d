import { AppData } from '../../../common/base/app_data';
import type { RadioButtonListTileModel } from '../../../common/common_models/radio_button_list_tile_model';
import { randomAlphaNumeric } from '../../../common/utils/random_strings';
import {
  type CheckListRowUiModel,
  type MasterListUiModel,
  OTHER,
  SELECT_ALL,
} from '../ui_models/master_list_ui_models';
import type { WorkPermitDetailsDataUiModel } from '../ui_models/work_permit_details_ui_model';
import type { MasterListKey } from './master_list_failures';
import type { TextController } from './text_controller';
import { WorkPermitFormStateProvider } from './work_permit_form_state_provider';
import { buildWorkPermitName } from './work_permit_name';
import { sameCode } from './work_permit_provider_state';

/** The lists that choosing a category narrows. */
const NARROWED_LISTS: readonly MasterListKey[] = [
  'documentsRequired',
  'hazards',
  'precautions',
  'ppes',
  'toolsAndEquipment',
];

/**
 * The opening of the create and edit form: the clean entry and its nine master lists, the
 * retry of the lists that failed, the category choice with the generated name, and the
 * pre-fill of an edit from the permit's details.
 */
export class WorkPermitFormEntryProvider extends WorkPermitFormStateProvider {
  /** Settles when the last started form load has ended (and pre-filled an edit). */
  private formEntryReady: Promise<void> = Promise.resolve();

  /**
   * Opens the create form on a clean entry, or the edit form on the permit's own values:
   * nothing of an earlier permit (its generated name included) is kept. Answers once the
   * master lists are in and an edit is pre-filled, so the form shows only the entry it sends.
   */
  async openFormEntry(editRecord?: WorkPermitDetailsDataUiModel): Promise<void> {
    this.workPermitName = undefined;
    this.isLoading = true;
    await this.getFormsInitialData(editRecord);
    // A pre-fill that broke leaves the form as the reset made it, never loading for ever.
    await this.formEntryReady.catch(() => undefined);
  }

  /**
   * Clears the form and starts the nine master-list loads without waiting for them; once all
   * have ended it pre-fills the form from `editRecord` and clears the busy flag.
   */
  async getFormsInitialData(editRecord?: WorkPermitDetailsDataUiModel): Promise<void> {
    this.resetProviderData();
    const loads = [
      this.getCategories(),
      this.getMainAreaAndSubArea(),
      this.getToolboxTraining(),
      this.getDocumentsRequired(),
      this.getHazards(),
      this.getPrecations(),
      this.getPPEs(),
      this.getToolsAndEquipment(),
      this.getChecker(),
    ];
    // The pre-fill runs to its end before the form counts as loaded: no frame shows the
    // edited permit half filled.
    this.formEntryReady = Promise.allSettled(loads).then(async () => {
      try {
        if (editRecord) await this.setProviderDataForEdit(editRecord);
      } finally {
        this.isLoading = false;
        this.notifyListeners();
      }
    });
  }

  /** The operation that loads each master list. */
  private masterListLoad(key: MasterListKey): () => Promise<void> {
    const loads: Record<MasterListKey, () => Promise<void>> = {
      categories: () => this.getCategories(),
      toolboxTrainings: () => this.getToolboxTraining(),
      areas: () => this.getMainAreaAndSubArea(),
      documentsRequired: () => this.getDocumentsRequired(),
      hazards: () => this.getHazards(),
      precautions: () => this.getPrecations(),
      ppes: () => this.getPPEs(),
      toolsAndEquipment: () => this.getToolsAndEquipment(),
      checkers: () => this.getChecker(),
    };
    return loads[key];
  }

  /**
   * Asks again every master list whose load failed. The lists that come in are narrowed to the
   * chosen category as choosing it did; what was ticked in the other lists stays.
   */
  async retryFailedMasterLists(): Promise<void> {
    const failed = (Object.keys(this.masterListFailures) as MasterListKey[]).filter(
      (key) => this.masterListFailures[key] !== undefined,
    );
    if (failed.length === 0 || this.isReloadingMasterLists) return;
    this.isReloadingMasterLists = true;
    this.notifyListeners();
    try {
      await Promise.allSettled(failed.map((key) => this.masterListLoad(key)()));
      if (this.selectedCategory) this.narrowToCategory(this.selectedCategory, failed);
      if (failed.includes('checkers')) this.setInitialCheckerList();
    } finally {
      this.isReloadingMasterLists = false;
      this.notifyListeners();
    }
  }

  // ---- category, name, edit pre-fill ------------------------------------------------------

  /**
   * Chooses a category: a new name, and the five lists narrowed to the category, unticked.
   * Whatever was ticked under the previous category is unticked and no longer selected.
   */
  async onSelectCategory(category: RadioButtonListTileModel | undefined): Promise<void> {
    this.selectedCategory = category;
    this.clearCheckListTicks();
    for (const row of this.documentsRequiredUiModel.dataList) row.isSelected = false;
    this.selectedDocuments = [];
    if (!category) {
      this.documentsList = [];
      this.hazardsList = [];
      this.precautionsList = [];
      this.ppesList = [];
      this.toolsEquipmentList = [];
      this.workPermitName = '';
      this.notifyListeners();
      return;
    }
    this.generateWorkPermitName(category.title ?? '');
    this.narrowToCategory(category, NARROWED_LISTS);
    this.notifyListeners();
  }

  /** Narrows the named lists among the documents and the four check lists to `category`. */
  private narrowToCategory(
    category: RadioButtonListTileModel,
    keys: readonly MasterListKey[],
  ): void {
    const inCategory = <R extends { categoryId?: string }>(rows: R[]) =>
      rows.filter((row) => row.categoryId === undefined || row.categoryId === category.id);
    if (keys.includes('documentsRequired')) {
      const documents = this.documentsRequiredUiModel.dataList;
      this.documentsList = inCategory(documents);
      if (this.documentsList.length > 0 && documents[0]) this.documentsList.unshift(documents[0]);
    }
    if (keys.includes('hazards')) {
      this.hazardsList = this.categoryRows(this.hazardsUiModel, inCategory);
    }
    if (keys.includes('precautions')) {
      this.precautionsList = this.categoryRows(this.precautionsUiModel, inCategory);
    }
    if (keys.includes('ppes')) this.ppesList = this.categoryRows(this.ppesUiModel, inCategory);
    if (keys.includes('toolsAndEquipment')) {
      this.toolsEquipmentList = this.categoryRows(this.toolsEquipmentUiModel, inCategory);
    }
  }

  private categoryRows(
    master: MasterListUiModel<CheckListRowUiModel>,
    inCategory: (rows: CheckListRowUiModel[]) => CheckListRowUiModel[],
  ): CheckListRowUiModel[] {
    const rows = inCategory(master.dataList);
    const first = master.dataList[0];
    if (rows.length > 1 && first) rows.unshift(first);
    return rows;
  }

  generateWorkPermitName(categoryName: string, now: Date = new Date()): void {
    const projectName =
      AppData.instance().selectedProject?.projectName ?? AppData.instance().projectName;
    this.workPermitName = buildWorkPermitName(
      projectName,
      categoryName,
      now,
      randomAlphaNumeric(4),
    );
    this.notifyListeners();
  }

  /** Fills the form from a permit's details; a value that matches no loaded row is skipped. */
  async setProviderDataForEdit(editRecord: WorkPermitDetailsDataUiModel): Promise<void> {
    const category = editRecord.category
      ? this.categoryTiles.find((tile) => sameCode(tile.title, editRecord.category))
      : undefined;
    await this.onSelectCategory(category);
    this.workPermitName = editRecord.name;
    this.description = editRecord.description;
    this.descriptionController.text = editRecord.description ?? '';
    this.workPermitNameController.text = editRecord.name ?? '';
    const tick = <R extends { isSelected?: boolean }>(row: R | undefined, into: R[]) => {
      if (!row || into.includes(row)) return;
      row.isSelected = true;
      into.push(row);
    };
    for (const training of editRecord.toolboxTrainings ?? []) {
      const tile = this.toolboxTrainingTiles.find((each) =>
        sameCode(each.subtitle, training.toolboxTrainingCode),
      );
      tick(tile, this.selectedToolboxTrainings);
    }
    for (const area of editRecord.mainArea ?? []) {
      tick(
        this.mainAreaTiles.find((each) => sameCode(each.title, area.name)),
        this.selectedMainAreas,
      );
    }
    for (const area of editRecord.subArea ?? []) {
      tick(
        this.subAreaTiles.find((each) => sameCode(each.title, area.name)),
        this.selectedSubAreas,
      );
    }
    this.workStartDateTime = editRecord.workStartDatetime;
    this.workEndDateTime = editRecord.workEndDatetime;
    for (const document of editRecord.documents ?? []) {
      tick(
        this.documentsList.find((row) => row.id !== undefined && row.id === document.id),
        this.selectedDocuments,
      );
    }
    const prefill = (
      master: CheckListRowUiModel[],
      codes: (string | undefined)[],
      into: CheckListRowUiModel[],
    ) => {
      for (const row of master)
        if (row.code !== undefined && codes.includes(row.code)) tick(row, into);
    };
    prefill(
      this.hazardsUiModel.dataList,
      editRecord.hazards.map((item) => item.hazardCode),
      this.selectedHazards,
    );
    prefill(
      this.precautionsUiModel.dataList,
      editRecord.precautions.map((item) => item.precautionCode),
      this.selectedPrecautions,
    );
    prefill(
      this.ppesUiModel.dataList,
      editRecord.ppes.map((item) => item.ppeCode),
      this.selectedPPEs,
    );
    prefill(
      this.toolsEquipmentUiModel.dataList,
      editRecord.toolsAndEquipments.map((item) => item.toolAndEquipmentCode),
      this.selectedToolsEquipments,
    );
    this.selectedHazards = this.selectedHazards.filter(
      (row) => row.code !== SELECT_ALL && row.code !== OTHER,
    );
    this.selectedPrecautions = this.selectedPrecautions.filter(
      (row) => row.code !== SELECT_ALL && row.code !== OTHER,
    );
    this.selectedPPEs = this.selectedPPEs.filter(
      (row) => row.code !== SELECT_ALL && row.code !== OTHER,
    );
    this.selectedToolsEquipments = this.selectedToolsEquipments.filter(
      (row) => row.code !== SELECT_ALL && row.code !== OTHER,
    );
    const other = (
      text: string | undefined,
      master: CheckListRowUiModel[],
      controller: TextController,
    ) => {
      if (!text) return false;
      const last = master[master.length - 1];
      if (last?.code === OTHER) last.isSelected = true;
      controller.text = text;
      return true;
    };
    if (
      other(editRecord.additionalHazard, this.hazardsUiModel.dataList, this.otherHazardController)
    ) {
      this.isOtherHazardSelected = true;
    }
    if (
      other(
        editRecord.additionalPrecaution,
        this.precautionsUiModel.dataList,
        this.otherPrecautionController,
      )
    ) {
      this.isOtherPrecautionSelected = true;
    }
    if (other(editRecord.additionalPPE, this.ppesUiModel.dataList, this.otherPPEController)) {
      this.isOtherPPESelected = true;
    }
    if (
      other(
        editRecord.additionalToolsAndEquipments,
        this.toolsEquipmentUiModel.dataList,
        this.otherToolsEquipmentController,
      )
    ) {
      this.isOtherToolSelected = true;
    }
    for (const kind of ['hazards', 'precautions', 'ppes', 'tools'] as const) {
      const { rows } = this.checkList(kind);
      const items = rows.filter((row) => row.code !== SELECT_ALL && row.code !== OTHER);
      if (rows[0]?.code === SELECT_ALL)
        rows[0].isSelected = items.length > 0 && items.every((row) => row.isSelected);
    }
    for (const candidate of this.checkerList) {
      if (
        editRecord.checkersDetails.some(
          (entry) => entry.userId !== undefined && entry.userId === candidate.userId,
        )
      ) {
        candidate.isSelected = true;
        this.selectedCheckers.push(candidate);
      }
    }
    this.isSequenced = editRecord.isSequenced ?? false;
    for (const line of this.undertakingList) line.isChecked = false;
    this.signature = undefined;
    this.signatureType = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }
}
