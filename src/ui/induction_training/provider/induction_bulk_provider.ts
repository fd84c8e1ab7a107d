/*
 * Carries a bulk induction from the labour list to the create request. Loaded labourers live in
 * labourUiModel, and shownLabours is the part of them a search leaves visible; ticks sit on the
 * row objects themselves, so both views agree. Preparing turns each ticked labourer into an entry
 * of bulkRows, the form methods edit those entries by position, and submitting reads them together
 * with the ticked equipment and instructions. Listeners are told after each change of state, and
 * the rows are cleared only by a successful submission or a new preparation.
 */
import { AppData } from '../../../common/base/app_data';
import { AppRoutes } from '../../../common/utils/route_names';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { IdProofValidationsList } from '../../../common/utils/id_proof_validations';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import type {
  CreateInductionTrainingModel,
  MultipleIdProofHiveModelList,
} from '../request_models/create_induction_training_model';
import type { CreateInductionTrainingRequestModel } from '../request_models/induction_training_request_model';
import { type InducteeDataUiModel, InducteeUiModel } from '../ui_models/inductee_ui_model';
import { type InducteeCategoriesUiDataModel } from '../ui_models/master_data_ui_models';
import { localIsoText } from '../utils/induction_time';
import { existingIdProofs } from './id_proof_downloads';
import { failureText } from './induction_pictures';
import {
  type BulkShared,
  bulkRecord,
  categoryDocuments,
  checkIdProofPhotos,
  placeOf,
  tickedEquipments,
  tickedInstructions,
} from './induction_record_parts';
import { InductionTexts as T } from './induction_texts';
import { namesMatch } from '../mapper/inductees_mapper';
import { InductionListProvider } from './induction_list_provider';
import { isoOf } from './induction_provider_state';

/**
 * The bulk induction of labour: the labour list with its ticks, search and filter, the form
 * rows of the ticked labourers and their submission; and what every submission shares: the
 * location check and the road of a create request.
 */
export class InductionBulkProvider extends InductionListProvider {
  /**
   * Reads the place while the busy state is shown. The state is ended in the finally block, so a
   * failed reading does not leave the screen blocked.
   */
  async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      return await this.readDeviceLocation();
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /**
   * Building the request happens inside the try as well, so an error thrown while it is put
   * together, such as by a check of the photos, comes back as a text just like a failed sending.
   * Callers therefore get either the server's answer or a message, and need no catch of their own.
   */
  protected async send(
    build: () => Promise<{ data: CreateInductionTrainingRequestModel }>,
  ): Promise<ResponseModel<CommonResponseUiModel> | string> {
    try {
      const request = await build();
      return await this.deps.createInductionTrainingUseCase.execute(request);
    } catch (error) {
      return failureText(error, T.notSaved);
    }
  }

  protected reportFailure(answer: ResponseModel<CommonResponseUiModel> | string): void {
    this.createResult.success = false;
    const message = typeof answer === 'string' ? answer : answer.message;
    // An empty message counts as none and is replaced by the general text, so the toast is never
    // blank.
    Toast.showAsToast(message ? message : T.notSaved, 2);
  }

  // ---- Bulk induction ---------------------------------------------------------------

  async getLaboursForBulkInductions(
    isInducted: boolean | undefined,
    filters: { createdAtFrom?: string; createdAtTo?: string; tradeCode?: string } = {},
  ): Promise<void> {
    // Numbers this load, so that an answer arriving after a newer load has begun can be recognised
    // and dropped.
    const run = this.runs.labours.next();
    // A reload starts a new choice: no tick of the rows it replaces is carried over.
    for (const row of this.labourUiModel.inductees ?? []) row.isSelected = false;
    this.selectedLabourCount = 0;
    if (this.isConnected) {
      // The old rows go at once, so none of them can be ticked while the new list is on its way.
      this.shownLabours = [];
      this.isBusy = true;
      let answer: ResponseModel<InducteeUiModel> | undefined;
      try {
        answer = await this.deps.bulkInductionUseCase.execute(
          await this.request({ ...filters, isInducted }),
        );
      } catch {
        answer = undefined;
      }
      // A superseded load leaves everything alone, including the busy state, which now belongs to
      // the newer load.
      if (!this.runs.labours.isCurrent(run)) return;
      // An answer with status 200 is not a failure even when it is not marked as a success; the
      // list is then simply empty. A thrown error has no answer and gets the general message.
      this.labourFailure =
        answer?.isSuccess === true || answer?.statusCode === 200
          ? undefined
          : answer?.message || GENERIC_ERROR_MESSAGE;
      if (answer?.isSuccess === true && answer.data) {
        this.labourUiModel = answer.data;
        this.shownLabours = answer.data.inductees ?? [];
      } else {
        // Marking the kept model as failed also makes tickedLabours return nothing, whatever rows
        // the model still holds.
        this.labourUiModel.isSuccess = false;
        this.shownLabours = [];
      }
    } else {
      this.labourFailure = undefined;
      // Being offline is no failure of the request, so labourFailure stays clear and the model
      // carries its own message.
      this.labourUiModel = new InducteeUiModel({ isSuccess: false, message: T.noLabourInductee });
      this.shownLabours = [];
    }
    this.selectedLabourCount = 0;
    this.isBusy = false;
    this.notifyListeners();
  }

  updateBulkInductionTraineeSelection(position: number, ticked: boolean): void {
    // The position refers to the rows as shown, so under a search position 0 is the first match
    // and not the first loaded row. A position outside the list changes nothing.
    const row = this.shownLabours[position];
    if (row) row.isSelected = ticked;
    this.countTicked();
    this.notifyListeners();
  }

  /**
   * The ticked labourers of the loaded list, shown or hidden by a search: a search only
   * hides rows, so these are the ones the count shows and the bulk form inducts.
   */
  private tickedLabours(): InducteeDataUiModel[] {
    // Rows count only if their list was loaded successfully; otherwise nobody is ticked, and both
    // the count and the form come out empty.
    const loaded = this.labourUiModel.isSuccess === true ? this.labourUiModel.inductees : [];
    return (loaded ?? []).filter((row) => row.isSelected);
  }

  private countTicked(): void {
    this.selectedLabourCount = this.tickedLabours().length;
  }

  searchOnBulkInductionList(text: string): void {
    const all = this.labourUiModel.inductees ?? [];
    // Each search starts from the full list, not from the last result, so shortening the text
    // brings rows back.
    this.shownLabours = all.filter((row) => namesMatch(row.firstName, row.lastName, text));
    this.countTicked();
    this.notifyListeners();
  }

  resetTraineeSearchList(): void {
    // A new array over the same row objects, which is why the ticks are still there.
    this.shownLabours = [...(this.labourUiModel.inductees ?? [])];
    this.countTicked();
    this.notifyListeners();
  }

  onFilterSearchChangeBulkInduction(index: number): void {
    this.bulkStatusIndex = index;
    // Undefined means that no condition is set, which differs from false, the choice of labourers
    // not yet inducted.
    this.bulkInductedFilter = index === 1 ? true : index === 2 ? false : undefined;
    this.notifyListeners();
  }

  /**
   * Applies the bulk filter and reloads the labourers; a range that ends before it starts is
   * refused with the reason, as on the induction list's filter, and nothing changes.
   */
  applyFiltersBulkInduction(): string | undefined {
    const refused = this.rangeRefusal();
    if (refused) return refused;
    this.bulkFilterApplied = true;
    // The status always counts as one, a date range as one whether it has one end or both, and a
    // trade as one. With a from date and a trade picked this gives 1 + 1 + 1 = 3.
    this.bulkFilterCount =
      1 +
      (this.filterFromDate !== undefined || this.filterToDate !== undefined ? 1 : 0) +
      (this.pickedTradeFilter !== undefined ? 1 : 0);
    // Not awaited: the method must return its refusal or undefined at once, and the load tells the
    // listeners itself when it is done.
    void this.getLaboursForBulkInductions(this.bulkInductedFilter, {
      createdAtFrom: isoOf(this.filterFromDate),
      createdAtTo: isoOf(this.filterToDate),
      tradeCode: this.pickedTradeFilter?.id?.toUpperCase(),
    });
    this.notifyListeners();
    return undefined;
  }

  resetFiltersBulkInduction(): void {
    this.pickedCategoryFilter = undefined;
    this.pickedTradeFilter = undefined;
    this.filterFromDate = undefined;
    this.filterToDate = undefined;
    this.listFilterCount = 0;
    // Without dates or trade the status alone remains, so the count is 1 and not 0. Status 2 and
    // the false below belong together, as in onFilterSearchChangeBulkInduction.
    this.bulkFilterCount = 1;
    this.bulkStatusIndex = 2;
    this.bulkInductedFilter = false;
    this.bulkFilterApplied = false;
    void this.getLaboursForBulkInductions(false);
    this.notifyListeners();
  }

  /** One form row per ticked labourer, then the bulk form for the labour category. */
  async prepareBulkInductionFormData(): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      this.resetProviderData();
      const ticked = this.tickedLabours();
      this.bulkRows = [];
      let failed = 0;
      for (const labour of ticked) {
        // Proofs that came as one text, or without any photos, cannot be matched to files, so such
        // a labourer starts with no proofs and no failed download.
        const existing =
          typeof labour.idProofType === 'string' || !labour.idProofPhotos
            ? { proofs: [], failedDownloads: 0 }
            : await existingIdProofs(
                labour.idProofPhotos,
                labour.idProofType,
                labour.categoryUniqueCode,
              );
        // Added up over all labourers, so that the user sees one message after the loop instead of
        // one per photo.
        failed += existing.failedDownloads;
        const row = new BulkInductionFormRequestModel(labour, existing.proofs, []);
        // Offers the proof types for this row, which already holds its stored proofs at this
        // point.
        this.rebuildRowChoices(row);
        this.bulkRows.push(row);
      }
      if (failed > 0) Toast.showAsToast(T.photoDownloadFailed, 2);
      const location = await this.checkLocationPermission();
      // Without a place the form is not opened, though the rows built so far stay in bulkRows
      // until the next preparation replaces them.
      if (!location) return;
      const labour = this.labourCategory();
      if (!labour) return;
      AppNavigator.get().push(AppRoutes.bulkInductionFormScreen, {
        title: T.addLabour,
        category: labour,
      });
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  private row(position: number): BulkInductionFormRequestModel | undefined {
    return this.bulkRows[position];
  }

  /**
   * The common way to edit a row. A position without a row is ignored, so a late event from a form
   * already cleared does no harm, and listeners are told in either case.
   */
  private changeRow(position: number, change: (row: BulkInductionFormRequestModel) => void) {
    const row = this.row(position);
    if (row) change(row);
    this.notifyListeners();
  }

  updateSignBehalfOfInducteeForBulkInduction(position: number, flag: boolean): void {
    this.changeRow(position, (row) => (row.signedOnBehalf = flag));
  }

  updateDrawSignatureBulkUpload(
    signature: string | undefined,
    isFingerprint: boolean,
    position: number,
  ): void {
    this.changeRow(position, (row) => {
      row.signatureText = signature;
      row.signatureTypeText = isFingerprint ? 'biometric' : 'signature';
    });
  }

  itemChangeUndertakingForBulkUpload(position: number, undertaking: number, ticked: boolean): void {
    this.changeRow(position, (row) => {
      const item = row.undertakings[undertaking];
      if (item) item.isTicked = ticked;
    });
  }

  onReasonForVisitChangeBulkUpload(picked: CommonDropDownModel, position: number): void {
    this.changeRow(position, (row) => (row.pickedReasonForVisit = picked));
  }

  onIDProofTypeChangeBulkUpload(picked: CommonDropDownModel, position: number): void {
    this.changeRow(position, (row) => {
      row.pickedIdProofType = picked;
      // The rule follows the type's code, so it has to change together with the picked type;
      // otherwise a number would be judged by the rule of the previous type.
      row.idProofRule = IdProofValidationsList.ruleForCode(picked.extra);
    });
  }

  updateIDProofValidityBulkInduction(position: number, date: Date): void {
    this.changeRow(position, (row) => (row.idProofValidityText = localIsoText(date)));
  }

  updateIDProofNumberBulkInduction(position: number, text: string): void {
    // Spaces around the number are dropped here, before it is copied into a proof.
    this.changeRow(position, (row) => (row.idProofNumberText = text.trim()));
  }

  updateInducteeDocumentsBulkUpload(files: AppFile[], position: number): void {
    this.changeRow(position, (row) => (row.idProofPhotoFiles = files));
  }

  updateDocumentPhotoBulkInduction(file: AppFile, photo: number, position: number): void {
    this.changeRow(position, (row) => {
      // Replaces an existing photo only. With two photos, position 2 is ignored rather than making
      // the list longer.
      if (photo >= 0 && photo < row.idProofPhotoFiles.length) row.idProofPhotoFiles[photo] = file;
    });
  }

  removeDocumentFileBulkInduction(file: AppFile, position: number): void {
    this.changeRow(position, (row) => {
      // Finds the photo by object identity, so the very object held in the row must be passed; an
      // equal copy is not found and removes nothing.
      const at = row.idProofPhotoFiles.indexOf(file);
      if (at >= 0) row.idProofPhotoFiles.splice(at, 1);
    });
  }

  updateInducteeProfilePictureBulkInduction(files: AppFile[], position: number): void {
    this.changeRow(position, (row) => (row.profilePhotoFiles = files));
  }

  addDataToMultipleIdProofListBulkInduction(position: number): void {
    this.changeRow(position, (row) => {
      // The photo list is copied, so the added proof does not share its array with the row's entry
      // fields.
      row.addedIdProofs.push({
        photoFiles: [...row.idProofPhotoFiles],
        idProofNumber: row.idProofNumberText,
        idProofValidity: row.idProofValidityText,
        idProofType: row.pickedIdProofType?.lable,
        idProofCode: row.pickedIdProofType?.extra,
      });
      // Comes after the push, so that the choices are worked out with the new proof already on the
      // row.
      this.rebuildRowChoices(row);
      // Clears the entry fields for the next proof. The two text controllers are cleared as well,
      // since the row holds them apart from the values.
      row.idProofValidityText = undefined;
      row.idProofNumberText = undefined;
      row.idProofPhotoFiles = [];
      row.pickedIdProofType = undefined;
      row.idProofRule = undefined;
      row.idProofNumberController.clear();
      row.idProofValidityController.clear();
    });
  }

  removeMultipleIdProofDataBulkInduction(
    position: number,
    proof: MultipleIdProofHiveModelList,
  ): void {
    this.changeRow(position, (row) => {
      const at = row.addedIdProofs.indexOf(proof);
      if (at >= 0) row.addedIdProofs.splice(at, 1);
      // Worked out again after the removal, so that the type of the removed proof can be offered
      // once more.
      this.rebuildRowChoices(row);
    });
  }

  filteredAlreadySelectedIdProofTypeBulkInduction(position: number): void {
    this.changeRow(position, (row) => this.rebuildRowChoices(row));
  }

  resetIfProofDropDownBulkInduction(position: number): void {
    // Gives back the full list of types, without regard to the proofs the row already has.
    this.changeRow(position, (row) => (row.idProofTypeChoices = this.allIdProofChoices()));
  }

  /**
   * Kept apart from isBusy, which other methods such as checkLocationPermission also set and
   * clear, so it alone says whether a bulk request is running.
   */
  private bulkSending = false;

  /** One record per bulk row, all made at one place and time. */
  async _prepareBulkCreateInductionTrainingData(
    rows: readonly BulkInductionFormRequestModel[],
    category: InducteeCategoriesUiDataModel,
  ): Promise<CreateInductionTrainingModel[]> {
    // The place is read anew at submission, once for all rows, and not taken over from the
    // preparation of the form.
    const geolocation = placeOf(await new LocationUtils().getLocationDetails());
    // All rows are checked before any record is made, so one row with a faulty proof stops the
    // whole submission.
    for (const row of rows) checkIdProofPhotos(row.addedIdProofs);
    // What is ticked for the form as a whole is gathered once and goes into each record; only the
    // row's own values differ.
    const shared: BulkShared = {
      category,
      safetyEquipments: tickedEquipments(this.safetyEquipmentItems),
      instructions: tickedInstructions(this.instructionItems),
      categoryDocuments: categoryDocuments(this.categoryDocumentItems, false),
      geolocation,
      isOffline: !this.isConnected,
    };
    return rows.map((row) => bulkRecord(row, shared));
  }

  /** Sends every bulk row in one request; offline it is refused with a message. */
  async createBulkInductionTraining(category: InducteeCategoriesUiDataModel): Promise<void> {
    // A second tap while the request runs would induct the same labourers twice.
    if (this.bulkSending) return;
    // Set before the first await, so a second call finds it already true.
    this.bulkSending = true;
    this.isBusy = true;
    this.notifyListeners();
    try {
      // The records are prepared inside the callback, so that a refusal there reaches the user
      // through send as a message.
      const answer = await this.send(async () => {
        const records = await this._prepareBulkCreateInductionTrainingData(this.bulkRows, category);
        return this.requestBuilder.getCreateBulkInductionTrainingRequestModel(
          this.bulkRows,
          records,
        );
      });
      // A text is always a failure; an answer counts as a success only if it says so.
      if (typeof answer !== 'string' && answer.isSuccess === true) {
        this.createResult.success = true;
        this.bulkRows = [];
        // Goes through the loaded rows and not just the shown ones, so ticks hidden by a search
        // are taken back as well.
        for (const row of this.labourUiModel.inductees ?? []) row.isSelected = false;
        this.selectedLabourCount = 0;
        // Refreshes the inductee data in the background; the success screen does not wait for it.
        void this.getAllInducteesDataForOffline();
        showSuccessScreen(
          T.bulkSuccess,
          AppRoutes.inductionTrainingListScreen,
          AppData.instance().inductionEntitlements,
        );
      } else {
        // The rows and ticks are left as they are, so the user can correct the form or submit
        // again.
        this.reportFailure(answer);
      }
    } finally {
      // Released on success and failure alike, or no further bulk submission would be possible
      // with this provider.
      this.bulkSending = false;
      this.isBusy = false;
      this.notifyListeners();
    }
  }
}
