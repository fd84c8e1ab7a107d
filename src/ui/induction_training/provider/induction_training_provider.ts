import { AppData } from '../../../application/app_data';
import { AppRoutes } from '../../../application/route_names';
import type { ResponseModel } from '../../../common/base/response_model';
import type { CommonDropDownModel } from '../../../common/common_models/common_drop_down_model';
import { CommonResponseUiModel } from '../../../common/common_models/common_response_ui_model';
import type { PageOutcome } from '../../../common/custom_widgets/paged_list/paged_list_controller';
import { Toast } from '../../../common/custom_widgets/toast/toast';
import { GENERIC_ERROR_MESSAGE } from '../../../common/network/error_messages';
import { AppNavigator } from '../../../common/utils/app_navigator';
import { IdProofValidationsList } from '../../../common/utils/id_proof_validations';
import { LocationUtils, type UserLocationDetails } from '../../../common/utils/location_utils';
import type { AppFile } from '../../../common/utils/platform/app_file_system';
import { toBeginningOfSentence } from '../../../common/utils/string_extensions';
import { showSuccessScreen } from '../../work_permit/provider/success_screen';
import { uuidV4 } from '../../work_permit/utils/uuid_v4';
import { BulkInductionFormRequestModel } from '../request_models/bulk_induction_form_request_model';
import type {
  CreateInductionTrainingModel,
  MultipleIdProofHiveModelList,
} from '../request_models/create_induction_training_model';
import type { CreateInductionTrainingRequestModel } from '../request_models/induction_training_request_model';
import { type InducteeDataUiModel, InducteeUiModel } from '../ui_models/inductee_ui_model';
import type { InductionTrainingFormScreenArgs } from '../ui_models/induction_form_models';
import { InductionTrainingDetailsUiModel } from '../ui_models/induction_training_details_ui_model';
import {
  type InductionTrainingDataUiModel,
  InductionTrainingListUiModel,
} from '../ui_models/induction_training_list_ui_model';
import { type InducteeCategoriesUiDataModel } from '../ui_models/master_data_ui_models';
import { localIsoText } from '../utils/induction_time';
import { existingIdProofs } from './id_proof_downloads';
import { failureText, jpegTextOf, jpegTextsOf } from './induction_pictures';
import {
  type BulkShared,
  bulkRecord,
  categoryDetailsOf,
  categoryDocuments,
  checkIdProofPhotos,
  firmDetails,
  idProofRequests,
  makerDetails,
  placeOf,
  tickedEquipments,
  tickedInstructions,
} from './induction_record_parts';
import { InductionTexts as T } from './induction_texts';
import { namesMatch } from '../mapper/inductees_mapper';
import { InductionMasterDataProvider } from './induction_master_data_provider';
import { type InductionListFilters, isoOf } from './induction_provider_state';
export type {
  InductionListFilters,
  InductionTrainingProviderDeps,
} from './induction_provider_state';

/**
 * The one state holder of inductions: master data and its choices, the single form, the
 * inductee lookup and prefill, the bulk labour list and rows, the induction list and
 * details, and the queue of inductions made offline.
 */
export class InductionTrainingProvider extends InductionMasterDataProvider {
  static override readonly holderName: string = 'InductionTrainingProvider';

  // ---- Location and creation ---------------------------------------------------------

  async checkLocationPermission(): Promise<UserLocationDetails | undefined> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      return (await new LocationUtils().getLocationDetails()) ?? undefined;
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /**
   * Opens the single form empty for the category of the given code (found by code, never by
   * its place in the server's list), once the location has been read.
   */
  async openInductionForm(title: string, categoryCode: string): Promise<void> {
    this.resetProviderData();
    const location = await this.checkLocationPermission();
    if (!location) return;
    const category = this.categoryOfCode(categoryCode);
    if (!category) return;
    const args: InductionTrainingFormScreenArgs = { title, category };
    AppNavigator.get().push(AppRoutes.inductionTrainingForm, args);
  }

  async onCreateInductionPreviewScreen(category: InducteeCategoriesUiDataModel): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      const location = await this.checkLocationPermission();
      if (!location) return;
      this.previewRecord = await this._prepareCreateInductionTrainingData(category, location);
      this.previewListener?.clickOnInductionTrainingPreview();
    } catch (error) {
      Toast.showAsToast(failureText(error, T.previewFailed), 2);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  private async location(): Promise<UserLocationDetails | undefined> {
    return AppData.instance().userLocation ?? (await new LocationUtils().getLocationDetails());
  }

  /** One whole induction from the single form, for the given category. */
  async _prepareCreateInductionTrainingData(
    category: InducteeCategoriesUiDataModel,
    known?: UserLocationDetails,
  ): Promise<CreateInductionTrainingModel> {
    const data = AppData.instance();
    const location = known ?? (await this.location());
    checkIdProofPhotos(this.addedIdProofs);
    const now = localIsoText();
    const profile = this.profilePhotoFiles[0];
    const proofs = [];
    for (const proof of this.addedIdProofs) {
      const files = (proof.photoFiles ?? []).filter((file): file is AppFile => file !== undefined);
      proofs.push({
        idProofDocumentPhotos: await jpegTextsOf(files),
        photoFiles: files,
        idProofNumber: proof.idProofNumber,
        idProofValidity: proof.idProofValidity,
        idProofType: proof.idProofType,
        idProofCode: proof.idProofCode,
      });
    }
    const firm = this.pickedContractorFirm ? this.pickedContractorFirmData : undefined;
    this.formUuid ??= uuidV4();
    return {
      firstName: this.firstNameText,
      lastName: this.lastNameText,
      gender: this.genderCode,
      contactNumber: this.contactNumberText,
      bloodGroup: this.bloodGroupText,
      address: this.addressText,
      emergencyContactName: this.emergencyContactNameText,
      emergencyContactRelation: this.pickedRelation?.lable,
      aadhaarCardNumber: this.aadhaarNumberText ?? '',
      categoryDetails: categoryDetailsOf(category),
      reasonForVisit: this.reasonForVisitText,
      safetyEquipments: tickedEquipments(this.safetyEquipmentItems),
      categoryDocuments: categoryDocuments(this.categoryDocumentItems, true),
      geolocation: placeOf(location),
      signature: this.signatureText,
      createdBy: makerDetails(),
      instructions: tickedInstructions(this.instructionItems),
      inducteeProfilePic: profile ? await jpegTextOf(profile) : undefined,
      documentPhotos: await jpegTextsOf(this.idProofPhotoFiles),
      username: data.userName ?? data.user?.username,
      isLiterate: this.literateFlag,
      trade: this.pickedTrade
        ? {
            tradeCode: this.pickedTrade.id,
            tradeName: this.pickedTrade.lable,
            skillLevel: this.skillLevelCode,
          }
        : undefined,
      labourExperience: this.labourExperienceText,
      skillLevel: this.skillLevelCode,
      emergencyContactNumber: this.emergencyContactNumberText,
      categoryUniqueCode: this.inducteeUniqueCode,
      isSignedByMakerBehalfOfInductee: this.signedOnBehalf,
      isOffline: !this.isConnected,
      createdAtOffline: now,
      syncDateTime: now,
      projectCode: data.selectedProject?.projectCode ?? data.projectCode,
      projectName: data.selectedProject?.projectName ?? data.projectName,
      dateOfBirth: this.dateOfBirthText,
      contractorFirmDetails: firmDetails(firm),
      contractorWorkOrderPhotos: await jpegTextsOf(this.workOrderPhotoFiles),
      uuid: this.formUuid,
      idProofType: idProofRequests(this.addedIdProofs),
      multipleIdProofHiveModelList: proofs.length > 0 ? proofs : undefined,
      isCheck: false,
      signatureType: this.signatureTypeText,
      type: this.inducteeTypeText,
    };
  }

  private async send(
    build: () => Promise<{ data: CreateInductionTrainingRequestModel }>,
  ): Promise<ResponseModel<CommonResponseUiModel> | string> {
    try {
      const request = await build();
      return await this.deps.createInductionTrainingUseCase.execute(request);
    } catch (error) {
      return failureText(error, T.notSaved);
    }
  }

  private reportFailure(answer: ResponseModel<CommonResponseUiModel> | string): void {
    this.createResult.success = false;
    const message = typeof answer === 'string' ? answer : answer.message;
    Toast.showAsToast(message ? message : T.notSaved, 2);
  }

  /** Sends (or, offline, queues) the single form's induction and shows the outcome. */
  async createInductionTraining(category: InducteeCategoriesUiDataModel): Promise<void> {
    // A tap while a submission runs sends nothing: one induction, one request.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.isBusy = true;
    this.notifyListeners();
    try {
      // The record sent is the one the preview showed (its values, uuid and place), stamped
      // as it leaves now: online or not, and the time. Queued offline, the use case stamps it
      // again at the moment it is kept.
      const answer = await this.send(async () => {
        const shown =
          this.previewRecord ?? (await this._prepareCreateInductionTrainingData(category));
        const now = localIsoText();
        return this.requestBuilder.getCreateInductionTrainingRequestModel({
          ...shown,
          isOffline: !this.isConnected,
          createdAtOffline: now,
          syncDateTime: now,
        });
      });
      if (typeof answer !== 'string' && answer.isSuccess === true) {
        this.createResult.success = true;
        this.formUuid = undefined;
        this.previewRecord = undefined;
        if (this.isConnected) void this.getAllInducteesDataForOffline();
        showSuccessScreen(
          toBeginningOfSentence(category.categoryName ?? '') + T.inductionSuccess,
          AppRoutes.inductionTrainingListScreen,
          AppData.instance().inductionEntitlements,
        );
      } else {
        this.reportFailure(answer);
      }
    } finally {
      this.isSubmitting = false;
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  // ---- The offline queue -----------------------------------------------------------------

  async getOfflineInductionTrainings(): Promise<void> {
    this.isBusy = true;
    this.offlineInductions = [];
    try {
      const answer = await this.deps.getOfflineInductionTrainingUseCase.execute(
        await this.request({ limit: 10, skip: 0 }),
      );
      this.offlineInductions = answer.isSuccess === true ? (answer.data ?? []) : [];
      if (answer.isSuccess !== true && answer.statusCode !== 400 && answer.message)
        Toast.showAsToast(answer.message, 2);
    } catch (error) {
      this.offlineInductions = [];
      Toast.showAsToast(error instanceof Error ? error.message : T.deleteFailed, 2);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /**
   * Deletes one queued induction. On success the success screen leads back to the list (or
   * to offline sync); the list then shows the current project's queue. A record that is no
   * longer queued, or a failed deletion, is reported instead.
   */
  async deleteOfflineCreatedInductionTrainings(
    fromOfflineSync: boolean,
    uuid: string,
  ): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      const answer = await this.deps.deleteOfflineInductionTrainingUseCase.execute(
        await this.request({ limit: 10, skip: 0, isAllTab: false, uuid }),
      );
      const projectCode = AppData.instance().selectedProject?.projectCode;
      this.offlineInductions = (answer.data ?? []).filter(
        (record) => record.projectCode === projectCode,
      );
      if (answer.isSuccess !== true) {
        Toast.showAsToast(answer.message || T.deleteFailed, 2);
        return;
      }
      if (fromOfflineSync)
        showSuccessScreen(
          T.recordDeleted,
          AppRoutes.offlineSyncScreen,
          AppData.instance().offlineSyncModules,
        );
      else
        showSuccessScreen(
          T.recordDeleted,
          AppRoutes.inductionTrainingListScreen,
          AppData.instance().inductionEntitlements,
        );
    } catch (error) {
      Toast.showAsToast(error instanceof Error ? error.message : T.deleteFailed, 2);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  // ---- The induction list and details -------------------------------------------------

  /** Loads one page; a first page (clear) supersedes every load still running. */
  async getInductionTraining(
    clear: boolean,
    isAllTab: boolean,
    notifyFirst: boolean,
    skip: number,
    filters: InductionListFilters = {},
  ): Promise<void> {
    if (!this.isConnected) {
      this.listUiModel.isSuccess = false;
      this.hasMorePages = false;
      this.listTotal = 0;
      if (!isAllTab) {
        this.listUiModel.message = T.noConnection;
        await this.getOfflineInductionTrainings();
      } else {
        this.notifyListeners();
      }
      return;
    }
    // A next page belongs to the current first page and is dropped when a new one starts.
    const run = clear ? this.runs.list.next() : this.runs.list.latest();
    this.isBusy = true;
    this.hasMorePages = true;
    if (clear) this.listRows = [];
    if (notifyFirst) this.notifyListeners();
    let answer: ResponseModel<InductionTrainingListUiModel> | undefined;
    try {
      const request = await this.request({
        fromdate: filters.fromdate,
        todate: filters.todate,
        category: filters.inducteeeCategory,
        trade: filters.trade,
        limit: 10,
        skip,
        isAllTab,
        searchText: filters.inducteeFullName,
      });
      answer = await this.deps.getInductionTrainingListUseCase.execute(request);
    } catch {
      answer = undefined;
    }
    if (!this.runs.list.isCurrent(run)) return;
    // An answer of 200 without rows is an empty list; anything else is a failed load.
    this.listPageFailure =
      answer?.isSuccess === true || answer?.statusCode === 200
        ? undefined
        : answer?.message || GENERIC_ERROR_MESSAGE;
    if (answer?.isSuccess === true && answer.data) {
      this.listUiModel = answer.data;
      this.listTotal = answer.data.total ?? 0;
      this.listRows = [...this.listRows, ...(answer.data.rowItems ?? [])];
      this.hasMorePages = this.listRows.length < this.listTotal;
    } else {
      this.listUiModel.isSuccess = false;
      if (answer?.message && answer.statusCode !== 200) this.listUiModel.message = answer.message;
      this.hasMorePages = false;
      this.listTotal = 0;
    }
    this.isBusy = false;
    this.notifyListeners();
  }

  /** The filters the list was last given with "APPLY FILTER"; none before or after a reset. */
  appliedListFilters(): InductionListFilters {
    if (!this.listFilterApplied) return {};
    return {
      todate: isoOf(this.filterToDate),
      fromdate: isoOf(this.filterFromDate),
      trade: this.pickedTradeFilter?.lable?.toLowerCase(),
      inducteeeCategory: this.pickedCategoryFilter?.lable?.toLowerCase(),
    };
  }

  /** Why the chosen dates cannot be applied: a range that ends before it starts. */
  private rangeRefusal(): string | undefined {
    const from = this.filterFromDate;
    const to = this.filterToDate;
    return from && to && from.getTime() > to.getTime() ? T.invalidRange : undefined;
  }

  /**
   * The criteria a list tab asks its pages with, for the tab's search text: the name alone
   * while one is searched (a search and the filters do not combine), else the filters
   * applied.
   */
  searchOnInductionTraining(searchText: string): InductionListFilters {
    const name = searchText.trim();
    return name ? { inducteeFullName: name } : this.appliedListFilters();
  }

  /**
   * Applies the filter screen's choices: refused with the reason when nothing is chosen or the
   * range ends before it starts; otherwise counts every chosen filter (the date range once,
   * whichever end is set, as each end is sent) for the badge. The list then asks its first
   * page again, with `appliedListFilters`.
   */
  applyFilters(): string | undefined {
    const hasRange = this.filterFromDate !== undefined || this.filterToDate !== undefined;
    if (!hasRange && !this.pickedCategoryFilter && !this.pickedTradeFilter) return T.chooseFilters;
    const refused = this.rangeRefusal();
    if (refused) return refused;
    this.listFilterApplied = true;
    this.listFilterCount = [hasRange, this.pickedCategoryFilter, this.pickedTradeFilter].filter(
      Boolean,
    ).length;
    this.notifyListeners();
    return undefined;
  }

  /** Clears every choice of the list filter and its badge. */
  resetFilters(): void {
    this.pickedCategoryFilter = undefined;
    this.pickedTradeFilter = undefined;
    this.filterFromDate = undefined;
    this.filterToDate = undefined;
    this.listFilterCount = 0;
    this.listFilterApplied = false;
    this.notifyListeners();
  }

  /** One page of the online list for the kit's paged list: every row held, or the failure. */
  async inductionListPage(
    isAllTab: boolean,
    request: { isRefresh: boolean; skip: number },
    filters: InductionListFilters = {},
  ): Promise<PageOutcome<InductionTrainingDataUiModel>> {
    await this.getInductionTraining(
      request.isRefresh,
      isAllTab,
      !request.isRefresh,
      request.skip,
      filters,
    );
    if (!this.isConnected) return { isSuccess: true, rows: [], hasMore: false };
    if (this.listPageFailure !== undefined)
      return { isSuccess: false, message: this.listPageFailure };
    return { isSuccess: true, rows: [...this.listRows], hasMore: this.hasMorePages };
  }

  onInducteeTypeChange(picked: CommonDropDownModel | undefined) {
    this.pickedCategoryFilter = picked;
    this.notifyListeners();
    return picked;
  }

  onTradeFiltersChange(picked: CommonDropDownModel | undefined) {
    this.pickedTradeFilter = picked;
    this.notifyListeners();
    return picked;
  }

  setSelectedFromDate(date: Date | undefined): void {
    this.filterFromDate = date;
    this.notifyListeners();
  }

  setSelectedToDate(date: Date | undefined): void {
    this.filterToDate = date;
    this.notifyListeners();
  }

  /** Loads one induction's details; an older load's answer never replaces a newer one's. */
  async getToolboxTrainingDetails(id: string): Promise<void> {
    const run = this.runs.details.next();
    this.detailsUiModel = new InductionTrainingDetailsUiModel();
    this.detailsFailure = undefined;
    this.isBusy = true;
    this.notifyListeners();
    let answer: ResponseModel<InductionTrainingDetailsUiModel> | undefined;
    try {
      answer = await this.deps.inductionTrainingDetailsUseCase.execute(
        await this.request({ inductionTrainingId: id }),
      );
    } catch {
      answer = undefined;
    }
    if (!this.runs.details.isCurrent(run)) return;
    if (answer?.isSuccess === true && answer.data) this.detailsUiModel = answer.data;
    else this.detailsFailure = answer?.message || GENERIC_ERROR_MESSAGE;
    this.isBusy = false;
    this.notifyListeners();
  }

  // ---- Bulk induction ---------------------------------------------------------------

  async getLaboursForBulkInductions(
    isInducted: boolean | undefined,
    filters: { createdAtFrom?: string; createdAtTo?: string; tradeCode?: string } = {},
  ): Promise<void> {
    const run = this.runs.labours.next();
    // A reload starts a new choice: no tick of the rows it replaces is carried over.
    for (const row of this.labourUiModel.inductees ?? []) row.isSelected = false;
    this.selectedLabourCount = 0;
    if (this.isConnected) {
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
      if (!this.runs.labours.isCurrent(run)) return;
      this.labourFailure =
        answer?.isSuccess === true || answer?.statusCode === 200
          ? undefined
          : answer?.message || GENERIC_ERROR_MESSAGE;
      if (answer?.isSuccess === true && answer.data) {
        this.labourUiModel = answer.data;
        this.shownLabours = answer.data.inductees ?? [];
      } else {
        this.labourUiModel.isSuccess = false;
        this.shownLabours = [];
      }
    } else {
      this.labourFailure = undefined;
      this.labourUiModel = new InducteeUiModel({ isSuccess: false, message: T.noLabourInductee });
      this.shownLabours = [];
    }
    this.selectedLabourCount = 0;
    this.isBusy = false;
    this.notifyListeners();
  }

  updateBulkInductionTraineeSelection(position: number, ticked: boolean): void {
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
    const loaded = this.labourUiModel.isSuccess === true ? this.labourUiModel.inductees : [];
    return (loaded ?? []).filter((row) => row.isSelected);
  }

  private countTicked(): void {
    this.selectedLabourCount = this.tickedLabours().length;
  }

  searchOnBulkInductionList(text: string): void {
    const all = this.labourUiModel.inductees ?? [];
    this.shownLabours = all.filter((row) => namesMatch(row.firstName, row.lastName, text));
    this.countTicked();
    this.notifyListeners();
  }

  resetTraineeSearchList(): void {
    this.shownLabours = [...(this.labourUiModel.inductees ?? [])];
    this.countTicked();
    this.notifyListeners();
  }

  onFilterSearchChangeBulkInduction(index: number): void {
    this.bulkStatusIndex = index;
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
    this.bulkFilterCount =
      1 +
      (this.filterFromDate !== undefined || this.filterToDate !== undefined ? 1 : 0) +
      (this.pickedTradeFilter !== undefined ? 1 : 0);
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
        const existing =
          typeof labour.idProofType === 'string' || !labour.idProofPhotos
            ? { proofs: [], failedDownloads: 0 }
            : await existingIdProofs(
                labour.idProofPhotos,
                labour.idProofType,
                labour.categoryUniqueCode,
              );
        failed += existing.failedDownloads;
        const row = new BulkInductionFormRequestModel(labour, existing.proofs, []);
        this.rebuildRowChoices(row);
        this.bulkRows.push(row);
      }
      if (failed > 0) Toast.showAsToast(T.photoDownloadFailed, 2);
      const location = await this.checkLocationPermission();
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
      row.idProofRule = IdProofValidationsList.ruleForCode(picked.extra);
    });
  }

  updateIDProofValidityBulkInduction(position: number, date: Date): void {
    this.changeRow(position, (row) => (row.idProofValidityText = localIsoText(date)));
  }

  updateIDProofNumberBulkInduction(position: number, text: string): void {
    this.changeRow(position, (row) => (row.idProofNumberText = text.trim()));
  }

  updateInducteeDocumentsBulkUpload(files: AppFile[], position: number): void {
    this.changeRow(position, (row) => (row.idProofPhotoFiles = files));
  }

  updateDocumentPhotoBulkInduction(file: AppFile, photo: number, position: number): void {
    this.changeRow(position, (row) => {
      if (photo >= 0 && photo < row.idProofPhotoFiles.length) row.idProofPhotoFiles[photo] = file;
    });
  }

  removeDocumentFileBulkInduction(file: AppFile, position: number): void {
    this.changeRow(position, (row) => {
      const at = row.idProofPhotoFiles.indexOf(file);
      if (at >= 0) row.idProofPhotoFiles.splice(at, 1);
    });
  }

  updateInducteeProfilePictureBulkInduction(files: AppFile[], position: number): void {
    this.changeRow(position, (row) => (row.profilePhotoFiles = files));
  }

  addDataToMultipleIdProofListBulkInduction(position: number): void {
    this.changeRow(position, (row) => {
      row.addedIdProofs.push({
        photoFiles: [...row.idProofPhotoFiles],
        idProofNumber: row.idProofNumberText,
        idProofValidity: row.idProofValidityText,
        idProofType: row.pickedIdProofType?.lable,
        idProofCode: row.pickedIdProofType?.extra,
      });
      this.rebuildRowChoices(row);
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
      this.rebuildRowChoices(row);
    });
  }

  filteredAlreadySelectedIdProofTypeBulkInduction(position: number): void {
    this.changeRow(position, (row) => this.rebuildRowChoices(row));
  }

  resetIfProofDropDownBulkInduction(position: number): void {
    this.changeRow(position, (row) => (row.idProofTypeChoices = this.allIdProofChoices()));
  }

  private bulkSending = false;

  /** One record per bulk row, all made at one place and time. */
  async _prepareBulkCreateInductionTrainingData(
    rows: readonly BulkInductionFormRequestModel[],
    category: InducteeCategoriesUiDataModel,
  ): Promise<CreateInductionTrainingModel[]> {
    const geolocation = placeOf(await new LocationUtils().getLocationDetails());
    for (const row of rows) checkIdProofPhotos(row.addedIdProofs);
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
    this.bulkSending = true;
    this.isBusy = true;
    this.notifyListeners();
    try {
      const answer = await this.send(async () => {
        const records = await this._prepareBulkCreateInductionTrainingData(this.bulkRows, category);
        return this.requestBuilder.getCreateBulkInductionTrainingRequestModel(
          this.bulkRows,
          records,
        );
      });
      if (typeof answer !== 'string' && answer.isSuccess === true) {
        this.createResult.success = true;
        this.bulkRows = [];
        for (const row of this.labourUiModel.inductees ?? []) row.isSelected = false;
        this.selectedLabourCount = 0;
        void this.getAllInducteesDataForOffline();
        showSuccessScreen(
          T.bulkSuccess,
          AppRoutes.inductionTrainingListScreen,
          AppData.instance().inductionEntitlements,
        );
      } else {
        this.reportFailure(answer);
      }
    } finally {
      this.bulkSending = false;
      this.isBusy = false;
      this.notifyListeners();
    }
  }
}
