import type { CheckBoxListTileModel } from '../../../common/common_models/check_box_list_tile_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import type { ActionPhoto } from '../request_builder/work_permit_bodies';
import type { CheckersDetailsUiModel } from '../ui_models/checkers_details_ui_model';
import type { CheckListRowUiModel } from '../ui_models/master_list_ui_models';
import { localIsoString } from '../utils/local_time';
import { type CheckListState, tickCheckListRow, tickDocument } from './check_list_selection';
import { searchCheckers } from './checker_search';
import { WorkPermitMasterDataProvider } from './work_permit_master_data_provider';
import { WorkPermitTexts as T } from './work_permit_texts';

/** The longest work window a permit may have. */
export const MAX_WORK_WINDOW_MS = 24 * 60 * 60 * 1000;

export type CheckListKind = 'hazards' | 'precautions' | 'ppes' | 'tools';

/**
 * The small operations through which the screens change the form: the checker picker, the
 * reassign picker, the four check lists and the documents of the chosen category, the work
 * dates, the attached toolbox trainings, the undertakings, the signature and the photos of a
 * status action.
 */
export class WorkPermitFormStateProvider extends WorkPermitMasterDataProvider {
  // ---- checker picker ---------------------------------------------------------------------

  /**
   * Opens the checker picker on the assigned checkers: exactly they are ticked, so a candidate
   * ticked at an earlier opening and never added does not show ticked (nor go unsent).
   */
  setInitialCheckerList(): void {
    const assigned = new Set(this.selectedCheckers.map((checker) => checker.id));
    for (const candidate of this.checkerUiModel.dataList)
      candidate.isSelected = assigned.has(candidate.id);
    this.checkerList = [...this.checkerUiModel.dataList];
    this.pendingCheckers = [...this.selectedCheckers];
  }

  setExistingSelectedCheckersItem(): void {
    const chosen = new Set(this.selectedCheckers.map((checker) => checker.id));
    for (const candidate of this.checkerList)
      if (chosen.has(candidate.id)) candidate.isSelected = true;
    this.notifyListeners();
  }

  searchOnCheckersList(text: string): void {
    this.checkerList = searchCheckers(this.checkerUiModel.dataList, text);
    this.notifyListeners();
  }

  updateCheckerList(position: number, ticked: boolean): void {
    const candidate = this.checkerList[position];
    if (!candidate) return;
    candidate.isSelected = ticked;
    const at = this.pendingCheckers.findIndex((entry) => entry.id === candidate.id);
    if (ticked && at < 0) this.pendingCheckers.push(candidate);
    if (!ticked && at >= 0) this.pendingCheckers.splice(at, 1);
    this.notifyListeners();
  }

  addSelectedCheckersList(): void {
    for (const entry of this.pendingCheckers) {
      const at = this.selectedCheckers.findIndex((checker) => checker.id === entry.id);
      if (entry.isSelected && at < 0) this.selectedCheckers.push(entry);
      if (!entry.isSelected && at >= 0) this.selectedCheckers.splice(at, 1);
    }
    // A committed checker unticked in the picker left the picker's list; it goes too.
    this.selectedCheckers = this.selectedCheckers.filter((checker) => checker.isSelected);
    this.notifyListeners();
  }

  /** The close mark of an assigned checker: unticked for the sheet and no longer assigned. */
  removeSelectedChecker(position: number): void {
    const removed = this.selectedCheckers[position];
    if (!removed) return;
    removed.isSelected = false;
    this.selectedCheckers = this.selectedCheckers.filter((_, at) => at !== position);
    this.notifyListeners();
  }

  setCheckerSequence(isSequenced: boolean): void {
    this.isSequenced = isSequenced;
    this.notifyListeners();
  }

  // ---- reassign picker --------------------------------------------------------------------

  removeAssignee(position: number): void {
    const row = this.reassignCheckerRows[position];
    if (row) row.isAssigned = false;
    this.notifyListeners();
  }

  /**
   * The candidates a reassign slot may take: nobody who is (or was, before being removed on
   * this screen) the checker of a slot, then the slot's own former checker last.
   */
  private offeredAssignees(position: number): CheckersDetailsUiModel[] {
    const candidates = this.checkerUiModel.dataList;
    const taken = new Set(this.reassignCheckerRows.map((row) => row.checker.userId));
    const own = this.reassignCheckerRows[position]?.checker.userId;
    const free = candidates.filter((candidate) => !taken.has(candidate.userId));
    const current = candidates.find((candidate) => candidate.userId === own);
    return current ? [...free, current] : free;
  }

  removeAssigneeFromCheckerList(position: number): void {
    this.assigneeOptions = this.offeredAssignees(position);
    this.notifyListeners();
  }

  /** Narrows the slot's offered candidates; the search never offers a taken person. */
  searchOnAssigneeCheckersList(position: number, text: string): void {
    this.assigneeOptions = searchCheckers(this.offeredAssignees(position), text);
    this.notifyListeners();
  }

  setSelectedAssignee(position: number, value: number): void {
    this.selectedAssigneeValue = value;
    for (const option of this.assigneeOptions) option.isSelected = false;
    const chosen = this.assigneeOptions[position];
    if (chosen) chosen.isSelected = true;
    this.selectedAssignee = chosen;
    this.notifyListeners();
  }

  setCheckerAssigneeInList(position: number): void {
    const row = this.reassignCheckerRows[position];
    const chosen = this.selectedAssignee;
    if (row && chosen) {
      row.isAssigned = true;
      row.checker = {
        ...row.checker,
        firstName: chosen.firstName,
        lastName: chosen.lastName,
        designation: chosen.designation,
        profilePic: chosen.profilePic,
        profilePicUrl: chosen.profilePicUrl,
        userId: chosen.userId,
      };
    }
    for (const option of this.assigneeOptions) option.isSelected = false;
    this.notifyListeners();
  }

  // ---- check lists and documents ----------------------------------------------------------

  /** A check list of the chosen category with its "Other" flag and its ticked rows. */
  protected checkList(kind: CheckListKind): CheckListState {
    switch (kind) {
      case 'hazards':
        return {
          rows: this.hazardsList,
          isOtherSelected: this.isOtherHazardSelected,
          selected: this.selectedHazards,
        };
      case 'precautions':
        return {
          rows: this.precautionsList,
          isOtherSelected: this.isOtherPrecautionSelected,
          selected: this.selectedPrecautions,
        };
      case 'ppes':
        return {
          rows: this.ppesList,
          isOtherSelected: this.isOtherPPESelected,
          selected: this.selectedPPEs,
        };
      case 'tools':
        return {
          rows: this.toolsEquipmentList,
          isOtherSelected: this.isOtherToolSelected,
          selected: this.selectedToolsEquipments,
        };
    }
  }

  private tick(kind: CheckListKind, row: CheckListRowUiModel, ticked: boolean): void {
    const next = tickCheckListRow(this.checkList(kind), row, ticked);
    switch (kind) {
      case 'hazards':
        this.isOtherHazardSelected = next.isOtherSelected;
        this.selectedHazards = next.selected;
        break;
      case 'precautions':
        this.isOtherPrecautionSelected = next.isOtherSelected;
        this.selectedPrecautions = next.selected;
        break;
      case 'ppes':
        this.isOtherPPESelected = next.isOtherSelected;
        this.selectedPPEs = next.selected;
        break;
      case 'tools':
        this.isOtherToolSelected = next.isOtherSelected;
        this.selectedToolsEquipments = next.selected;
        break;
    }
    this.notifyListeners();
  }

  updateHazards(row: CheckListRowUiModel, ticked: boolean): void {
    this.tick('hazards', row, ticked);
  }

  updatePrecations(row: CheckListRowUiModel, ticked: boolean): void {
    this.tick('precautions', row, ticked);
  }

  updatePPEs(row: CheckListRowUiModel, ticked: boolean): void {
    this.tick('ppes', row, ticked);
  }

  updateToolsAndEquipment(row: CheckListRowUiModel, ticked: boolean): void {
    this.tick('tools', row, ticked);
  }

  updateDocumentsRequiredSelection(position: number, ticked: boolean): void {
    this.selectedDocuments = tickDocument(this.documentsList, position, ticked);
    this.notifyListeners();
  }

  // ---- other form fields ------------------------------------------------------------------

  /**
   * Takes the work window when the end comes after the start and at most 24 hours later;
   * otherwise clears both dates, shows why, and answers false.
   */
  setWorkPermitStartDateAndEndDate(dates: [Date, Date]): boolean {
    const [start, end] = dates;
    const span = end.getTime() - start.getTime();
    if (!(span > 0 && span <= MAX_WORK_WINDOW_MS)) {
      this.updateInvalidDate();
      Toast.showAsToast(T.invalidWorkWindow, 2);
      return false;
    }
    this.workStartDate = start;
    this.workEndDate = end;
    this.workStartDateTime = localIsoString(start);
    this.workEndDateTime = localIsoString(end);
    this.notifyListeners();
    return true;
  }

  updateInvalidDate(): void {
    this.updateInvalidDateFields();
    this.notifyListeners();
  }

  onSelectTBT(tiles: CheckBoxListTileModel[]): void {
    this.selectedToolboxTrainings = tiles;
    this.notifyListeners();
  }

  itemChangeForUndertaking(ticked: boolean, position: number): void {
    const line = this.undertakingList[position];
    if (line) line.isChecked = ticked;
    this.notifyListeners();
  }

  updateDrawSignature(image: string | undefined, fromFingerprintDevice: boolean): void {
    this.signature = image;
    this.signatureType = fromFingerprintDevice ? 'biometric' : 'signature';
    this.notifyListeners();
  }

  replaceIncidentPhotoList(photos: ActionPhoto[]): void {
    this.actionPhotos = photos;
    this.notifyListeners();
  }

  removeFile(photo: ActionPhoto): void {
    this.actionPhotos = this.actionPhotos.filter((each) => each !== photo);
    this.notifyListeners();
  }
}
